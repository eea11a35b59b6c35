/*
 * Runs the bookings hook against a dev server with real storage and stores, checking which rows it
 * shows, what it caches and how many requests it sends. Each test seeds the cache or scripts the
 * next list replies before mounting, then waits for the hook to settle and compares row ids, the
 * request log and the stored entry. Setup signs a resident in with property 101 selected, and the
 * cache keys are built from that resident's id. Some tests mount the hook alone; others also fire
 * the focus refresh, which asks for the list even when the cache is fresh.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { Booking } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import { cacheKeyFor } from './bookingsCache';
import { useBookings } from './useBookings';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const LIST = '/api/dw/bookings';
const SUB_FILTERS = '/api/dw/bookings/sub-filters';

/**
 * Filled by the setup below; `keyOf` reads it on each call, so keys can only be built inside a
 * test.
 */
let userId = '';
const keyOf = (propertyId: number) => cacheKeyFor(userId, propertyId);
const idsOf = (rows: readonly Booking[]) => rows.map((r) => r.id);
/**
 * Null means no entry was stored, while an empty array means an empty list was cached; the tests
 * rely on telling these apart.
 */
const cachedIds = async (key: string) => {
  const entry = await storage.getItem<{ data: Booking[] }>(key);
  return entry ? idsOf(entry.data) : null;
};
const requests = (path: string) => server.current.ctx.log.find(path).length;

beforeEach(async () => {
  resetClientState();
  await storage.clear();
  usePropertyStore.setState({ currentPropertyId: 101 });
  const response = await signInResident();
  // The hook takes its user id from this store's profile, so login must finish before a test
  // mounts it, or its key would not match `keyOf`.
  await useAuthStore.getState().login(response);
  userId = String(response.profile?.id);
});

/** Mounts the hook and runs the focus refresh at once, as the screen does on its first show. */
function mountShown() {
  const view = renderHook(() => useBookings());
  // The refresh is started but not awaited, so a test can still see the state before the reply.
  act(() => {
    void view.result.current.refreshSilent();
  });
  return view;
}

describe('the first show', () => {
  it('without an entry keeps the placeholders until the list arrives, with one request of each kind, and caches it', async () => {
    // Given only a delay, the server still sends its usual list, 300 ms late. That leaves the
    // placeholders visible to the next check and keeps the first request in flight while the
    // initial load reads the cache, so both callers share it and the log counts one.
    server.current.fail({ path: LIST, delayMs: 300 });
    const { result } = mountShown();
    expect(result.current.isLoading).toBe(true);

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(idsOf(result.current.filteredBookings)).toEqual([61, 60, 59, 58, 57, 56, 55, 42]);
    // The counts cover the whole amenities segment, 8 + 4 + 2 = 14, while the rows above are the 8
    // of the default active group.
    expect(result.current.statusGroupCounts).toEqual({ all: 14, active: 8, completed: 4, cancelled: 2 });
    expect(result.current.subFilters.services.length).toBeGreaterThan(0);
    expect(requests(LIST)).toBe(1);
    expect(requests(SUB_FILTERS)).toBe(1);
    expect(server.current.ctx.log.last(LIST)?.query).toEqual({ propertyId: '101' });
    // Maintenance never reaches the cache; other categories stay in it unseen.
    await waitFor(async () => expect(await cachedIds(keyOf(101))).toContain(65));
    expect(await cachedIds(keyOf(101))).not.toContain(64);
  });

  it('with a fresh entry shows it at once and asks only for the sub-filters', async () => {
    // Stamped with the current time, the entry counts as fresh and the initial load skips the
    // list. The hook is mounted without the focus refresh, which would request the list
    // regardless.
    await storage.setItem(keyOf(101), { data: [{ id: 7, category: 'amenities' }], cachedAt: Date.now() });
    const { result } = renderHook(() => useBookings());
    await waitFor(() => expect(idsOf(result.current.filteredBookings)).toEqual([7]));
    expect(result.current.isLoading).toBe(false);
    await waitFor(() => expect(requests(SUB_FILTERS)).toBe(1));
    expect(requests(LIST)).toBe(0);
  });

  it('with a bare cached list shows it at once, then the server list', async () => {
    // A plain array carries no `cachedAt`, so its rows are shown but the list is still fetched.
    // The upper-case category must land in the amenities segment too.
    await storage.setItem(keyOf(101), [{ id: 7, category: 'AMENITIES' }]);
    server.current.fail({ path: LIST, delayMs: 300 });
    const { result } = renderHook(() => useBookings());
    await waitFor(() => expect(idsOf(result.current.filteredBookings)).toEqual([7]));
    expect(result.current.isLoading).toBe(false);
    await waitFor(() => expect(idsOf(result.current.filteredBookings)).toContain(42));
    expect(idsOf(result.current.filteredBookings)).not.toContain(7);
  });
});

