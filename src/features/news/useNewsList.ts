import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { fetchNewsAPI } from '../../api';
import { readableRows } from '../../api/body';
import type { NewsArticle } from '../../api/types';
import { createPagedListStore, reloadFailedOf } from '../../stores/pagedListStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { newsArticlesOf } from '../../utils/newsArticles';

export const NEWS_PAGE_SIZE = 10;
export const NEWS_SEARCH_SETTLE_MS = 400;
export const NEWS_LOAD_ERROR = 'Failed to load news';

interface NewsFilters {
  categoryId: number | null;
  searchText: string;
  settledSearch: string;
}

export interface NewsList {
  items: NewsArticle[];
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  hasMore: boolean;
  error: string | null;
  /** The first page failed to load again while the list kept what it showed (a refresh or retry, offline). */
  reloadFailed: boolean;
  totalRecords: number;
  categoryId: number | null;
  searchText: string;
  setCategoryId: (id: number | null) => void;
  setSearch: (text: string) => void;
  loadMore: () => void;
  refresh: () => Promise<void>;
  /** Page 1 again, without the pull spinner; a failure while cards are shown keeps them. */
  reload: () => Promise<void>;
}

function createNewsListStore() {
  return createPagedListStore<NewsArticle, NewsFilters>({
    extra: { categoryId: null, searchText: '', settledSearch: '' },
    fetchPage: async (page, { categoryId, settledSearch }) => {
      const reply = await fetchNewsAPI({
        pageNumber: page,
        pageSize: NEWS_PAGE_SIZE,
        propertyId: usePropertyStore.getState().currentPropertyId,
        categoryId,
        search: settledSearch,
      });
      return { ...reply, data: readableRows(newsArticlesOf(reply.data), 'the news') };
    },
    errorText: NEWS_LOAD_ERROR,
    loadingWhileRefreshing: false,
  });
}

/**
 * The paged news feed of the selected property: page 1 on first show and
 * whenever the category, the settled search or the property changes; further
 * pages on demand. Only the latest request's reply, failure or end applies.
 * A failed load is made again when the connection comes back.
 */
export function useNewsList(): NewsList {
  const [store] = useState(createNewsListStore);
  const state = useStore(store);
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);
  const { categoryId, settledSearch, searchText } = state;

  useEffect(() => {
    void store.getState().load(1, 'replace');
  }, [store, categoryId, settledSearch, currentPropertyId]);

  useEffect(() => {
    const timer = setTimeout(() => {
      const settled = searchText.trim();
      if (settled !== store.getState().settledSearch) store.setState({ settledSearch: settled });
    }, NEWS_SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [store, searchText]);

  const [actions] = useState(() => ({
    setCategoryId: (id: number | null) => store.setState({ categoryId: id }),
    setSearch: (text: string) => store.setState({ searchText: text }),
    loadMore: store.getState().loadMore,
    refresh: store.getState().refresh,
    reload: store.getState().reload,
  }));
  const firstPageFailed = state.error !== null && state.failedPage === 1;
  const reloadFailed = reloadFailedOf(state);
  // A failed next page is asked for again at the next end of the list; a failed
  // first page (nothing shown, or a reload of what is shown) loads again by itself.
  useReloadOnReconnect(firstPageFailed, actions.reload);

  return {
    items: state.items,
    isLoading: state.isLoading,
    isLoadingMore: state.isLoadingMore,
    isRefreshing: state.isRefreshing,
    hasMore: state.hasMore,
    error: state.error,
    reloadFailed,
    totalRecords: state.totalRecords,
    categoryId,
    searchText,
    ...actions,
  };
}
