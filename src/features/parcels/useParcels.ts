import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchParcelsAPI } from '../../api';
import type { Parcel } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import { filterParcels, parcelTabCounts, parcelsCacheKey } from './parcelRules';

/** The signed-in resident's parcels: the stored list first, then the server's. */
export function useParcels() {
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [parcels, setParcels] = useState<Parcel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [activeTab, setActiveTab] = useState('all');
  const firstFocus = useRef(true);

  const apply = useCallback(
    (rows: unknown) => {
      if (!Array.isArray(rows)) return;
      setParcels(rows as Parcel[]);
      if (userId !== null) storage.setItem(parcelsCacheKey(userId), rows).catch(() => {});
    },
    [userId],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      if (userId !== null) {
        const cached = await storage.getItem(parcelsCacheKey(userId));
        if (!live) return;
        if (Array.isArray(cached)) {
          setParcels(cached as Parcel[]);
          setIsLoading(false);
        }
      }
      try {
        const rows = await fetchParcelsAPI();
        if (live) apply(rows);
      } catch {
        // What is shown stays.
      }
      if (live) setIsLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [userId, apply]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      let focused = true;
      fetchParcelsAPI()
        .then((rows) => focused && apply(rows))
        .catch(() => {});
      return () => {
        focused = false;
      };
    }, [apply]),
  );

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      apply(await fetchParcelsAPI());
    } catch {
      // The list stays as it was.
    } finally {
      setIsRefreshing(false);
    }
  }, [apply]);

  const filteredParcels = useMemo(() => filterParcels(parcels, activeTab), [parcels, activeTab]);
  const tabCounts = useMemo(() => parcelTabCounts(parcels), [parcels]);

  return { filteredParcels, isLoading, isRefreshing, activeTab, setActiveTab, tabCounts, onRefresh };
}
