import { isRecord, recordEntries } from './serverData';
import { storage } from './storage';

/** A list cached in the key-value store with the time it was written. */
export interface CachedList<T> {
  data: T[];
  /** Milliseconds since the epoch. */
  cachedAt: number;
}

/**
 * A stored cache entry, or null when the stored value is no list or a list
 * with nothing usable in it: a bare array counts as written at 0 (always
 * stale); rows that are not records are dropped.
 */
export function readCachedList<T>(stored: unknown): CachedList<T> | null {
  const list = isRecord(stored) ? stored.data : stored;
  const data = recordEntries<T>(list);
  if (data === null) return null;
  const cachedAt =
    isRecord(stored) && typeof stored.cachedAt === 'number' && Number.isFinite(stored.cachedAt)
      ? stored.cachedAt
      : 0;
  return { data, cachedAt };
}

export function cachedListOf<T>(data: readonly T[], now = Date.now()): CachedList<T> {
  return { data: [...data], cachedAt: now };
}

/**
 * The entries of a cached list that pass `guard` (the guard of the reply it
 * was stored from): null when none are left to show. A stored value with
 * nothing usable in it (no list, a list of nothing usable, text that is no
 * JSON) is removed, so it is never read again; an empty list stays.
 */
export async function readGuardedCache<T>(
  key: string,
  guard: (value: unknown) => T[] | null,
): Promise<T[] | null> {
  const stored = await storage.getItem<unknown>(key);
  if (stored === null) return null;
  const usable = guard(stored);
  if (usable && usable.length > 0) return usable;
  if (!(Array.isArray(stored) && stored.length === 0)) void storage.removeItem(key).catch(() => undefined);
  return null;
}
