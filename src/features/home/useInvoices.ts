/*
 * Holds the invoice list of one segment and decides when the cached copy, the server's reply or
 * nothing at all may be shown. A screen calls `loadInvoices` whenever that function changes, and
 * its identity changes with the user, segment, member flag and property filter. After each wait, a
 * load checks that it was not abandoned, that the session is the same and that the scope on screen
 * is still its own. Refreshes check the session and the scope too, and a dropped reply changes
 * neither the list nor the cache.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchInvoicesAPI } from '../../api';
import type { Invoice } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { invoicesOf } from '../../utils/invoiceRecords';
import { invoiceCacheKey, readInvoiceCache, writeInvoiceCache } from './invoiceCache';
import {
  applyMemberRule,
  countByTab,
  filterInvoices,
  type InvoiceSegment,
  isInvoiceCacheFresh,
  keepProperty,
} from './invoiceListRules';

export interface UseInvoicesResult {
  invoices: Invoice[];
  filteredInvoices: Invoice[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last load or refresh failed (or its reply was unreadable): the list is what was held before. */
  loadFailed: boolean;
  activeTab: string;
  setActiveTab: (tab: string) => void;
  /** "all" and one count per status; look a tab up with `countForTab`. */
  tabCounts: Record<string, number>;
  searchQuery: string;
  setSearchQuery: (text: string) => void;
  /** Starts a load; the returned function abandons it. */
  loadInvoices: () => () => void;
  /** Fetches again and caches the result; never fails. */
  onRefresh: () => Promise<void>;
  segment: InvoiceSegment;
  setSegment: (segment: InvoiceSegment) => void;
  showAllProperties: boolean;
  setShowAllProperties: (on: boolean) => void;
  canToggleAllProperties: boolean;
}

/**
 * The resident's invoices of one segment: the cached copy first, then the
 * server's list, with the status tabs, counts and search of the invoice
 * screens. Each caller gets its own state; callers share only the cache.
 */
