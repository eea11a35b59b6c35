import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { fetchMyTicketsAPI } from '../../api';
import type { SupportTicket } from '../../api/types';
import { createPagedListStore } from '../../stores/pagedListStore';

export const TICKETS_PAGE_SIZE = 10;

function createTicketsStore() {
  return createPagedListStore<SupportTicket, { status: string | null }>({
    extra: { status: null },
    fetchPage: (page, { status }) =>
      fetchMyTicketsAPI({ pageNumber: page, pageSize: TICKETS_PAGE_SIZE, status }),
    errorText: 'Failed to load tickets',
    loadingWhileRefreshing: true,
  });
}

/** The resident's tickets, ten a page, filtered by status at the server; only the latest load applies. */
export function useMyTickets() {
  const [store] = useState(createTicketsStore);
  const state = useStore(store);
  const { status } = state;

  useEffect(() => {
    void store.getState().load(1, 'replace');
  }, [store, status]);

  const [actions] = useState(() => ({
    setStatus: (value: string | null) => {
      if (store.getState().status !== value) store.setState({ status: value });
    },
    loadMore: () => {
      const { isLoading, isLoadingMore, isRefreshing, hasMore, page, load } = store.getState();
      if (isLoading || isLoadingMore || isRefreshing || !hasMore) return;
      void load(page + 1, 'append');
    },
    refresh: () => {
      store.setState({ isRefreshing: true });
      return store.getState().load(1, 'replace');
    },
  }));

  return {
    items: state.items,
    isLoading: state.isLoading,
    isLoadingMore: state.isLoadingMore,
    isRefreshing: state.isRefreshing,
    hasMore: state.hasMore,
    error: state.error,
    status,
    ...actions,
  };
}
