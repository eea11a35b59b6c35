/*
 * Turns a reply body of unknown shape into a page with its main fields filled in, falling back
 * instead of throwing on odd input. A usable server value comes first, then the requested page,
 * then the defaults.
 */
import type { PagedResult } from './types';

export interface PageRequest {
  pageNumber?: number;
  pageSize?: number;
}

export const DEFAULT_PAGE_NUMBER = 1;
export const DEFAULT_PAGE_SIZE = 10;

/**
 * NaN, the infinities and numeric strings are refused, so a pageNumber of "2" counts as missing.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** One page of a list from the server's reply, with the fallbacks for missing fields. */
export function toPagedResult<T>(body: unknown, requested: PageRequest = {}): PagedResult<T> {
  const page = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<
    string,
    unknown
  >;
  // Stays undefined when missing, so that hasMore compares the server's own numbers and not the
  // requested page.
  const serverPage = isNumber(page.pageNumber) ? page.pageNumber : undefined;
  const serverTotalPages = isNumber(page.totalPages) ? page.totalPages : undefined;
  let hasMore: boolean;
  // An explicit flag beats the page numbers. Without flags, page 2 of 3 gives 2 < 3, so true.
  if (isBoolean(page.hasMore)) hasMore = page.hasMore;
  else if (isBoolean(page.hasNextPage)) hasMore = page.hasNextPage;
  else hasMore = (serverPage ?? 0) < (serverTotalPages ?? 0);

  const result: PagedResult<T> = {
    data: Array.isArray(page.data) ? (page.data as T[]) : [],
    pageNumber: serverPage ?? requested.pageNumber ?? DEFAULT_PAGE_NUMBER,
    pageSize: isNumber(page.pageSize) ? page.pageSize : (requested.pageSize ?? DEFAULT_PAGE_SIZE),
    totalRecords: isNumber(page.totalRecords) ? page.totalRecords : 0,
    totalPages: serverTotalPages ?? 0,
    hasMore,
  };
  // A flag the server did not send leaves no key on the result, rather than a false.
  if (isBoolean(page.hasPreviousPage)) result.hasPreviousPage = page.hasPreviousPage;
  if (isBoolean(page.hasNextPage)) result.hasNextPage = page.hasNextPage;
  return result;
}
