import { isRecord } from '../utils/serverData';
import { type PageRequest, toPagedResult } from './pagedResult';
import type { PagedResult } from './types';

/** The reply body, or the fallback when the server sent none (an empty reply reads as ""). */
export function bodyOr<T, F>(data: T | null | undefined | '', fallback: F): T | F {
  return data === null || data === undefined || data === '' ? fallback : data;
}

/** The body when it is a list, else the empty list (also for a missing body). */
export function listOrEmpty<T>(body: unknown): T[] {
  return Array.isArray(body) ? (body as T[]) : [];
}

/**
 * A 200 whose body is not what the call returns (no list where a list is
 * expected, an empty 204, an HTML page): the hook treats it as a failed load,
 * never as "nothing there".
 */
export class UnreadableReplyError extends Error {
  constructor(what: string) {
    super(`The server's reply for ${what} could not be read`);
    this.name = 'UnreadableReplyError';
  }
}

/** The body when it is a list; anything else is an unreadable reply. */
export function listOrUnreadable<T>(body: unknown, what: string): T[] {
  if (!Array.isArray(body)) throw new UnreadableReplyError(what);
  return body as T[];
}

/** A page of a list; a page without its list is an unreadable reply, never "nothing there". */
export function pagedOrUnreadable<T>(body: unknown, what: string, requested: PageRequest): PagedResult<T> {
  if (!isRecord(body) || !Array.isArray(body.data)) throw new UnreadableReplyError(what);
  return toPagedResult<T>(body, requested);
}