export function useInvoices(): UseInvoicesResult {
  const isMember = useAuthStore((s) => s.profile?.isMember === true);
  const userId = useAuthStore((s) =>
    s.profile?.id === undefined || s.profile?.id === null ? null : String(s.profile.id),
  );
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);
  const propertyCount = usePropertiesStore((s) => s.properties.length);

  const [segment, setSegmentState] = useState<InvoiceSegment>('service');
  const [invoices, setInvoices] = useState<Invoice[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [activeTab, setActiveTab] = useState('all');
  const [searchQuery, setSearchQuery] = useState('');
  const [showAllProperties, setShowAllProperties] = useState(false);

  const canToggleAllProperties = propertyCount > 1;
  // The user's choice stays stored when the account shrinks to one property, but it has no effect
  // until there are two again.
  const allInForce = canToggleAllProperties && showAllProperties;
  const propertyFilter = allInForce ? null : currentPropertyId;
  // Whose list is on screen: a reply meant for another user or property is dropped.
  const scope = `${userId ?? ''}|${segment}|${isMember}|${allInForce ? 'all' : String(currentPropertyId)}`;
  // Callbacks close over the scope they were made with; comparing it with this ref tells them
  // whether the screen has moved on while they waited.
  const scopeRef = useRef(scope);
  useEffect(() => {
    scopeRef.current = scope;
  }, [scope]);
  const shownOwnerRef = useRef<string | null>(null);
  // The segment is left out on purpose of the comparison: a change of segment alone does not empty
  // the list at the start of a load, a change of user or property does.
  const owner = `${userId ?? ''}|${allInForce ? 'all' : String(currentPropertyId)}`;

  // Without a user there is no key, and the cache is neither read nor written. "all" stands both
  // for the all-properties view and for no selected property.
  const cacheKey =
    userId === null
      ? null
      : invoiceCacheKey(segment, userId, propertyFilter === null ? 'all' : propertyFilter);

  const fetchList = useCallback(async (): Promise<Invoice[]> => {
    const list = await fetchInvoicesAPI({
      source: segment,
      ...(propertyFilter !== null ? { propertyId: propertyFilter } : {}),
    });
    const invoices = invoicesOf(list);
    // Throwing sends an unreadable reply down the same path as a failed request, so it can never
    // replace the rows or be cached.
    if (invoices === null) throw new Error('The invoice list is unreadable');
    return applyMemberRule(invoices, isMember);
  }, [segment, propertyFilter, isMember]);

  const loadInvoices = useCallback(() => {
    let abandoned = false;
    // Taken before the first wait, so that a sign-out during the cache read or the request is
    // noticed.
    const session = sessionGeneration();
    const live = () => !abandoned && isCurrentSession(session) && scopeRef.current === scope;
    void (async () => {
      setIsLoading(true);
      // Never show one user's or one property's rows while another's load runs.
      if (shownOwnerRef.current !== null && shownOwnerRef.current !== owner) setInvoices([]);
      shownOwnerRef.current = owner;
      const entry = cacheKey === null ? null : await readInvoiceCache(cacheKey);
      if (!live()) return;
      if (entry) {
        // The rules run again on cached rows, because an entry may hold rows the present member
        // flag or property does not allow.
        setInvoices(keepProperty(applyMemberRule(entry.data, isMember), propertyFilter));
        setIsLoading(false);
        // A fresh entry spares the request only when no property is selected and the
        // all-properties view is off. With property 101 selected, the request goes out even if the
        // entry is a second old.
        if (isInvoiceCacheFresh(entry, Date.now()) && !allInForce && currentPropertyId === null) return;
      }
      try {
        const list = await fetchList();
        // Returns without touching `isLoading`, which by now may belong to a newer load.
        if (!live()) return;
        setInvoices(list);
        setLoadFailed(false);
        if (cacheKey !== null) writeInvoiceCache(cacheKey, list);
      } catch {
        if (!live()) return;
        // Cached rows already on screen survive a failure; only a load that had no entry ends with
        // an empty list.
        if (!entry) setInvoices([]);
        setLoadFailed(true);
      }
      setIsLoading(false);
    })();
    // This only marks the load as abandoned. The request itself runs on, and its reply is ignored.
    return () => {
      abandoned = true;
    };
  }, [scope, owner, cacheKey, isMember, propertyFilter, allInForce, currentPropertyId, fetchList]);

  const onRefresh = useCallback(async () => {
    const session = sessionGeneration();
    const live = () => isCurrentSession(session) && scopeRef.current === scope;
    setIsRefreshing(true);
    try {
      const list = await fetchList();
      if (live()) {
        setInvoices(list);
        setLoadFailed(false);
        if (cacheKey !== null) writeInvoiceCache(cacheKey, list);
      }
    } catch {
      // The list stays as it was.
      if (live()) setLoadFailed(true);
    } finally {
      // Runs for dropped replies as well, otherwise the refresh indicator would stay on after a
      // switch or a sign-out.
      setIsRefreshing(false);
    }
  }, [scope, cacheKey, fetchList]);

  useReloadOnReconnect(loadFailed, loadInvoices);

  const setSegment = useCallback(
    (next: InvoiceSegment) => {
      // Choosing the segment already shown keeps the tab.
      if (next !== segment) setActiveTab('all');
      setSegmentState(next);
    },
    [segment],
  );
  const filteredInvoices = useMemo(
    () => filterInvoices(invoices, activeTab, searchQuery),
    [invoices, activeTab, searchQuery],
  );
  // The counts follow the search text but not the active tab, so changing tabs does not compute
  // them again.
  const tabCounts = useMemo(() => countByTab(invoices, searchQuery), [invoices, searchQuery]);

  return {
    invoices,
    filteredInvoices,
    isLoading,
    isRefreshing,
    loadFailed,
    activeTab,
    setActiveTab,
    tabCounts,
    searchQuery,
    setSearchQuery,
    loadInvoices,
    onRefresh,
    segment,
    setSegment,
    showAllProperties,
    setShowAllProperties,
    canToggleAllProperties,
  };
}
