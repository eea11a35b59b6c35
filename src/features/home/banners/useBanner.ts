import { useEffect, useState } from 'react';

import { fetchBannersAPI } from '../../../api';
import type { HomeBanner } from '../../../api/types';
import { useAuthStore } from '../../../stores/authStore';
import { usePropertyStore } from '../../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../../stores/session';
import { userCacheKey } from '../../../stores/userCaches';
import { cachedListOf, readCachedList } from '../../../utils/cachedList';
import { StorageKeys, storage } from '../../../utils/storage';

export const BANNERS_CACHE_TTL_MS = 120_000;

/** One entry per user and property ("none" without a selection). */
export function bannersCacheKey(userId: string, propertyId: number | null): string {
  return userCacheKey(StorageKeys.BANNERS_CACHE, userId, propertyId ?? 'none');
}

export interface BannerState {
  data_for_list: HomeBanner[];
  isLoading: boolean;
  isError: boolean;
}

/** The selected property's banners: a cached copy first (fresh for two minutes), then the server's. */
export function useBanner(): BannerState {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const userId = useAuthStore((s) => (s.profile?.id == null ? null : String(s.profile.id)));
  const [state, setState] = useState<BannerState>({ data_for_list: [], isLoading: true, isError: false });

  useEffect(() => {
    let current = true;
    const session = sessionGeneration();
    const live = () => current && isCurrentSession(session);
    if (!isAuthenticated || userId === null) return undefined;
    const key = bannersCacheKey(userId, propertyId);
    void (async () => {
      setState((s) => ({ ...s, isError: false }));
      const entry = readCachedList<HomeBanner>(await storage.getItem(key));
      if (!live()) return;
      if (entry) {
        setState({ data_for_list: entry.data, isLoading: false, isError: false });
        if (Date.now() - entry.cachedAt <= BANNERS_CACHE_TTL_MS) return;
      }
      try {
        const list = await fetchBannersAPI(propertyId);
        if (!live()) return;
        setState({ data_for_list: list, isLoading: false, isError: false });
        storage.setItem(key, cachedListOf(list)).catch(() => undefined);
      } catch {
        if (!live()) return;
        setState((s) => (entry ? { ...s, isLoading: false } : { ...s, isLoading: false, isError: true }));
      }
    })();
    return () => {
      current = false;
    };
  }, [isAuthenticated, userId, propertyId]);

  // Signed out: nothing to load, and the list stays as it was.
  const signedIn = isAuthenticated && userId !== null;
  return signedIn ? state : { ...state, isLoading: false };
}
