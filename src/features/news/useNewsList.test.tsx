/*
 * Drives the news list hook against the dev server and checks both what it shows and which
 * requests it sent. Each test signs in afresh with a property selected, mounts the hook through a
 * helper that waits for page 1, then calls the hook's actions. Replies are delayed or failed by
 * queueing faults on the news path before the action that should meet them. The server's request
 * log then tells a call that sent nothing from one that sent a request and changed nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { usePropertyStore } from '../../stores/propertyStore';
import { useNewsList } from './useNewsList';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const NEWS = '/api/dw/news';

/**
 * The log is read again on each call, so a polling `waitFor` sees requests that arrived after it
 * began.
 */
const newsRequests = () => server.current.ctx.log.find(NEWS);
/**
 * Query values arrive as text, which is why pages are compared with '1' and not 1.
 */
const pagesAsked = () => newsRequests().map((r) => r.query.pageNumber);

/**
 * Returns only once page 1 is on show, so faults queued after it meet a later request and not the
 * first load.
 */
async function renderFeed() {
  const view = renderHook(() => useNewsList());
  await waitFor(() => expect(view.result.current.items.length).toBeGreaterThan(0));
  return view;
}

/**
 * No load of any kind is under way. Waiting for this rather than for a single flag covers a first
 * page, a next page and a pull alike.
 */
const settled = (list: ReturnType<typeof useNewsList>) =>
  !list.isLoading && !list.isLoadingMore && !list.isRefreshing;

