import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchPropertiesAPI } from '../../api';
import type { PropertySummary } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import { buildingsCacheKey, freshBuildings, searchBuildings } from './propertyRules';

/** The account's properties for the properties tab, with its own short-lived cache. */
export function useBuildings() {
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [buildings, setBuildings] = useState<PropertySummary[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');
  const firstFocus = useRef(true);

  const apply = useCallback(
    (rows: unknown) => {
      if (!Array.isArray(rows)) return;
      setBuildings(rows as PropertySummary[]);
      if (userId !== null) {
        storage.setItem(buildingsCacheKey(userId), { data: rows, cachedAt: Date.now() }).catch(() => {});
      }
    },
    [userId],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      if (userId !== null) {
        const fresh = freshBuildings(await storage.getItem(buildingsCacheKey(userId)));
        if (!live) return;
        if (fresh) {
          setBuildings(fresh);
          setIsLoading(false);
        }
      }
      try {
        const rows = await fetchPropertiesAPI();
        if (live) apply(rows);
      } catch {
        // The list stays as it was.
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
      fetchPropertiesAPI()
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
      apply(await fetchPropertiesAPI());
    } catch {
      // The list stays as it was.
    } finally {
      setIsRefreshing(false);
    }
  }, [apply]);

  const filteredBuildings = useMemo(() => searchBuildings(buildings, searchQuery), [buildings, searchQuery]);

  return { filteredBuildings, isLoading, isRefreshing, searchQuery, setSearchQuery, onRefresh };
}
