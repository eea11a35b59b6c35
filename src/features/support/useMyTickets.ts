import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { fetchMyTicketsAPI } from '../../api';
import type { SupportTicket } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { createPagedListStore, reloadFailedOf } from '../../stores/pagedListStore';
import { ticketRowsOf } from './ticketRecords';

export const TICKETS_PAGE_SIZE = 10;

function createTicketsStore() {
  return createPagedListStore<SupportTicket, { status: string | null }>({
    extra: { status: null },
    fetchPage: async (page, { status }) => {
      const reply = await fetchMyTicketsAPI({ pageNumber: page, pageSize: TICKETS_PAGE_SIZE, status });
      return { ...reply, data: ticketRowsOf(reply.data) };
    },
    errorText: 'Failed to load tickets',
    loadingWhileRefreshing: true,
  });
}

/**
 * The resident's tickets, ten a page, filtered by status at the server; only
 * the latest load applies, and a failed one is tried again when the
 * connection returns.
 */
export function useMyTickets() {
  const [store] = useState(createTicketsStore);
  const state = useStore(store);
  const { status } = state;

  useEffect(() => {
    void store.getState().load(1, 'replace');
  }, [store, status]);

  // Back online after a failed load: the first page again, or the next page that failed.
  useReloadOnReconnect(state.error !== null, () => void store.getState().retry());

  const [actions] = useState(() => ({
    setStatus: (value: string | null) => {
      if (store.getState().status !== value) store.setState({ status: value });
    },
    loadMore: store.getState().loadMore,
    refresh: store.getState().refresh,
    /** Page 1 again after it failed; a failure while cards are shown keeps them. */
    reload: store.getState().retry,
  }));

  return {
    items: state.items,
    isLoading: state.isLoading,
    isLoadingMore: state.isLoadingMore,
    isRefreshing: state.isRefreshing,
    hasMore: state.hasMore,
    error: state.error,
    /** The first page failed again while the list kept its cards (a failed pull-to-refresh). */
    reloadFailed: reloadFailedOf(state),
    status,
    ...actions,
  };
}
