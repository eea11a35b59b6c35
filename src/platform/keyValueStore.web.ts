import { isAccountKey } from './storageScope';

/**
 * The browser's key-value store. The device's entries (settings, theme, carts…)
 * stay in localStorage; the signed-in account's entries (its caches and
 * profile) live in the tab's sessionStorage beside the session's tokens, so
 * closing the tab leaves none of them at rest. They carry a prefix there, apart
 * from the tokens.
 */
export const ACCOUNT_ENTRY_PREFIX = 'dw-kv:';

let staleEntriesRemoved = false;

/**
 * Both stores; the first use of a page removes the account entries that an
 * earlier version of the app left in localStorage.
 */
function stores(): { device: Storage; account: Storage } {
  const device = window.localStorage;
  const account = window.sessionStorage;
  if (!staleEntriesRemoved) {
    staleEntriesRemoved = true;
    for (const key of keysOf(device)) if (isAccountKey(key)) device.removeItem(key);
  }
  return { device, account };
}

function keysOf(storage: Storage): string[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** Where an entry lives, and its key there. */
function placeOf(key: string): [Storage, string] {
  const { device, account } = stores();
  return isAccountKey(key) ? [account, ACCOUNT_ENTRY_PREFIX + key] : [device, key];
}

function remove(key: string): void {
  const [storage, stored] = placeOf(key);
  storage.removeItem(stored);
  // A copy left in localStorage by an earlier version goes with it.
  if (isAccountKey(key)) stores().device.removeItem(key);
}

// Every operation is asynchronous like the phone's store; a browser that blocks storage rejects.
export const keyValueStore = {
  getItem: async (key: string): Promise<string | null> => {
    const [storage, stored] = placeOf(key);
    return storage.getItem(stored);
  },
  setItem: async (key: string, value: string): Promise<void> => {
    const [storage, stored] = placeOf(key);
    storage.setItem(stored, value);
  },
  removeItem: async (key: string): Promise<void> => remove(key),
  multiRemove: async (keys: readonly string[]): Promise<void> => keys.forEach(remove),
  getAllKeys: async (): Promise<string[]> => {
    const { device, account } = stores();
    const accountKeys = keysOf(account)
      .filter((key) => key.startsWith(ACCOUNT_ENTRY_PREFIX))
      .map((key) => key.slice(ACCOUNT_ENTRY_PREFIX.length));
    return [...keysOf(device), ...accountKeys];
  },
};

export type KeyValueStore = typeof keyValueStore;
