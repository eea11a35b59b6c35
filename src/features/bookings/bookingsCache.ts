import type { Booking } from '../../api/types';
import { storage } from '../../utils/storage';
import { parseBookings } from './bookingListRules';

/** The key prefix of the list's copy per user and property. */
export const BOOKINGS_CACHE = 'bookings';
export const BOOKINGS_CACHE_TTL_MS = 1_800_000;

export interface BookingsCacheEntry {
  data: Booking[];
  cachedAt: number;
}

const idText = (id: string | number | null | undefined) =>
  id === null || id === undefined || id === '' ? 'none' : String(id);

/** `bookings_<userId>_<propertyId>`, each missing id written "none". */
export function cacheKeyFor(
  userId: string | number | null | undefined,
  propertyId: number | null | undefined,
) {
  return `${BOOKINGS_CACHE}_${idText(userId)}_${idText(propertyId)}`;
}

/**
 * The stored entry, or null when there is none or it cannot be read. A bare
 * list and a record without a write time count as written at 0.
 */
export async function readBookingsCache(key: string): Promise<BookingsCacheEntry | null> {
  const stored = await storage.getItem<unknown>(key);
  let list: unknown;
  let cachedAt = 0;
  if (Array.isArray(stored)) {
    list = stored;
  } else if (stored && typeof stored === 'object' && Array.isArray((stored as { data?: unknown }).data)) {
    const record = stored as { data: unknown[]; cachedAt?: unknown };
    list = record.data;
    if (typeof record.cachedAt === 'number' && Number.isFinite(record.cachedAt)) cachedAt = record.cachedAt;
  } else {
    return null;
  }
  const data = parseBookings(list);
  return data ? { data, cachedAt } : null;
}

/** Fresh for 30 minutes to the millisecond; a write time ahead of the clock counts as fresh. */
export function isBookingsCacheFresh(entry: BookingsCacheEntry, now = Date.now()): boolean {
  return now - entry.cachedAt <= BOOKINGS_CACHE_TTL_MS;
}

/** Stores the rows with the current time; a failed write is ignored. */
export function writeBookingsCache(key: string, data: readonly Booking[], now = Date.now()): Promise<void> {
  return storage.setItem(key, { data, cachedAt: now }).catch(() => undefined);
}
