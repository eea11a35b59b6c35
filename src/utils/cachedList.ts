import { isRecord } from './serverData';
import { storage } from './storage';

/** A list cached in the key-value store with the time it was written. */
export interface CachedList<T> {
  data: T[];
  /** Milliseconds since the epoch. */
  cachedAt: number;
}

/** The records of a list (other entries dropped), or null when the value is no list. */
function recordsOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}

/**
 * A stored cache entry, or null when the stored value is no list: a bare
 * array counts as written at 0 (always stale); rows that are not records are
 * dropped.
 */
export function readCachedList<T>(stored: unknown): CachedList<T> | null {
  if (Array.isArray(stored)) return { data: recordsOf<T>(stored) ?? [], cachedAt: 0 };
  if (!isRecord(stored) || !Array.isArray(stored.data)) return null;
  const cachedAt =
    typeof stored.cachedAt === 'number' && Number.isFinite(stored.cachedAt) ? stored.cachedAt : 0;
  return { data: stored.data.filter(isRecord) as T[], cachedAt };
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