describe('the paged news list', () => {
  beforeEach(async () => {
    resetClientState();
    await signInResident();
    usePropertyStore.setState({ currentPropertyId: 101 });
  });

  // The seeded feed has 27 articles, so the list grows 10, 20, 27 and the third page brings the
  // last 7.
  it('pages by ten until the server has no more, then asks for nothing', async () => {
    const { result } = await renderFeed();
    expect(result.current.items).toHaveLength(10);
    expect(newsRequests()[0].query).toMatchObject({ pageNumber: '1', pageSize: '10', propertyId: '101' });
    for (const expected of [20, 27]) {
      act(() => {
        void result.current.loadMore();
      });
      await waitFor(() => expect(result.current.items).toHaveLength(expected));
    }
    expect(result.current.hasMore).toBe(false);
    act(() => {
      void result.current.loadMore();
    });
    // The fourth `loadMore` left no trace in the log: with `hasMore` false it sends nothing.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // As many distinct ids as rows, so no article came in on two pages.
    expect(new Set(result.current.items.map((a) => a.id)).size).toBe(27);
  });

  it('sends no property when none is selected', async () => {
    usePropertyStore.setState({ currentPropertyId: null });
    await renderFeed();
    expect(newsRequests()[0].query.propertyId).toBeUndefined();
  });

  // The two queued delays go to the first two taps, 400 ms and 200 ms, and the third tap is
  // answered without one. The replies therefore land in the reverse order of the taps.
  it('shows only the last category tapped, whatever order the replies come in', async () => {
    const { result } = await renderFeed();
    server.current.fail({ path: NEWS, delayMs: 400 });
    server.current.fail({ path: NEWS, delayMs: 200 });
    // Each tap has its own `act`, so the effect runs and sends a request before the next tap. In a
    // single `act` the three changes could merge into one request.
    act(() => {
      void result.current.setCategoryId(1);
    });
    act(() => {
      void result.current.setCategoryId(2);
    });
    act(() => {
      void result.current.setCategoryId(3);
    });
    // The first load plus one request for each of the three taps.
    await waitFor(() => expect(newsRequests()).toHaveLength(4));
    // The first reply to land is the last request's; the flags stay up until then only.
    await waitFor(() => expect(settled(result.current)).toBe(true));
    expect(result.current.items.every((a) => a.category === 'Maintenance')).toBe(true);
    // 450 ms outlasts the longest delay of 400 ms, so both overtaken replies have landed by the
    // second check and would have replaced the rows if they still applied.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(result.current.items.every((a) => a.category === 'Maintenance')).toBe(true);
    // `slice(1)` leaves out the first load, which was made before a category was chosen.
    expect(
      newsRequests()
        .slice(1)
        .map((r) => r.query.categoryId),
    ).toEqual(['1', '2', '3']);
  });

  it('empties the list when the first page fails, stops paging, and a refresh fills it again', async () => {
    server.current.fail({ path: NEWS, status: 500 });
    const { result } = renderHook(() => useNewsList());
    await waitFor(() => expect(result.current.error).toBe('Failed to load news'));
    expect(result.current.items).toEqual([]);
    expect(result.current.hasMore).toBe(false);
    act(() => {
      void result.current.loadMore();
    });
    // Still just the failed request: a failed first page clears `hasMore`, so `loadMore` does not
    // go on to page 2.
    expect(newsRequests()).toHaveLength(1);

    await act(() => result.current.refresh());
    expect(result.current.items).toHaveLength(10);
    expect(result.current.error).toBeNull();
    expect(result.current.isRefreshing).toBe(false);
  });

  it('keeps the cards when a next page fails, and asks for the same page again', async () => {
    const { result } = await renderFeed();
    server.current.fail({ path: NEWS, status: 500 });
    act(() => {
      void result.current.loadMore();
    });
    await waitFor(() => expect(result.current.error).not.toBeNull());
    // The flag must be down before the next `loadMore`, so that the second call is a new attempt
    // and not one made during the first.
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
    expect(result.current.items).toHaveLength(10);
    expect(result.current.hasMore).toBe(true);
    act(() => {
      void result.current.loadMore();
    });
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    // Page 2 appears twice because a failed page does not count as reached; skipping to page 3
    // would lose ten articles.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('keeps the cards when the retry of a failed refresh fails too', async () => {
    const { result } = await renderFeed();
    server.current.fail({ path: NEWS, status: 500 });
    await act(() => result.current.refresh());
    expect(result.current.reloadFailed).toBe(true);
    server.current.fail({ path: NEWS, status: 500 });
    await act(() => result.current.reload());
    expect(result.current.items).toHaveLength(10);
    expect(result.current.reloadFailed).toBe(true);
    expect(result.current.hasMore).toBe(true);
    // The first load, the failed refresh and the failed reload each asked for page 1.
    expect(pagesAsked()).toEqual(['1', '1', '1']);
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ reloadFailed: false, error: null });
    expect(result.current.items).toHaveLength(10);
  });

  it.each([
    ['when nothing failed', false],
    ['after a failed refresh', true],
  ])('reloads page 1 in place of the list, without the pull spinner, %s', async (_name, refreshFailed) => {
    const { result } = await renderFeed();
    if (refreshFailed) {
      server.current.fail({ path: NEWS, status: 500 });
      await act(() => result.current.refresh());
    }
    // The delay holds the reload in flight, so the checks below see the list while it is still
    // running.
    server.current.fail({ path: NEWS, delayMs: 200 });
    // The promise is kept outside the synchronous `act`, which lets the test look at the state
    // midway and await the end later.
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.reload();
    });
    expect(result.current.isRefreshing).toBe(false);
    expect(result.current.items).toHaveLength(10);
    await act(() => reload);
    expect(result.current).toMatchObject({ error: null, isRefreshing: false, isLoading: false });
    expect(result.current.items).toHaveLength(10);
    // Only the last request is compared, since the two cases send different numbers: two when
    // nothing failed, three after a failed refresh.
    expect(pagesAsked().at(-1)).toBe('1');
  });

  it('loads page 1 again for a newly selected property', async () => {
    const { result } = await renderFeed();
    // The change is made in the property store, not through the hook, which has to notice it by
    // its own subscription.
    act(() => usePropertyStore.setState({ currentPropertyId: 102 }));
    await waitFor(() => expect(newsRequests()).toHaveLength(2));
    expect(newsRequests()[1].query).toMatchObject({ pageNumber: '1', propertyId: '102' });
    await waitFor(() => expect(settled(result.current)).toBe(true));
  });
});
