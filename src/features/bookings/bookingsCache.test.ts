/*
 * Exercises the stored copy of the booking list: its key, the shapes it can be read from, its
 * freshness limit and its writes. Storage is emptied before each test, so an entry written by one
 * case cannot satisfy another. Failures are simulated one level down, in the key-value store, to
 * show that neither a read nor a write rejects towards the caller.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { storage } from '../../utils/storage';
import {
  BOOKINGS_CACHE_TTL_MS,
  cacheKeyFor,
  isBookingsCacheFresh,
  readBookingsCache,
  writeBookingsCache,
} from './bookingsCache';

const KEY = 'bookings_12_3';

beforeEach(() => storage.clear());

it.each([
  [12, 3, 'bookings_12_3'],
  ['u-resident', 101, 'bookings_u-resident_101'],
  [12, null, 'bookings_12_none'],
  [undefined, 3, 'bookings_none_3'],
])('keys user %p and property %p as %s', (userId, propertyId, key) => {
  expect(cacheKeyFor(userId, propertyId)).toBe(key);
});

describe('reading', () => {
  // Stored rows go through the same parser as a server reply, so maintenance rows are dropped and
  // one unreadable row discards the entry. An empty list is still an entry, distinct from null.
  it.each<[string, unknown, { ids: number[]; cachedAt: number } | null]>([
    ['a record', { data: [{ id: 1, category: 'amenities' }], cachedAt: 500 }, { ids: [1], cachedAt: 500 }],
    ['a bare list, as written at 0', [{ id: 2 }], { ids: [2], cachedAt: 0 }],
    ['a record without a time, as written at 0', { data: [{ id: 3 }] }, { ids: [3], cachedAt: 0 }],
    ['an empty list, as an entry', { data: [], cachedAt: 9 }, { ids: [], cachedAt: 9 }],
    [
      'maintenance rows, dropped again',
      {
        data: [
          { id: 4, category: 'Maintenance' },
          { id: 5, category: 'services' },
        ],
        cachedAt: 1,
      },
      { ids: [5], cachedAt: 1 },
    ],
    ['a record without a list', { data: { id: 1 }, cachedAt: 1 }, null],
    ['a row that cannot be read', { data: ['x'], cachedAt: 1 }, null],
    ['plain text', 'not json', null],
  ])('%s', async (_name, stored, expected) => {
    await storage.setItem(KEY, stored);
    const entry = await readBookingsCache(KEY);
    // The guard lets a null entry through as null, so one expectation serves both outcomes.
    expect(entry && { ids: entry.data.map((r) => r.id), cachedAt: entry.cachedAt }).toEqual(expected);
  });

  it('reads nothing stored, and a failing store, as no entry', async () => {
    expect(await readBookingsCache(KEY)).toBeNull();
    // The rejection applies to a single call, so the store works normally again afterwards.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readBookingsCache(KEY)).toBeNull();
  });
});

it('is fresh up to 30 minutes to the millisecond, and with a write time ahead of the clock', () => {
  const now = 10_000_000;
  // The limit is inclusive: an age of exactly 1,800,000 ms passes and 1,800,001 fails. A write
  // time 60 seconds ahead gives a negative age, which is below the limit.
  expect(isBookingsCacheFresh({ data: [], cachedAt: now - BOOKINGS_CACHE_TTL_MS }, now)).toBe(true);
  expect(isBookingsCacheFresh({ data: [], cachedAt: now - BOOKINGS_CACHE_TTL_MS - 1 }, now)).toBe(false);
  expect(isBookingsCacheFresh({ data: [], cachedAt: now + 60_000 }, now)).toBe(true);
});

it('writes the rows with the time and ignores a failed write', async () => {
  await writeBookingsCache(KEY, [{ id: 1 }], 42);
  expect(await storage.getItem(KEY)).toEqual({ data: [{ id: 1 }], cachedAt: 42 });
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
  // The promise has to resolve, so callers may leave the write unawaited without an unhandled
  // rejection.
  await expect(writeBookingsCache(KEY, [], 43)).resolves.toBeUndefined();
});
