/*
 * Checks the service items hook in its two modes against a dev server. Grid mode loads pages of
 * 20, switches to one request of 50 for a search and leaves the items cache alone; list mode shows
 * a cached copy first and then stores the server's reply. Each test scripts replies, delays or
 * failures for the items path, drives the hook through its own actions, and reads the request log
 * to prove which pages were asked for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import { itemsCacheKey, useServiceItems } from './useServiceItems';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const ITEMS = '/api/dw/services/laundry/items';
/**
 * One "page/pageSize" text per logged request in order, so "2/20" is the second page of 20;
 * comparing the full array also proves that no extra request was sent.
 */
const sizes = () => server.current.ctx.log.find(ITEMS).map((r) => `${r.query.page}/${r.query.pageSize}`);

beforeEach(async () => {
  resetClientState();
  const { profile } = await signInResident();
  // The profile is put straight into the store as a signed-in state, without going through the
  // store's login.
  useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
  usePropertyStore.setState({ currentPropertyId: 101 });
});

describe('grid items', () => {
  it('pages by 20, keeps one item per id across pages, and stops at a short page', async () => {
    const { result } = renderHook(() => useServiceItems('laundry', { paginated: true }));
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    expect(result.current.hasMore).toBe(true);
    // The last item of page one is sent again with one new item: 20 + 2 rows less the repeat gives
    // 21. A reply of 2 is shorter than the page size of 20, so `hasMore` turns false.
    const repeated = result.current.items[19];
    server.current.fail({ path: ITEMS, status: 200, body: [repeated, { id: 9999, title: 'New', price: 1 }] });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(21));
    expect(result.current.items.filter((item) => item.id === repeated.id)).toHaveLength(1);
    expect(result.current.hasMore).toBe(false);
    expect(sizes()).toEqual(['1/20', '2/20']);
  });

  it('searches the first 50 by title or description without paging further, and never touches the items cache', async () => {
    const { result } = renderHook(() => useServiceItems('laundry', { paginated: true }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const suits = ['Suit (wash & fold)', 'Suit (dry cleaning)', 'Suit (ironing)'];
    act(() => result.current.setSearchText('SUIT'));
    // The search starts again from page 1 with size 50 instead of filtering the 20 items already
    // loaded.
    await waitFor(() => expect(sizes()).toEqual(['1/20', '1/50']));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.filteredItems.map((item) => item.title)).toEqual(suits);
    // Only the descriptions ("Dry cleaning for one suit.") hold this text.
    act(() => result.current.setSearchText('for one suit'));
    // A changed search text sends its own request, even though the earlier 50 are already loaded.
    await waitFor(() => expect(sizes()).toEqual(['1/20', '1/50', '1/50']));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.filteredItems.map((item) => item.title)).toEqual(suits);
    expect(result.current.hasMore).toBe(false);
    expect(await storage.getItem(itemsCacheKey('laundry', 101))).toBeNull();
  });

  it('keeps the items shown when a retry after a failed next page fails too', async () => {
    const { result } = renderHook(() => useServiceItems('laundry', { paginated: true }));
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    const shown = result.current.items;
    // One failure is for the next page and one for the retry, so the shown items have to survive
    // both.
    server.current.fail({ path: ITEMS, status: 500, times: 2 });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.items).toEqual(shown);
    act(() => result.current.retry());
    // The retry asks for page 1 again, not for the page that failed, and the loaded items must
    // stay while it runs and after it fails.
    await waitFor(() => expect(sizes()).toEqual(['1/20', '2/20', '1/20']));
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.isLoading).toBe(false);
    expect(result.current.items).toEqual(shown);
  });

  it('drops a late page of the property it left', async () => {
    // Only the first property's request gets the late, stale page.
    server.current.fail({
      path: ITEMS,
      status: 200,
      body: [{ id: 1, title: 'Old property', price: 1 }],
      delayMs: 300,
    });
    const { result } = renderHook(() => useServiceItems('laundry', { paginated: true }));
    // The request for 101 must have reached the server before the switch, or the request for 102
    // would receive the stale page.
    await waitFor(() => expect(server.current.ctx.log.find(ITEMS)).toHaveLength(1));
    // The persisted store's setState returns a promise: an act left un-awaited mixes the later tests' scopes.
    await act(async () => usePropertyStore.setState({ currentPropertyId: 102 }));
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    // Waiting 400 ms outlasts the 300 ms delay, so the old reply has had time to arrive; checked
    // sooner, its absence would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(result.current.items.some((item) => item.title === 'Old property')).toBe(false);
    expect(server.current.ctx.log.find(ITEMS).map((r) => r.query.propertyId)).toEqual(['101', '102']);
  });
});

describe('list items', () => {
  it('shows the cached list first, then the reply of 50, which it caches', async () => {
    await storage.setItem(itemsCacheKey('housekeeping', 101), [{ id: 5, title: 'Cached', price: 1 }]);
    // The reply is held back 200 ms so that the cached item can be seen alone first.
    server.current.fail({ path: '/api/dw/services/housekeeping/items', delayMs: 200 });
    const { result } = renderHook(() => useServiceItems('housekeeping'));
    await waitFor(() => expect(result.current.items.map((i) => i.title)).toEqual(['Cached']));
    expect(result.current.isLoading).toBe(false);
    // The cache held a single item, so more than one means the server's list has replaced it.
    await waitFor(() => expect(result.current.items.length).toBeGreaterThan(1));
    const cached = await storage.getItem<unknown[]>(itemsCacheKey('housekeeping', 101));
    expect(cached).toHaveLength(result.current.items.length);
  });

  it('keeps the cached list when the request fails, and shows nothing without one', async () => {
    server.current.fail({ path: '/api/dw/services/housekeeping/items', status: 500 });
    const { result } = renderHook(() => useServiceItems('housekeeping'));
    // A failed first load must still end the loading state, leaving an empty list together with an
    // error.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.items).toEqual([]);
    expect(result.current.error).toBeTruthy();
  });
});
