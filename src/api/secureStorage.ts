import { secureStore } from '../platform/secureStore';

const ACCOUNT = 'dw';
const ACCESS_SERVICE = 'dw_access_token';
const REFRESH_SERVICE = 'dw_refresh_token';

/** A memory copy: `undefined` until the secure store was read, `null` for "none". */
type MemoryCopy = string | null | undefined;

interface TokenSlot {
  service: string;
  copy: MemoryCopy;
  /** Bumped on every set or clear, so a slow first read cannot overwrite a newer value. */
  version: number;
  pendingRead: Promise<string | null> | null;
}

const slots: Record<'access' | 'refresh', TokenSlot> = {
  access: { service: ACCESS_SERVICE, copy: undefined, version: 0, pendingRead: null },
  refresh: { service: REFRESH_SERVICE, copy: undefined, version: 0, pendingRead: null },
};

function read(slot: TokenSlot): Promise<string | null> {
  if (slot.copy !== undefined) return Promise.resolve(slot.copy);
  if (slot.pendingRead) return slot.pendingRead;
  const startedAt = slot.version;
  const pending = secureStore
    .getSecret(slot.service, ACCOUNT)
    .then((stored) => {
      const value = stored || null;
      if (slot.version === startedAt) slot.copy = value;
      // A token set or cleared while the read ran is the newer truth.
      return slot.copy === undefined ? value : slot.copy;
    })
    .finally(() => {
      if (slot.pendingRead === pending) slot.pendingRead = null;
    });
  slot.pendingRead = pending;
  return pending;
}

function remember(slot: TokenSlot, value: string | null): void {
  slot.copy = value;
  slot.version += 1;
  slot.pendingRead = null;
}

function write(slot: TokenSlot, token: string): Promise<void> {
  remember(slot, token);
  return secureStore.setSecret(slot.service, ACCOUNT, token);
}

/**
 * The access and refresh tokens: kept in the platform's secure store, with a
 * memory copy of each so that only the first use of a run reads the store.
 */
export const secureStorage = {
  getAccessToken: (): Promise<string | null> => read(slots.access),
  getRefreshToken: (): Promise<string | null> => read(slots.refresh),
  /** The memory copy only; none until the first read or a sign-in filled it. */
  peekAccessToken: (): string | null => slots.access.copy ?? null,
  setAccessToken: (token: string): Promise<void> => write(slots.access, token),
  setRefreshToken: (token: string): Promise<void> => write(slots.refresh, token),
  /** Fills both memory copies at once; writes nothing. */
  cacheTokens(accessToken: string, refreshToken: string): void {
    remember(slots.access, accessToken);
    remember(slots.refresh, refreshToken);
  },
  async clearAll(): Promise<void> {
    remember(slots.access, null);
    remember(slots.refresh, null);
    await Promise.all([
      secureStore.deleteSecret(ACCESS_SERVICE, ACCOUNT),
      secureStore.deleteSecret(REFRESH_SERVICE, ACCOUNT),
    ]);
  },
};

/** For tests: the memory copies back to "not yet read", as at the start of a run. */
export function resetSecureStorageMemoryForTests(): void {
  for (const slot of Object.values(slots)) {
    slot.copy = undefined;
    slot.version += 1;
    slot.pendingRead = null;
  }
}
