import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchNewsFeedAPI } from '../../../api';
import { readableRows } from '../../../api/body';
import { isAuthMissingError } from '../../../api/requestError';
import type { NewsArticle } from '../../../api/types';
import { useAuthStore } from '../../../stores/authStore';
import { usePropertyStore } from '../../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../../stores/session';
import { userCacheKey } from '../../../stores/userCaches';
import { newsArticlesOf } from '../../../utils/newsArticles';
import { StorageKeys, storage } from '../../../utils/storage';
import { useReloadOnReconnect } from '../../../components/useReloadOnReconnect';

export const NEWS_CACHE_TTL_MS = 300_000;
export const NEWS_PAGE = 10;
export const NEWS_LOAD_FAILED = 'Failed to load news feed';

export function newsCacheKeys(userId: string, propertyId: number | null) {
  const scope = propertyId ?? 'all';
  return {
    list: userCacheKey(StorageKeys.NEWS_FEED_CACHE, userId, scope),
    time: userCacheKey(StorageKeys.NEWS_FEED_CACHE_TS, userId, scope),
  };
}

interface FeedState {
  full: NewsArticle[];
  newsFeed: NewsArticle[];
  page: number;
  hasMore: boolean;
}

const EMPTY_FEED: FeedState = {
  full: [],
  newsFeed: [],
  page: 0,
  hasMore: false,
};

function applied(list: NewsArticle[]): FeedState {
  return {
    full: list,
    newsFeed: list.slice(0, NEWS_PAGE),
    page: 0,
    hasMore: list.length > NEWS_PAGE,
  };
}

/**
 * The selected property's latest news: a cache under five minutes old shows
 * at once and is refreshed in the background (a failed refresh keeps it and
 * sets `error`); otherwise the news load with a spinner. The latest load owns
 * the spinner. A reply for a property no longer selected, or for an account
 * that signed out, is dropped.
 */
export function useNewsFeed() {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const [feed, setFeed] = useState<FeedState>(() => ({ ...EMPTY_FEED, hasMore: true }));
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  const latestLoad = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadNewsFeed = useCallback(async () => {
    const load = ++latestLoad.current;
    // The load that took over last owns the spinner and the feed; an earlier one changes nothing more.
    const latest = () => mounted.current && latestLoad.current === load;
    setError(null);
    const { isAuthenticated, profile } = useAuthStore.getState();
    if (!isAuthenticated || profile?.id == null) {
      setFeed(EMPTY_FEED);
      setIsLoading(false);
      return;
    }
    const session = sessionGeneration();
    const live = () =>
      latest() && isCurrentSession(session) && usePropertyStore.getState().currentPropertyId === propertyId;
    const keys = newsCacheKeys(String(profile.id), propertyId);

    // A failed cache write costs only the next visit's head start; the news stay shown.
    const writeCache = async (list: NewsArticle[]) => {
      try {
        await storage.setItem(keys.list, list);
        await storage.setItem(keys.time, String(Date.now()));
      } catch {
        // Ignored.
      }
    };

    const time = Number(await storage.getItem(keys.time));
    if (Number.isFinite(time) && time > 0 && Date.now() - time < NEWS_CACHE_TTL_MS) {
      const cached = newsArticlesOf(await storage.getItem(keys.list));
      if (cached && cached.length > 0) {
        if (!live()) return;
        setFeed(applied(cached));
        setIsLoading(false);
        void (async () => {
          try {
            const list = readableRows(newsArticlesOf(await fetchNewsFeedAPI(propertyId)), 'the news');
            if (!live()) return;
            setFeed(applied(list));
            await writeCache(list);
          } catch (failure) {
            // The cached news stay on screen, with a word that they could not be renewed.
            if (live() && !isAuthMissingError(failure)) setError(NEWS_LOAD_FAILED);
          }
        })();
        return;
      }
    }

    if (!live()) return;
    setIsLoading(true);
    try {
      const list = readableRows(newsArticlesOf(await fetchNewsFeedAPI(propertyId)), 'the news');
      if (!live()) return;
      setFeed(applied(list));
      await writeCache(list);
    } catch (failure) {
      if (!live()) return;
      if (!isAuthMissingError(failure)) setError(NEWS_LOAD_FAILED);
      setFeed(EMPTY_FEED);
    } finally {
      if (latest()) setIsLoading(false);
    }
  }, [propertyId]);

  const loadMoreNews = useCallback(() => {
    setFeed((state) => {
      if (!state.hasMore) return state;
      const start = (state.page + 1) * NEWS_PAGE;
      const next = state.full.slice(start, start + NEWS_PAGE);
      if (next.length === 0) return { ...state, hasMore: false };
      return {
        ...state,
        newsFeed: [...state.newsFeed, ...next],
        page: state.page + 1,
        hasMore: state.full.length > start + NEWS_PAGE,
      };
    });
  }, []);

  useReloadOnReconnect(error !== null, () => void loadNewsFeed());

  // After a property switch the news shown stay until the new property's list (or its failure) replaces them.
  return {
    newsFeed: feed.newsFeed,
    isLoading,
    isLoadingMore,
    hasMore: feed.hasMore,
    error,
    loadNewsFeed,
    loadMoreNews,
  };
}