describe('failures', () => {
  it('keep the rows on show and the cache entry as they were', async () => {
    // A `cachedAt` of 0 makes the entry stale, so the initial load shows row 7 and then goes to
    // the server as well.
    const stale = { data: [{ id: 7, category: 'amenities' }], cachedAt: 0 };
    await storage.setItem(keyOf(101), stale);
    // Two failures are scripted because the focus refresh and the initial load share a request
    // only while it is in flight; if the first has ended, the second sends its own.
    server.current.fail({ path: LIST, status: 500, body: { message: 'Server busy' }, times: 2 });
    const { result } = mountShown();
    await waitFor(() => expect(requests(LIST)).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    expect(idsOf(result.current.filteredBookings)).toEqual([7]);
    expect(await storage.getItem(keyOf(101))).toEqual(stale);
  });

  it('with nothing to show end the placeholders without caching an empty list, and a pull recovers', async () => {
    server.current.fail({ path: LIST, status: 500 });
    const { result } = mountShown();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.loadFailed).toBe(true);
    expect(result.current.bookings).toEqual([]);
    // Null rather than an empty list: a cached empty list would show on the next open as if the
    // resident had no bookings.
    expect(await storage.getItem(keyOf(101))).toBeNull();

    // The failure is used up by now, so the pull gets the normal list; awaiting it also covers the
    // reset of `isRefreshing`.
    await act(() => result.current.onRefresh());
    expect(result.current.loadFailed).toBe(false);
    expect(result.current.isRefreshing).toBe(false);
    expect(idsOf(result.current.filteredBookings)).toContain(42);
  });

  it('a reply with an unreadable row changes nothing but says the load failed', async () => {
    const stale = { data: [{ id: 7, category: 'amenities' }], cachedAt: 0 };
    await storage.setItem(keyOf(101), stale);
    // A numeric category makes the row unreadable, so parsing gives null for the whole reply and a
    // 200 ends like a failure: rows and cache stay, and `loadFailed` is set.
    server.current.fail({ path: LIST, status: 200, body: [{ id: 1, category: 5 }], times: 2 });
    const { result } = mountShown();
    await waitFor(() => expect(requests(LIST)).toBeGreaterThan(0));
    await act(() => result.current.onRefresh());
    expect(idsOf(result.current.filteredBookings)).toEqual([7]);
    expect(result.current.loadFailed).toBe(true);
    expect(await storage.getItem(keyOf(101))).toEqual(stale);
  });

  it('an empty list from the server is shown and cached', async () => {
    // An empty array parses to zero rows, not to null, so it counts as a success and is written to
    // the cache.
    server.current.fail({ path: LIST, status: 200, body: [], times: 2 });
    const { result } = mountShown();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.bookings).toEqual([]);
    expect(result.current.loadFailed).toBe(false);
    await waitFor(async () => expect(await cachedIds(keyOf(101))).toEqual([]));
  });
});

describe('a property switch', () => {
  it('never shows the last property rows, and caches a late reply under the key it was asked for', async () => {
    await storage.setItem(keyOf(101), { data: [{ id: 7, category: 'amenities' }], cachedAt: Date.now() });
    // Collects the ids of every render under 102, so even one frame with rows of 101 fails the
    // test; checking only the final state would miss it.
    const shownUnder102: number[][] = [];
    let firstLoadingUnder102: boolean | undefined;
    const { result } = renderHook(() => {
      const hook = useBookings();
      if (usePropertyStore.getState().currentPropertyId === 102) {
        // `??=` keeps the value of the first render under 102 only, which must already be loading.
        firstLoadingUnder102 ??= hook.isLoading;
        shownUnder102.push(idsOf(hook.bookings));
      }
      return hook;
    });
    await waitFor(() => expect(idsOf(result.current.filteredBookings)).toEqual([7]));

    // The delay is meant for the refresh of 101 started next, so that its reply comes after the
    // list of 102 is on show.
    server.current.fail({ path: LIST, delayMs: 600 });
    let late: Promise<void> = Promise.resolve();
    act(() => {
      late = result.current.refreshSilent();
    });
    // A separate `act` from the refresh: that call must start under the key of 101 before the key
    // changes.
    act(() => {
      usePropertyStore.setState({ currentPropertyId: 102 });
    });
    await waitFor(() => expect(idsOf(result.current.filteredBookings)).toEqual([66]));
    expect(firstLoadingUnder102).toBe(true);

    // The reply for 101 arrives after the switch: cached under 101, never shown under 102.
    await act(() => late);
    expect(idsOf(result.current.filteredBookings)).toEqual([66]);
    expect(shownUnder102.flat().some((id) => id !== 66)).toBe(false);
    // Id 42 comes from the server's list for 101, not from the seeded row 7, so the late reply did
    // reach the cache.
    expect(await cachedIds(keyOf(101))).toContain(42);
    await waitFor(async () => expect(await cachedIds(keyOf(102))).toEqual([66]));
  });
});

it('counts the whole segment whatever the search, and keeps the tab and search across segments', async () => {
  const { result } = mountShown();
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // Padding and capitals must not matter to the search. It narrows the rows to two, while the
  // counts are taken before the search and stay at 14.
  act(() => result.current.setSearchQuery('  TENNIS '));
  expect(idsOf(result.current.filteredBookings)).toEqual([59, 42]);
  expect(result.current.statusGroupCounts.all).toBe(14);
  act(() => result.current.setActiveTab('services'));
  expect(result.current.searchQuery).toBe('  TENNIS ');
  expect(result.current.statusGroup).toBe('active');
  // Only the segment changed, so the counts are now those of services: 1 + 2 + 0 = 3.
  expect(result.current.statusGroupCounts).toEqual({ all: 3, active: 1, completed: 2, cancelled: 0 });
});
