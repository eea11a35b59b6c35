/*
 * Runs the news feed hook against a dev server, real stores and real storage, to fix how cache,
 * request and property switch interact. Most tests seed the cache or plan replies, start a load
 * without awaiting it, and then watch the states it passes through. Planned delays keep a request
 * open long enough for the state before its reply to be seen.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../../jest/devserver';
import { resetClientState, signInResident } from '../../../api/__fixtures__/session';
import type { NewsArticle } from '../../../api/types';
import { useAuthStore } from '../../../stores/authStore';
import { usePropertyStore } from '../../../stores/propertyStore';
import { storage } from '../../../utils/storage';
import { NEWS_CACHE_TTL_MS, NEWS_LOAD_FAILED, newsCacheKeys, useNewsFeed } from './useNewsFeed';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const NEWS = '/api/dw/news';
const ids = (list: NewsArticle[]) => list.map((a) => a.id);
/**
 * Numbered from 1000, which keeps them apart from the 401 and 402 the server itself supplies.
 */
const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 1000 + i, title: `A${i}` }));

let userId = '';
// Stores and storage are emptied before signing in, so nothing cached by one test reaches the
// next. The user id is kept because the cache keys are built from it.
beforeEach(async () => {
  resetClientState();
  await storage.clear();
  usePropertyStore.setState({ currentPropertyId: 101 });
  const response = await signInResident();
  await useAuthStore.getState().login(response);
  userId = String(response.profile?.id);
});

/**
 * The load is started but not awaited: awaiting it would hide the spinner and the cached list that
 * several tests look for.
 */
function mountFeed() {
  const view = renderHook(() => useNewsFeed());
  act(() => {
    void view.result.current.loadNewsFeed();
  });
  return view;
}

/**
 * List and time are two separate entries, the time as text in milliseconds; both must be written
 * for the cache to count. The keys belong to property 101, the one set before each test.
 */
async function cache(list: unknown[], age: number) {
  const keys = newsCacheKeys(userId, 101);
  await storage.setItem(keys.list, list);
  await storage.setItem(keys.time, String(Date.now() - age));
}

