import { useMemo, useState } from 'react';

import { fetchParcelsAPI } from '../../api';
import type { Parcel } from '../../api/types';
import { useStoredList } from '../../components/useStoredList';
import { useAuthStore } from '../../stores/authStore';
import { filterParcels, parcelTabCounts, parcelsCacheKey, parcelsOf } from './parcelRules';

const toStored = (rows: Parcel[]) => rows;
// Without its status argument: the request carries no query, all filtering happens here.
const fetchAll = () => fetchParcelsAPI();

/** The signed-in resident's parcels: the stored list first, however old, then the server's. */
export function useParcels() {
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [activeTab, setActiveTab] = useState('all');
  const { rows, isLoading, isRefreshing, loadFailed, onRefresh } = useStoredList<Parcel>({
    cacheKey: userId === null ? null : parcelsCacheKey(userId),
    readStored: parcelsOf,
    rowsOf: parcelsOf,
    toStored,
    fetch: fetchAll,
  });

  const filteredParcels = useMemo(() => filterParcels(rows, activeTab), [rows, activeTab]);
  const tabCounts = useMemo(() => parcelTabCounts(rows), [rows]);

  return {
    filteredParcels,
    hasRows: rows.length > 0,
    isLoading,
    isRefreshing,
    loadFailed,
    activeTab,
    setActiveTab,
    tabCounts,
    onRefresh,
  };
}
