import { useEffect, useState } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';

import { fetchMyTicketsAPI } from '../../api';
import type { SupportTicket } from '../../api/types';
import { createLatestLoad } from '../../stores/latestLoad';

export const TICKETS_PAGE_SIZE = 10;

type LoadMode = 'replace' | 'append';

interface TicketsState {
  items: SupportTicket[];
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  hasMore: boolean;
  error: string | null;
  status: string | null;
  page: number;
  load: (page: number, mode: LoadMode) => Promise<void>;
}

function createTicketsStore(): StoreApi<TicketsState> {
  const loads = createLatestLoad();
  return createStore<TicketsState>()((set, get) => ({
    items: [],
    isLoading: false,
    isLoadingMore: false,
    isRefreshing: false,
    hasMore: true,
    error: null,
    status: null,
    page: 1,
    async load(page, mode) {
      const ticket = loads.begin();
      if (mode === 'append') set({ isLoadingMore: true });
      else if (page === 1) set({ isLoading: true });
      set({ error: null });
      try {
        const reply = await fetchMyTicketsAPI({
          pageNumber: page,
          pageSize: TICKETS_PAGE_SIZE,
          status: get().status,
        });
        if (!ticket.isLatest()) return;
        set((state) => ({
          hasMore: reply.hasMore,
          page: reply.pageNumber,
          items: mode === 'replace' ? reply.data : [...state.items, ...reply.data],
        }));
      } catch {
        if (!ticket.isLatest()) return;
        const error = 'Failed to load tickets';
        set(mode === 'replace' ? { error, items: [], hasMore: false } : { error });
      } finally {
        ticket.finish();
        if (ticket.isLatest()) set({ isLoading: false, isLoadingMore: false, isRefreshing: false });
      }
    },
  }));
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