describe('the news feed', () => {
  it('asks for 20 articles of the property, caches them all and shows 10, then 10 more from memory', async () => {
    // Despite its name, this call with status 200 plans a successful reply with the given body.
    server.current.fail({
      path: NEWS,
      status: 200,
      body: { data: articles(20), pageNumber: 1, totalPages: 1 },
    });
    const { result } = mountFeed();
    await waitFor(() => expect(result.current.newsFeed).toHaveLength(10));
    expect(server.current.ctx.log.last(NEWS)?.query).toEqual({
      pageNumber: '1',
      pageSize: '20',
      propertyId: '101',
    });
    // There is more to show although the server reports a single page: ten of the twenty articles
    // are still held in memory.
    expect(result.current.hasMore).toBe(true);
    await waitFor(async () =>
      expect(await storage.getItem(newsCacheKeys(userId, 101).list)).toHaveLength(20),
    );

    act(() => result.current.loadMoreNews());
    expect(result.current.newsFeed).toHaveLength(20);
    expect(result.current.hasMore).toBe(false);
    // Still one request in the log, so the second ten came without asking the server again.
    expect(server.current.ctx.log.find(NEWS)).toHaveLength(1);
  });

  it('shows a fresh cache at once without a spinner and refreshes it in the background', async () => {
    await cache([{ id: 9 }], 1000);
    // With no status or body planned, the server gives its usual reply, only 150 ms late. That
    // leaves time to see the cached article 9 before 401 replaces it.
    server.current.fail({ path: NEWS, delayMs: 150 });
    const { result } = mountFeed();
    await waitFor(() => expect(ids(result.current.newsFeed)).toEqual([9]));
    expect(result.current.isLoading).toBe(false);
    await waitFor(() => expect(ids(result.current.newsFeed)).toContain(401));
  });

  it.each([
    ['exactly 300000 ms old', [{ id: 9 }], NEWS_CACHE_TTL_MS],
    ['fresh but empty', [], 1000],
  ])('does not show a cache that is %s: it loads with the spinner', async (_name, list, age) => {
    // Time passing between this write and the hook's read only makes the entry older, so the case
    // at the limit cannot turn fresh by chance.
    await cache(list, age);
    server.current.fail({ path: NEWS, delayMs: 150 });
    const { result } = mountFeed();
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(result.current.newsFeed).toEqual([]);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(ids(result.current.newsFeed)).toContain(401);
  });

  it('sets the error and shows nothing when the request fails without a fresh cache', async () => {
    // One millisecond past the limit: an expired list is not brought back even when the request
    // fails.
    await cache([{ id: 9 }], NEWS_CACHE_TTL_MS + 1);
    server.current.fail({ path: NEWS, status: 500 });
    const { result } = mountFeed();
    await waitFor(() => expect(result.current.error).toBe(NEWS_LOAD_FAILED));
    expect(result.current.newsFeed).toEqual([]);
    expect(result.current.hasMore).toBe(false);
  });

  it('keeps the shown news over a property switch until the new list applies, and drops a late reply', async () => {
    // Every list the hook hands out, render by render.
    const seen: number[][] = [];
    // Recording during render catches a list shown for a single render, which checking only the
    // final result would miss.
    const { result, rerender } = renderHook(() => {
      const feed = useNewsFeed();
      seen.push(ids(feed.newsFeed));
      return feed;
    });
    act(() => {
      void result.current.loadNewsFeed();
    });
    await waitFor(() => expect(ids(result.current.newsFeed)).toContain(401));
    // The first property's refresh answers while the second property's news are still on their way.
    server.current.fail({ path: NEWS, status: 200, body: { data: [{ id: 499 }] }, delayMs: 100 });
    // The two plans serve the next two requests in turn: article 499 for the first property after
    // 100 ms, then the second property's news after 400 ms. The outdated reply thus arrives while
    // the new one is still awaited.
    server.current.fail({ path: NEWS, delayMs: 400 });
    act(() => {
      void result.current.loadNewsFeed();
    });
    // The switch must wait until the refresh has reached the server; otherwise the second
    // property's request could take the first plan.
    await waitFor(() => expect(server.current.ctx.log.find(NEWS)).toHaveLength(2));

    // Marks where the switch begins, so the empty first renders are not held against it.
    const atSwitch = seen.length;
    await act(async () => usePropertyStore.setState({ currentPropertyId: 102 }));
    rerender({});
    act(() => {
      void result.current.loadNewsFeed();
    });
    await waitFor(() => expect(ids(result.current.newsFeed)).toContain(402));
    // After the switch no render may be empty and none may show 499, while 401 may stay visible
    // until 402 replaces it.
    const sinceSwitch = seen.slice(atSwitch);
    expect(sinceSwitch.filter((list) => list.length === 0)).toEqual([]);
    expect(sinceSwitch.flat()).not.toContain(499);
    expect(ids(result.current.newsFeed)).not.toContain(401);
  });

  it('ends the spinner when a switch to a property with a fresh cache takes over a load under way', async () => {
    // Only the first request is slowed, so the second property's refresh is not held up.
    server.current.fail({ path: NEWS, delayMs: 400, times: 1 });
    const keys = newsCacheKeys(userId, 102);
    await storage.setItem(keys.list, [{ id: 77 }]);
    await storage.setItem(keys.time, String(Date.now()));
    const { result, rerender } = mountFeed();
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await act(async () => usePropertyStore.setState({ currentPropertyId: 102 }));
    rerender({});
    act(() => {
      void result.current.loadNewsFeed();
    });
    // The cache at once, then its refresh in the background: never the spinner over them.
    await waitFor(() => expect(result.current.newsFeed.length).toBeGreaterThan(0));
    expect(result.current.isLoading).toBe(false);
    // The first property's reply, when it comes, changes nothing.
    await waitFor(() => expect(server.current.ctx.log.find(NEWS)).toHaveLength(2));
    // Waiting 500 ms outlasts the 400 ms delay, so the first property's reply has had time to
    // arrive before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(result.current.isLoading).toBe(false);
    expect(ids(result.current.newsFeed)).not.toContain(401);
  });

  it('keeps a fresh cache shown and says so when its refresh fails', async () => {
    await cache([{ id: 9 }], 1000);
    server.current.fail({ path: NEWS, status: 500 });
    const { result } = mountFeed();
    await waitFor(() => expect(result.current.error).toBe(NEWS_LOAD_FAILED));
    // Error and articles stand side by side here, the state in which the home card shows its
    // failure line above the carousel.
    expect(ids(result.current.newsFeed)).toEqual([9]);
    expect(result.current.isLoading).toBe(false);
  });

  it('gives an empty feed without a request while signed out', async () => {
    await act(async () => useAuthStore.getState().clearAuth());
    const { result } = mountFeed();
    // A request that is never sent gives nothing to wait for, so a short pause gives a stray one
    // time to appear in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.newsFeed).toEqual([]);
    expect(result.current.error).toBeNull();
    expect(server.current.ctx.log.find(NEWS)).toHaveLength(0);
  });
});
