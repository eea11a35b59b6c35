import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fetchBookingSubFiltersAPI, fetchBookingsAPI } from '../../api';
import type { Booking, BookingSubFilters } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import {
  countByStatusGroup,
  parseBookings,
  shownBookings,
  type BookingSegment,
  type BookingStatusGroup,
} from './bookingListRules';
import { cacheKeyFor, isBookingsCacheFresh, readBookingsCache, writeBookingsCache } from './bookingsCache';

const NO_SUB_FILTERS: BookingSubFilters = { services: [], amenities: [], maintenance: [] };

/** Requests in flight by name: the initial load and the focus refresh of one screen send one of each. */
const inFlight = new Map<string, Promise<unknown>>();

function shared<T>(name: string, send: () => Promise<T>): Promise<T> {
  const running = inFlight.get(name);
  if (running) return running as Promise<T>;
  const request = send().finally(() => inFlight.delete(name));
  inFlight.set(name, request);
  return request;
}

/** What one fetch of the list gave: rows (null when a row could not be read), or a failure. */
type ListOutcome = { ok: true; rows: Booking[] | null } | { ok: false };

interface Fetched {
  list: ListOutcome;
  subFilters: BookingSubFilters;
}

const fetchSubFilters = (userId: string) => shared(`sub-filters:${userId}`, fetchBookingSubFiltersAPI);

function fetchListAndSubFilters(key: string, userId: string, propertyId: number | null): Promise<Fetched> {
  const list = shared(`list:${key}`, () => fetchBookingsAPI(undefined, propertyId)).then(
    (reply): ListOutcome => ({ ok: true, rows: parseBookings(reply) }),
    (): ListOutcome => ({ ok: false }),
  );
  return Promise.all([list, fetchSubFilters(userId)]).then(([outcome, subFilters]) => ({
    list: outcome,
    subFilters,
  }));
}

/** The rows on show belong to one cache key; rows of another key are never shown. */
interface ListView {
  key: string;
  rows: Booking[];
  /** The last list request for this key failed. */
  failed: boolean;
}

/**
 * The resident's amenity and service bookings of the selected property, with
 * a copy per user and property that shows at once on the next open.
 */
export function useBookings() {
  const rawUserId = useAuthStore((s) => s.profile?.id);
  const userId = rawUserId === undefined || rawUserId === null ? 'none' : String(rawUserId);
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const key = cacheKeyFor(rawUserId, propertyId);

  const [view, setView] = useState<ListView>({ key, rows: [], failed: false });
  /** The key whose initial load has something to show, or has ended. */
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [subFilters, setSubFilters] = useState<BookingSubFilters>(NO_SUB_FILTERS);
  const [activeTab, setActiveTab] = useState<BookingSegment>('amenities');
  const [statusGroup, setStatusGroup] = useState<BookingStatusGroup>('active');
  const [searchQuery, setSearchQuery] = useState('');

  const currentKey = useRef(key);
  useLayoutEffect(() => {
    currentKey.current = key;
  }, [key]);

  /** Caches a result under the key it was asked for; shows it only while that key is current. */
  const apply = useCallback((requestKey: string, { list, subFilters: latest }: Fetched) => {
    const isCurrent = currentKey.current === requestKey;
    if (isCurrent) setSubFilters(latest);
    if (list.ok && list.rows !== null) {
      const rows = list.rows;
      void writeBookingsCache(requestKey, rows);
      if (isCurrent) setView({ key: requestKey, rows, failed: false });
      return;
    }
    // A failure, or a reply with a row that cannot be read, keeps the rows on
    // show and the cache entry as they were.
    if (isCurrent) {
      setView((prev) =>
        prev.key === requestKey ? { ...prev, failed: true } : { key: requestKey, rows: [], failed: true },
      );
    }
  }, []);

  useEffect(() => {
    let abandoned = false;
    void (async () => {
      const entry = await readBookingsCache(key);
      if (abandoned) return;
      if (entry) {
        setView({ key, rows: entry.data, failed: false });
        setSettledKey(key);
        if (isBookingsCacheFresh(entry)) {
          const latest = await fetchSubFilters(userId);
          if (!abandoned) setSubFilters(latest);
          return;
        }
      }
      const fetched = await fetchListAndSubFilters(key, userId, propertyId);
      if (abandoned) return;
      apply(key, fetched);
      setSettledKey(key);
    })();
    return () => {
      abandoned = true;
    };
  }, [key, userId, propertyId, apply]);

  const refreshSilent = useCallback(async () => {
    apply(key, await fetchListAndSubFilters(key, userId, propertyId));
  }, [key, userId, propertyId, apply]);

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await refreshSilent();
    } finally {
      setIsRefreshing(false);
    }
  }, [refreshSilent]);

  const loadFailed = view.key === key && view.failed;
  useReloadOnReconnect(loadFailed, refreshSilent);

  const rows = view.key === key ? view.rows : NO_ROWS;
  const filteredBookings = useMemo(
    () => shownBookings(rows, activeTab, statusGroup, searchQuery),
    [rows, activeTab, statusGroup, searchQuery],
  );
  const statusGroupCounts = useMemo(() => countByStatusGroup(rows, activeTab), [rows, activeTab]);

  return {
    filteredBookings,
    statusGroupCounts,
    /** Every parsed row of the current user and property, other categories included. */
    bookings: rows,
    loadFailed,
    isLoading: settledKey !== key,
    isRefreshing,
    activeTab,
    setActiveTab,
    statusGroup,
    setStatusGroup,
    searchQuery,
    setSearchQuery,
    refreshSilent,
    onRefresh,
    subFilters,
  };
}

const NO_ROWS: Booking[] = [];
