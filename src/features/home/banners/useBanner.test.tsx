/*
 * Runs the real hook against the development server, real storage code and the real stores, with a
 * signed-in resident and property 101 selected. Each test prepares a cache entry or a faulty
 * reply, mounts the hook, and then checks its state and often the server's request log. Together
 * they cover when the cache is enough, which replies count as errors, and which replies must be
 * ignored.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../../jest/devserver';
import { resetClientState, signInResident } from '../../../api/__fixtures__/session';
import { useAuthStore } from '../../../stores/authStore';
import { usePropertyStore } from '../../../stores/propertyStore';
import { storage } from '../../../utils/storage';
import { BANNERS_CACHE_TTL_MS, bannersCacheKey, useBanner } from './useBanner';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const BANNERS = '/api/dw/banners';
const ids = (list: { id: unknown }[]) => list.map((b) => b.id);
/**
 * Waits in real time inside `act`, so state updates that arrive meanwhile are applied before the
 * next check. It is used where something must not happen and there is nothing to wait for.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

let userId = '';
beforeEach(async () => {
  // State and storage are emptied before the login, so no list cached by an earlier test can
  // answer for the server.
  resetClientState();
  await storage.clear();
  usePropertyStore.setState({ currentPropertyId: 101 });
  const response = await signInResident();
  await useAuthStore.getState().login(response);
  // The hook builds its cache key from the profile id as text, so entries written by the tests
  // need the same form.
  userId = String(response.profile?.id);
});

describe('the banner cache', () => {
  it.each([
    ['exactly 120000 ms old is fresh: no request', BANNERS_CACHE_TTL_MS, 0],
    ['one millisecond older is stale: a request replaces it', BANNERS_CACHE_TTL_MS + 1, 1],
  ])('an entry %s', async (_name, age, requests) => {
    // A fixed clock makes the age exact. Written at 9,880,000, the entry is 120,000 ms old and
    // still fresh, because the limit is included; written at 9,879,999, it is stale.
    jest.spyOn(Date, 'now').mockReturnValue(10_000_000);
    await storage.setItem(bannersCacheKey(userId, 101), { data: [{ id: 99 }], cachedAt: 10_000_000 - age });
    // The delay holds the reply back long enough for the cached banner 99 to be seen before the
    // server's list replaces it.
    server.current.fail({ path: BANNERS, delayMs: 150 });
    const { result } = renderHook(() => useBanner());
    await waitFor(() => expect(ids(result.current.data_for_list)).toEqual([99]));
    if (requests) await waitFor(() => expect(ids(result.current.data_for_list)).toEqual([11, 12, 13, 17]));
    else await pause(50);
    expect(server.current.ctx.log.find(BANNERS)).toHaveLength(requests);
    jest.restoreAllMocks();
  });

  it('keeps a stale list silently when the request fails', async () => {
    // A time of 0 makes the entry far older than two minutes, so a request is certain.
    await storage.setItem(bannersCacheKey(userId, 101), { data: [{ id: 99 }], cachedAt: 0 });
    server.current.fail({ path: BANNERS, status: 500 });
    const { result } = renderHook(() => useBanner());
    await waitFor(() => expect(server.current.ctx.log.find(BANNERS)).toHaveLength(1));
    // The log shows only that the request arrived; the pause gives the hook time to handle the
    // failure.
    await pause(50);
    expect(ids(result.current.data_for_list)).toEqual([99]);
    expect(result.current.isError).toBe(false);
  });

  // Both replies have status 200, so the status alone does not make a load succeed. Neither yields
  // a readable banner, and that sends the hook down its failure path.
  it.each([
    ['a record', { status: 200, body: { banners: [] } }],
    ['a list without a banner in it', { status: 200, body: [null, { title: 'no id' }] }],
  ])('reports %s as an error, not as no banners, and a retry loads them', async (_what, fault) => {
    server.current.fail({ path: BANNERS, ...fault });
    const { result } = renderHook(() => useBanner());
    await waitFor(() => expect(result.current.isError).toBe(true));
    server.current.fail({ path: BANNERS, status: 200, body: [{ id: 5, title: 'Pool day' }] });
    // Raises the attempt count, which runs the loading effect again for the same user and
    // property.
    act(() => result.current.retry());
    await waitFor(() => expect(ids(result.current.data_for_list)).toEqual([5]));
    expect(result.current.isError).toBe(false);
  });

  it('reads a reply without a body as no banners, not as an error', async () => {
    server.current.fail({ path: BANNERS, status: 204, body: null });
    const { result } = renderHook(() => useBanner());
    // Loading starts as true, so false means the load is over and the empty list is its result,
    // not the initial state.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data_for_list).toEqual([]);
    expect(result.current.isError).toBe(false);
  });

  it('keeps only banners with an id and leaves out fields it may not draw', async () => {
    server.current.fail({
      path: BANNERS,
      status: 200,
      body: [
        null,
        { title: 'no id' },
        { id: 7, title: { en: 'x' }, imageUrl: 'javascript:alert(1)', ctaAction: 'go' },
      ],
    });
    const { result } = renderHook(() => useBanner());
    // The entries without an id are dropped whole. The last one loses only its unusable fields: a
    // title that is an object, a `javascript:` address and an action that is plain text.
    await waitFor(() => expect(result.current.data_for_list).toEqual([{ id: 7 }]));
  });

  it('reports an error without a cache entry, and writes the reply per user and property', async () => {
    server.current.fail({ path: BANNERS, status: 500 });
    const failed = renderHook(() => useBanner());
    await waitFor(() => expect(failed.result.current.isError).toBe(true));
    // Takes the failed hook away, so that only the second one can load the list and write it to
    // storage.
    failed.unmount();

    const { result } = renderHook(() => useBanner());
    await waitFor(() => expect(result.current.data_for_list).toHaveLength(4));
    // The hook shows the list without waiting for the cache write, so the entry may appear a
    // little later.
    await waitFor(async () =>
      expect((await storage.getItem<{ data: unknown[] }>(bannersCacheKey(userId, 101)))?.data).toHaveLength(
        4,
      ),
    );
    // Same property but another user: the user id is part of the key, so nothing is found.
    expect(await storage.getItem(bannersCacheKey('someone-else', 101))).toBeNull();
  });

  it('drops the reply for a property that is no longer selected', async () => {
    server.current.fail({ path: BANNERS, delayMs: 200 });
    const { result } = renderHook(() => useBanner());
    // The switch must come while the first request is under way; any earlier and there would be no
    // late reply to drop.
    await waitFor(() => expect(server.current.ctx.log.find(BANNERS)).toHaveLength(1));
    await act(async () => usePropertyStore.setState({ currentPropertyId: 102 }));
    await waitFor(() => expect(ids(result.current.data_for_list)).toEqual([21, 23]));
    // Outlasts the 200 ms delay, so the reply for property 101 has had time to arrive and must not
    // have replaced the list of 102.
    await pause(250);
    expect(ids(result.current.data_for_list)).toEqual([21, 23]);
  });

  it('asks for nothing while signed out', async () => {
    // The setup has signed the resident in, so the session is cleared before the hook is mounted.
    await act(async () => useAuthStore.getState().clearAuth());
    const { result } = renderHook(() => useBanner());
    await pause(50);
    // The hook's state still starts as loading. Signed out, it returns false in its place, or the
    // screen would show the shimmer without end.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data_for_list).toEqual([]);
    expect(server.current.ctx.log.find(BANNERS)).toHaveLength(0);
  });
});
