import { keyValueStore } from '../platform/keyValueStore';
import { useCartStore } from './cartStore';
import { usePrimaryCardStore } from './primaryCardStore';
import { onSessionChange } from './session';

/** The id of the user who last signed in on this device. */
export const LAST_USER_KEY = 'dw-last-user-id';

/**
 * Local data a user leaves behind on the device and finds again at their next
 * sign-in (the carts, the primary card). It stays across sign-outs, but never
 * reaches a different account.
 */
function clearLocalUserData(): Promise<void> {
  useCartStore.setState({ carts: {}, quantities: {}, legacyQuantities: null });
  usePrimaryCardStore.getState().clearPrimaryCard();
  return removeKeysWithPrefixes(USER_KEY_PREFIXES);
}

/** Prefixes of key-value entries that hold one user's records. */
export const USER_KEY_PREFIXES: readonly string[] = ['maintenance_detail_'];

async function removeKeysWithPrefixes(prefixes: readonly string[]): Promise<void> {
  const keys = await keyValueStore.getAllKeys();
  const stale = keys.filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
  if (stale.length > 0) await keyValueStore.multiRemove(stale);
}

async function handOver(userId: string): Promise<void> {
  try {
    const lastUserId = await keyValueStore.getItem(LAST_USER_KEY);
    if (lastUserId !== null && lastUserId !== userId) await clearLocalUserData();
    if (lastUserId !== userId) await keyValueStore.setItem(LAST_USER_KEY, userId);
  } catch {
    // Storage unavailable: nothing was kept for anyone to see.
  }
}

/**
 * When a different user signs in than the one before on this device (also
 * across restarts), the previous user's local data is removed first.
 */
export function installAccountHandover(): () => void {
  return onSessionChange((event) => {
    if (event.type === 'signedIn' && event.userId !== null) void handOver(event.userId);
  });
}
