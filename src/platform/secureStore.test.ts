/*
 * Checks the phone and browser credential stores against in-memory storage. The first suite runs
 * the real store over a mocked keychain module whose map separates entries by service as well as
 * key. The second replaces the global sessionStorage in each test and restores it afterwards, so
 * no test depends on the storage another one set up.
 */
import type { SecureEntryStore } from './secureStore';

jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because Jest hoists this call above the file's other code,
  // where outer variables aren't ready yet.
  const entries = new Map<string, string>();
  // Service 'dw_access_token' with key 'dw' becomes "dw_access_token|dw", so two tokens sharing
  // the key 'dw' don't overwrite each other.
  const keyOf = (key: string, options?: { keychainService?: string }) => `${options?.keychainService}|${key}`;
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    setItemAsync: jest.fn(async (key: string, value: string, options?: { keychainService?: string }) => {
      entries.set(keyOf(key, options), value);
    }),
    getItemAsync: jest.fn(
      async (key: string, options?: { keychainService?: string }) => entries.get(keyOf(key, options)) ?? null,
    ),
    deleteItemAsync: jest.fn(async (key: string, options?: { keychainService?: string }) => {
      entries.delete(keyOf(key, options));
    }),
  };
});

describe('device credential store', () => {
  const { secureStore } = jest.requireActual<{ secureStore: SecureEntryStore }>('./secureStore');
  const SecureStore = jest.requireMock<Record<string, jest.Mock>>('expo-secure-store');

  it('keeps one entry per service, readable only while unlocked and never restored elsewhere', async () => {
    await secureStore.setSecret('dw_access_token', 'dw', 'at-1');
    await secureStore.setSecret('dw_refresh_token', 'dw', 'rt-1');

    // The arguments change places: setSecret takes the service first, while the keychain call
    // takes the key first and the service as an option.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('dw', 'at-1', {
      keychainService: 'dw_access_token',
      keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    });
    await expect(secureStore.getSecret('dw_access_token', 'dw')).resolves.toBe('at-1');
    await secureStore.deleteSecret('dw_access_token', 'dw');
    await expect(secureStore.getSecret('dw_access_token', 'dw')).resolves.toBeNull();
    await expect(secureStore.getSecret('dw_refresh_token', 'dw')).resolves.toBe('rt-1');
  });
});

describe('web credential store', () => {
  const { secureStore } = jest.requireActual<{ secureStore: SecureEntryStore }>('./secureStore.web');
  const original = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');

  function useTabStorage(storage: () => Partial<Storage>) {
    // A getter lets a test throw on the mere read of sessionStorage; configurable allows the next
    // redefinition and the delete in afterEach.
    Object.defineProperty(globalThis, 'sessionStorage', { configurable: true, get: storage });
  }

  afterEach(() => {
    // Without an original descriptor the property is removed, since the runtime had none before.
    if (original) Object.defineProperty(globalThis, 'sessionStorage', original);
    else delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
  });

  it("keeps the secrets in the tab's session storage", async () => {
    const items = new Map<string, string>();
    useTabStorage(() => ({
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    }));

    await secureStore.setSecret('dw_access_token', 'dw', 'at-1');
    await expect(secureStore.getSecret('dw_access_token', 'dw')).resolves.toBe('at-1');
    await expect(secureStore.getSecret('dw_refresh_token', 'dw')).resolves.toBeNull();
    await secureStore.deleteSecret('dw_access_token', 'dw');
    // Checks the map itself: a null from getSecret wouldn't prove that the entry is gone.
    expect(items.size).toBe(0);
  });

  it('answers "none" when the browser blocks storage', async () => {
    useTabStorage(() => {
      throw new Error('SecurityError');
    });
    await expect(secureStore.getSecret('dw_access_token', 'dw')).resolves.toBeNull();
    // A failed write resolves too, so callers can't tell from it that the secret was kept.
    await expect(secureStore.setSecret('dw_access_token', 'dw', 'at-1')).resolves.toBeUndefined();
  });
});
