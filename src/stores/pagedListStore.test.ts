/*
 * Drives paged list stores built with small fake page loaders to pin down how overlapping loads,
 * the loading flags and failures behave. Replies are either held open by hand, so that a test can
 * look at the state in mid-load, or decided by a flag the test flips. Each test builds its own
 * store, so no reset is needed.
 */
import type { PagedResult } from '../api/types';
import { createPagedListStore } from './pagedListStore';

const pageOf = (page: number, ids: number[], hasMore = true): PagedResult<{ id: number }> => ({
  data: ids.map((id) => ({ id })),
  pageNumber: page,
  pageSize: 10,
  totalRecords: 30,
  totalPages: 3,
  hasMore,
});

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a paged list store', () => {
  it('drops the reply, the failure and the flags of a load that is no longer the latest', async () => {
    const first = deferred<PagedResult<{ id: number }>>();
    const second = deferred<PagedResult<{ id: number }>>();
    const replies = [first.promise, second.promise];
    const store = createPagedListStore<{ id: number }, { filter: string }>({
      extra: { filter: 'a' },
      // Replies are handed out in call order, so the older load gets `first` and the newer one
      // `second`.
      fetchPage: () => replies.shift()!,
      errorText: 'Failed',
      loadingWhileRefreshing: true,
    });
    const older = store.getState().load(1, 'replace');
    const latest = store.getState().load(1, 'replace');
    second.resolve(pageOf(1, [2]));
    await latest;
    // The older load fails after the newer one has stored item 2; `error` staying null shows that
    // its failure is dropped too.
    first.reject(new Error('late'));
    await older;
    expect(store.getState()).toMatchObject({ items: [{ id: 2 }], error: null, isLoading: false });
  });

  it.each([
    [true, true],
    [false, false],
  ])('raises the full loader during a refresh only when asked to (%s)', async (asked, expected) => {
    const reply = deferred<PagedResult<{ id: number }>>();
    const store = createPagedListStore<{ id: number }, object>({
      extra: {},
      fetchPage: () => reply.promise,
      errorText: 'Failed',
      loadingWhileRefreshing: asked,
    });
    // The flag is raised by hand so that a plain load runs as if within a refresh, and `isLoading`
    // can be checked before the reply arrives.
    store.setState({ isRefreshing: true });
    const load = store.getState().load(1, 'replace');
    expect(store.getState().isLoading).toBe(expected);
    reply.resolve(pageOf(1, [1]));
    await load;
    expect(store.getState()).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('keeps the items on a failed next page or refresh, and empties them on a failed first page', async () => {
    let fail = false;
    const store = createPagedListStore<{ id: number }, object>({
      extra: {},
      fetchPage: async (page) => {
        if (fail) throw new Error('down');
        return pageOf(page, [page]);
      },
      errorText: 'Failed',
      loadingWhileRefreshing: false,
    });
    await store.getState().load(1, 'replace');
    fail = true;
    // The failed append leaves `page` at 1 and records 2 in `failedPage`, which tells the page
    // that failed from the last one loaded.
    await store.getState().load(2, 'append');
    expect(store.getState()).toMatchObject({
      items: [{ id: 1 }],
      hasMore: true,
      page: 1,
      error: 'Failed',
      failedPage: 2,
    });
    await store.getState().refresh();
    expect(store.getState()).toMatchObject({
      items: [{ id: 1 }],
      error: 'Failed',
      failedPage: 1,
      isRefreshing: false,
    });
    // This asks for page 1 just as the refresh did, but outside a refresh the failure empties the
    // list and sets `hasMore` to false.
    await store.getState().load(1, 'replace');
    expect(store.getState()).toMatchObject({ items: [], hasMore: false, error: 'Failed', failedPage: 1 });
    fail = false;
    await store.getState().load(1, 'replace');
    expect(store.getState()).toMatchObject({ error: null, failedPage: null });
  });
});
