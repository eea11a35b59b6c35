import { isRecord } from '../utils/serverData';
import { type PageRequest, toPagedResult } from './pagedResult';
import type { PagedResult } from './types';

/** A reply without a body: a 204, an empty 200 (read as "") or JSON `null`. */
export const isBodiless = (data: unknown): data is null | undefined | '' =>
  data === null || data === undefined || data === '';

/** The reply body, or the fallback when the server sent none. */
export function bodyOr<T, F>(data: T | null | undefined | '', fallback: F): T | F {
  return isBodiless(data) ? fallback : data;
}

/** The body when it is a list, else the empty list (also for a missing body). */
export function listOrEmpty<T>(body: unknown): T[] {
  return Array.isArray(body) ? (body as T[]) : [];
}

/**
 * A 200 whose body is there but is not what the call returns (a record or a
 * text where a list belongs, an HTML page): the hook treats it as a failed
 * load, never as "nothing there".
 */
export class UnreadableReplyError extends Error {
  constructor(what: string) {
    super(`The server's reply for ${what} could not be read`);
    this.name = 'UnreadableReplyError';
  }
}

/**
 * The rows a feature's guard kept of a list reply; null (no list, or entries
 * none of which is usable) is an unreadable reply, never "none".
 */
export function readableRows<T>(rows: T[] | null, what: string): T[] {
  if (rows === null) throw new UnreadableReplyError(what);
  return rows;
}

/**
 * A list reply: no body is the server's "none" (`[]`); a list is the list;
 * anything else is an unreadable reply.
 */
export function listOrUnreadable<T>(body: unknown, what: string): T[] {
  if (isBodiless(body)) return [];
  if (!Array.isArray(body)) throw new UnreadableReplyError(what);
  return body as T[];
}

/**
 * A page of a list: no body is the requested page, empty, and so is a page
 * whose `data` is absent or null; a `data` that is no list (or a body that is
 * no page) is an unreadable reply, never "nothing there".
 */
export function pagedOrUnreadable<T>(body: unknown, what: string, requested: PageRequest): PagedResult<T> {
  if (isBodiless(body)) return toPagedResult<T>(null, requested);
  if (!isRecord(body) || (body.data != null && !Array.isArray(body.data))) {
    throw new UnreadableReplyError(what);
  }
  return toPagedResult<T>(body, requested);
}
