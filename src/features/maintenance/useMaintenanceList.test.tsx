/*
 * Exercises the list hook against the dev server and the per-user cache in storage. Each test
 * first plants a cache record or a server fault, then renders the hook and compares the rows
 * shown, the number of GETs in the server's log and what the cache holds afterwards. The request
 * counts matter as much as the rows, since they show whether the cache spared a fetch or two
 * callers shared one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import { cacheKeyForUser } from './maintenanceListRules';
import { useMaintenanceList } from './useMaintenanceList';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
let userId: string;

const gets = () => server.current.ctx.log.find('/api/dw/maintenance', 'GET');
const MINUTE = 60_000;

beforeEach(async () => {
  resetClientState();
  const response = await signInResident();
  await useAuthStore.getState().login(response);
  userId = String(response.profile?.id);
  // Counting starts after the sign-in, so a test sees only the requests its own hook made.
  server.current.ctx.log.clear();
});

describe('the maintenance list', () => {
  // A record 29 minutes old still counts as fresh, so the hook shows row 1 and stops before
  // fetching.
  it('shows a fresh cache at once without a load fetch, and the focus refresh replaces it', async () => {
    await storage.setItem(cacheKeyForUser(userId), {
      data: [{ id: 1, status: 'Submitted' }],
      cachedAt: Date.now() - 29 * MINUTE,
    });
    // Kept under the old shared key. The hook removes it without reading it, so row 99 is not
    // shown.
    await storage.setItem('maintenance_list_all', [{ id: 99 }]);
    const { result } = renderHook(() => useMaintenanceList());
    await waitFor(() => expect(result.current.data.map((r) => r.id)).toEqual([1]));
    expect(result.current.isLoading).toBe(false);
    expect(gets()).toHaveLength(0);
    expect(await storage.getItem('maintenance_list_all')).toBeNull();

    await act(() => result.current.refresh());
    expect(result.current.data.length).toBeGreaterThan(1);
    expect(gets()).toHaveLength(1);
  });

  it('loads a stale cache again, one request shared with the focus refresh', async () => {
    // A bare list carries no cachedAt, so nothing vouches for its age.
    await storage.setItem(cacheKeyForUser(userId), [{ id: 1 }]);
    const { result } = renderHook(() => useMaintenanceList());
    // Not awaited, so the refresh and the first load overlap; whichever comes second gets the
    // promise already in flight.
    await act(async () => {
      void result.current.refresh();
    });
    await waitFor(() => expect(result.current.data.some((r) => r.id === 801)).toBe(true));
    expect(gets()).toHaveLength(1);
    await waitFor(async () =>
      expect(
        (await storage.getItem<{ data: unknown[] }>(cacheKeyForUser(userId)))?.data.length,
      ).toBeGreaterThan(1),
    );
  });

  // The late case keeps the refresh pending for 150 ms before it fails.
  it.each([
    ['a server error', 0],
    ['a late server error', 150],
  ])('keeps the shown rows and the cache through %s', async (_name, delayMs) => {
    const { result } = renderHook(() => useMaintenanceList());
    await waitFor(() => expect(result.current.data.length).toBeGreaterThan(0));
    const shown = result.current.data;
    const cached = await storage.getItem(cacheKeyForUser(userId));

    server.current.fail({ path: '/api/dw/maintenance', method: 'GET', delayMs, status: 500 });
    await act(() => result.current.onRefresh());
    expect(result.current.data).toEqual(shown);
    expect(result.current.isRefreshing).toBe(false);
    // The comparison includes cachedAt, so storing the same rows again with a later time would be
    // noticed too.
    expect(await storage.getItem(cacheKeyForUser(userId))).toEqual(cached);
  });

  it('reports a first load that fails with nothing cached, caches nothing, and loads again on reconnect', async () => {
    server.current.fail({ path: '/api/dw/maintenance', method: 'GET', status: 500 });
    const { result } = renderHook(() => useMaintenanceList());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // loadFailed is what separates this empty list from a resident who has no requests.
    expect(result.current).toMatchObject({ data: [], loadFailed: true });
    expect(await storage.getItem(cacheKeyForUser(userId))).toBeNull();

    // The reload hangs on the change from offline to online. The fault was used up by the first
    // load, so this one succeeds.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(result.current.loadFailed).toBe(false));
    expect(result.current.data.length).toBeGreaterThan(0);
  });

  it('drops stored rows that are no usable records and loads afresh', async () => {
    // The record's time is current, so a fetch can only come from its rows being unusable.
    await storage.setItem(cacheKeyForUser(userId), {
      data: [null, { id: 1, status: { text: 'Submitted' }, issueTitle: 7 }],
      cachedAt: Date.now(),
    });
    const { result } = renderHook(() => useMaintenanceList());
    await waitFor(() => expect(gets()).toHaveLength(1));
    await waitFor(() => expect(result.current.data.some((r) => r.id === 801)).toBe(true));
  });
});
