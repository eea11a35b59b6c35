import { createStore, type StoreApi } from 'zustand';

import type { PagedResult } from '../api/types';
import { createLatestLoad } from './latestLoad';

export type PageLoadMode = 'replace' | 'append';

export interface PagedListState<T> {
  items: T[];
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  hasMore: boolean;
  error: string | null;
  /** The page whose load failed, while `error` says so. */
  failedPage: number | null;
  totalRecords: number;
  /** The number of the last page received. */
  page: number;
  load: (page: number, mode: PageLoadMode) => Promise<void>;
  /** The next page, unless a load runs or the server has no more. */
  loadMore: () => void;
  /** Page 1 again, as a pull-to-refresh. */
  refresh: () => Promise<void>;
  /** Page 1 again without the pull spinner; a failure keeps the rows shown. */
  reload: () => Promise<void>;
  /**
   * After a failed load: page 1 again when it failed (as a refresh while rows
   * are shown, so a second failure keeps them), else the next page again.
   */
  retry: () => Promise<void>;
}

export interface PagedListOptions<T, Extra extends object> {
  /** The list's own fields (its filters) with their first values; `fetchPage` reads them. */
  extra: Extra;
  fetchPage: (page: number, state: Readonly<Extra>) => Promise<PagedResult<T>>;
  /** Kept in `error` when the latest load fails. */
  errorText: string;
  /** Whether the first page of a pull-to-refresh also raises `isLoading`. */
  loadingWhileRefreshing: boolean;
}

/** Whether page 1 failed to load again while the list kept the rows it showed (a refresh or retry, offline). */
export const reloadFailedOf = (state: Pick<PagedListState<unknown>, 'error' | 'failedPage' | 'items'>) =>
  state.error !== null && state.failedPage === 1 && state.items.length > 0;

/**
 * A list loaded page by page: a first page replaces the items, a next page is
 * appended. Only the latest load applies its page, failure and flags. A failed
 * first page empties the list and stops paging, except when it was a
 * pull-to-refresh, which keeps the list shown; a failed next page keeps both,
 * so the next end-of-list asks for the same page again.
 */
export function createPagedListStore<T, Extra extends object>(
  options: PagedListOptions<T, Extra>,
): StoreApi<PagedListState<T> & Extra> {
  type State = PagedListState<T> & Extra;
  const loads = createLatestLoad();
  return createStore<State>()((setState, get) => {
    const set = (patch: Partial<PagedListState<T>> | ((state: State) => Partial<PagedListState<T>>)) =>
      setState(patch as Partial<State> | ((state: State) => Partial<State>));
    // True from the start of a first page under other filters (a filter change, another
    // property) until a first page arrives: the rows shown are then no longer the filters' own.
    let rowsOfOtherFilters = false;
    /**
     * `asRefresh`: page 1 again under the same filters, whose failure keeps the
     * list shown, as long as the rows shown are those filters' own. Any other
     * first page (a filter change, even one made while a refresh runs) replaces
     * the list, so its failure never shows the old rows; nor does a refresh that
     * took the place of such a page.
     */
    const loadPage = async (page: number, mode: PageLoadMode, asRefresh: boolean) => {
      const ticket = loads.begin();
      if (mode === 'replace' && !asRefresh) rowsOfOtherFilters = true;
      if (mode === 'append') set({ isLoadingMore: true });
      else if (page === 1 && (options.loadingWhileRefreshing || !get().isRefreshing))
        set({ isLoading: true });
      set({ error: null, failedPage: null });
      try {
        const reply = await options.fetchPage(page, get());
        if (!ticket.isLatest()) return;
        if (mode === 'replace') rowsOfOtherFilters = false;
        set((state) => ({
          hasMore: reply.hasMore,
          totalRecords: reply.totalRecords,
          page: reply.pageNumber,
          items: mode === 'replace' ? reply.data : [...state.items, ...reply.data],
        }));
      } catch {
        if (!ticket.isLatest()) return;
        // Offline, a refresh must not take away what the list had.
        const keep = mode === 'append' || (asRefresh && !rowsOfOtherFilters);
        set({ error: options.errorText, failedPage: page, ...(keep ? {} : { items: [], hasMore: false }) });
      } finally {
        ticket.finish();
        // A superseded load leaves the flags to the latest one.
        if (ticket.isLatest()) set({ isLoading: false, isLoadingMore: false, isRefreshing: false });
      }
    };
    return {
      ...options.extra,
      items: [],
      isLoading: false,
      isLoadingMore: false,
      isRefreshing: false,
      hasMore: true,
      error: null,
      failedPage: null,
      totalRecords: 0,
      page: 1,
      loadMore() {
        const { isLoading, isLoadingMore, isRefreshing, hasMore, page, load } = get();
        if (isLoading || isLoadingMore || isRefreshing || !hasMore) return;
        void load(page + 1, 'append');
      },
      refresh() {
        set({ isRefreshing: true });
        return loadPage(1, 'replace', true);
      },
      reload() {
        return loadPage(1, 'replace', true);
      },
      async retry() {
        const { failedPage, items, refresh, load, loadMore } = get();
        if (failedPage !== 1) loadMore();
        else if (items.length > 0) await refresh();
        else await load(1, 'replace');
      },
      load: (page, mode) => loadPage(page, mode, false),
    } as State;
  });
}
