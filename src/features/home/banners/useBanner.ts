import { useCallback, useEffect, useState } from 'react';

import { fetchBannersAPI } from '../../../api';
import { readableRows } from '../../../api/body';
import type { HomeBanner } from '../../../api/types';
import { useAuthStore } from '../../../stores/authStore';
import { usePropertyStore } from '../../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../../stores/session';
import { userCacheKey } from '../../../stores/userCaches';
import { useReloadOnReconnect } from '../../../components/useReloadOnReconnect';
import { cachedListOf, readCachedList } from '../../../utils/cachedList';
import { recordsOfTypes, type FieldTypes } from '../../../utils/serverRecords';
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

const BANNER_FIELDS: FieldTypes = {
  text: ['description'],
  shortText: ['title', 'ctaLabel'],
  nonNull: { image: ['imageUrl'], record: ['ctaAction'] },
};

/**
 * The banners of a reply or a cached copy: records with a usable id; a text
 * that is no text, an image address the app may not draw and an action that
 * is no record are left out. Null when none of its entries is a banner.
 */
export function bannersOf(value: unknown): HomeBanner[] | null {
  return recordsOfTypes<HomeBanner>(value, BANNER_FIELDS);
}

/**
 * The selected property's banners: a cached copy first (fresh for two
 * minutes), then the server's. A failed load with nothing cached is an
 * error, loaded again by `retry` or when the connection comes back.
 */
export function useBanner(): BannerState & { retry: () => void } {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const userId = useAuthStore((s) => (s.profile?.id == null ? null : String(s.profile.id)));
  const [state, setState] = useState<BannerState>({ data_for_list: [], isLoading: true, isError: false });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    let current = true;
    const session = sessionGeneration();
    const live = () => current && isCurrentSession(session);
    if (!isAuthenticated || userId === null) return undefined;
    const key = bannersCacheKey(userId, propertyId);
    void (async () => {
      setState((s) => ({ ...s, isError: false }));
      const stored = readCachedList<HomeBanner>(await storage.getItem(key));
      const cached = stored && bannersOf(stored.data);
      if (!live()) return;
      if (stored && cached) {
        setState({ data_for_list: cached, isLoading: false, isError: false });
        if (Date.now() - stored.cachedAt <= BANNERS_CACHE_TTL_MS) return;
      }
      try {
        const list = readableRows(bannersOf(await fetchBannersAPI(propertyId)), 'the banners');
        if (!live()) return;
        setState({ data_for_list: list, isLoading: false, isError: false });
        storage.setItem(key, cachedListOf(list)).catch(() => undefined);
      } catch {
        if (!live()) return;
        setState((s) => (cached ? { ...s, isLoading: false } : { ...s, isLoading: false, isError: true }));
      }
    })();
    return () => {
      current = false;
    };
  }, [isAuthenticated, userId, propertyId, attempt]);

  // Signed out: nothing to load, and the list stays as it was.
  const signedIn = isAuthenticated && userId !== null;
  useReloadOnReconnect(signedIn && state.isError, retry);
  return signedIn ? { ...state, retry } : { ...state, isLoading: false, retry };
}
