/*
 * Reads news pages, single articles and categories. The home feed goes through the same paged
 * query as the news list, so parameter rules and reply checks live in one place.
 */
import { listOrUnreadable, pagedOrUnreadable } from './body';
import { apiClient } from './client';
import { DEFAULT_PAGE_NUMBER, DEFAULT_PAGE_SIZE } from './pagedResult';
import { apiPath } from './path';
import type { Id, NewsArticle, NewsCategory, PagedResult } from './types';

export interface NewsQuery {
  pageNumber?: number;
  pageSize?: number;
  propertyId?: number | null;
  categoryId?: number | null;
  search?: string | null;
}

/**
 * The feed asks for one page of this size, so it shows at most what the server returns for it.
 */
export const NEWS_FEED_PAGE_SIZE = 20;

export async function fetchNewsAPI(query: NewsQuery = {}): Promise<PagedResult<NewsArticle>> {
  // Only null or undefined takes the default; a page number of 0 is sent as 0.
  const pageNumber = query.pageNumber ?? DEFAULT_PAGE_NUMBER;
  const pageSize = query.pageSize ?? DEFAULT_PAGE_SIZE;
  const params: Record<string, string | number> = { pageNumber, pageSize };
  if (query.propertyId != null) params.propertyId = query.propertyId;
  // Zero and negative categories send no filter, whereas a property id of 0 is still sent by the
  // line above.
  if (typeof query.categoryId === 'number' && query.categoryId > 0) params.categoryId = query.categoryId;
  // "  pool " is sent as "pool", and blanks alone send no search.
  const search = typeof query.search === 'string' ? query.search.trim() : '';
  if (search) params.search = search;
  const { data } = await apiClient.get<unknown>('/api/dw/news', { params });
  // The page values asked for go along with the reply, defaults already filled in.
  return pagedOrUnreadable<NewsArticle>(data, 'the news', { pageNumber, pageSize });
}

/** The first page of the home feed. */
export async function fetchNewsFeedAPI(propertyId?: number | null): Promise<NewsArticle[]> {
  const page = await fetchNewsAPI({ propertyId, pageNumber: 1, pageSize: NEWS_FEED_PAGE_SIZE });
  return page.data;
}

export async function fetchNewsDetailAPI(id: Id): Promise<NewsArticle> {
  const { data } = await apiClient.get<NewsArticle>(apiPath`/api/dw/news/${id}`);
  return data;
}

export async function fetchNewsCategoriesAPI(): Promise<NewsCategory[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/news/categories');
  return listOrUnreadable<NewsCategory>(data, 'the news categories');
}
