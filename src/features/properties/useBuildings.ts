/*
 * Supplies the properties tab with the account's list and a local search over it. Stored and
 * fetched rows come out of `useStoredList` as `rows`, and the query narrows them here without a
 * new request.
 */
import { useMemo, useState } from 'react';

import { fetchPropertiesAPI } from '../../api';
import type { PropertySummary } from '../../api/types';
import { useStoredList } from '../../components/useStoredList';
import { useAuthStore } from '../../stores/authStore';
import { propertySummariesOf } from '../../stores/propertiesStore';
import { cachedListOf } from '../../utils/cachedList';
import { buildingsCacheKey, freshBuildings, searchBuildings } from './propertyRules';

/**
 * Passes on the stored value alone, so `now` takes its default and the age is measured at each
 * read.
 */
const storedBuildings = (stored: unknown) => freshBuildings(stored);
const toStored = (rows: PropertySummary[]) => cachedListOf(rows);

/** The account's properties for the properties tab, with its own short-lived cache. */
export function useBuildings() {
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [searchQuery, setSearchQuery] = useState('');
  const { rows, isLoading, isRefreshing, loadFailed, onRefresh } = useStoredList<PropertySummary>({
    cacheKey: userId === null ? null : buildingsCacheKey(userId),
    readStored: storedBuildings,
    rowsOf: propertySummariesOf,
    toStored,
    fetch: fetchPropertiesAPI,
  });

  const filteredBuildings = useMemo(() => searchBuildings(rows, searchQuery), [rows, searchQuery]);

  // `hasRows` looks at the unfiltered list, so it stays true when a search finds nothing.
  return {
    filteredBuildings,
    hasRows: rows.length > 0,
    isLoading,
    isRefreshing,
    loadFailed,
    searchQuery,
    setSearchQuery,
    onRefresh,
  };
}
