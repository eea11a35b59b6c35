import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchMaintenanceRequestsAPI } from '../../api';
import type { MaintenanceRequest } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import {
  LEGACY_MAINTENANCE_LIST_KEY,
  cacheKeyForUser,
  isFresh,
  maintenanceRowsOf,
  readCachedList,
  type CachedList,
} from './maintenanceListRules';

/**
 * The signed-in user's maintenance requests, shown from a per-user cache
 * first. A failed or unreadable load keeps the rows shown and the cache, and
 * says so (`loadFailed`); it loads again when the connection returns.
 */
export function useMaintenanceList() {
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [data, setData] = useState<MaintenanceRequest[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const userRef = useRef(userId);
  useEffect(() => {
    userRef.current = userId;
  }, [userId]);
  // One request at a time: a refresh while one is out waits for that reply.
  const inFlight = useRef<Promise<MaintenanceRequest[] | null> | null>(null);

  /** The server's rows, or null when the fetch failed or its reply is unreadable. */
  const fetchRows = useCallback((): Promise<MaintenanceRequest[] | null> => {
    if (inFlight.current) return inFlight.current;
    const request = fetchMaintenanceRequestsAPI()
      .then(maintenanceRowsOf)
      .catch(() => null)
      .finally(() => {
        inFlight.current = null;
      });
    inFlight.current = request;
    return request;
  }, []);

  const store = useCallback((forUser: string | number | null, rows: MaintenanceRequest[]) => {
    if (forUser === null) return;
    const record: CachedList<MaintenanceRequest> = { data: rows, cachedAt: Date.now() };
    storage.setItem(cacheKeyForUser(forUser), record).catch(() => {});
  }, []);

  /** Fetches and applies the rows unless the user changed meanwhile. */
  const fetchAndApply = useCallback(async () => {
    const forUser = userRef.current;
    const rows = await fetchRows();
    if (userRef.current !== forUser) return;
    setLoadFailed(rows === null);
    if (rows === null) return;
    setData(rows);
    store(forUser, rows);
  }, [fetchRows, store]);

  useEffect(() => {
    let cancelled = false;
    storage.removeItem(LEGACY_MAINTENANCE_LIST_KEY).catch(() => {});
    void (async () => {
      if (userId !== null) {
        const cached = readCachedList(await storage.getItem(cacheKeyForUser(userId)));
        if (cancelled) return;
        if (cached) {
          setData(cached.data);
          setIsLoading(false);
          if (isFresh(cached.cachedAt)) return;
        }
      } else {
        setData([]);
        setIsLoading(true);
      }
      const rows = await fetchRows();
      if (cancelled) return;
      setLoadFailed(rows === null);
      if (rows !== null) {
        setData(rows);
        store(userId, rows);
      }
      setIsLoading(false);
    })();
    return () => {
      cancelled = true;
    };
  }, [userId, fetchRows, store]);

  const refresh = fetchAndApply;
  useReloadOnReconnect(loadFailed, () => void refresh());

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await fetchAndApply();
    } finally {
      setIsRefreshing(false);
    }
  }, [fetchAndApply]);

  return { data, isLoading, isRefreshing, loadFailed, refresh, onRefresh };
}
