import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { fetchNewsCategoriesAPI } from '../../api';
import type { NewsCategory } from '../../api/types';
import { newsCategoriesOf, sortNewsCategories } from './newsCategories';
import { newsQueryKeys } from './queryKeys';

export interface NewsCategoriesState {
  categories: NewsCategory[];
  isLoading: boolean;
  error: string | null;
  refresh: () => Promise<void>;
}

const NONE: NewsCategory[] = [];

async function loadCategories(): Promise<NewsCategory[]> {
  return sortNewsCategories(newsCategoriesOf(await fetchNewsCategoriesAPI()));
}

/**
 * The news categories in display order, loaded once when the screen first
 * shows and forgotten when it goes, so the next feed starts over. A failure
 * leaves the list empty (the feed shows all news) and loads again when the
 * connection comes back.
 */
export function useNewsCategories(): NewsCategoriesState {
  const query = useQuery({
    queryKey: newsQueryKeys.categories,
    queryFn: loadCategories,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    // Back online, only a failed load is made again.
    refetchOnReconnect: (q) => (q.state.status === 'error' ? 'always' : false),
  });
  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const failed = query.isError;
  return useMemo(
    () => ({
      categories: failed ? NONE : (query.data ?? NONE),
      isLoading: query.isFetching,
      error: failed ? 'Failed to load categories' : null,
      refresh,
    }),
    [failed, query.data, query.isFetching, refresh],
  );
}
