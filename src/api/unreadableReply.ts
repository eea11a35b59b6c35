import { isRecord } from '../utils/serverData';

/**
 * A reply the server sent with success that does not hold what the read
 * expects (no list where a list belongs, no record where a record belongs, an
 * empty body): a failed load, never an empty list or a missing record.
 */
export class UnreadableReplyError extends Error {
  constructor(read: string) {
    super(`The reply of ${read} could not be read`);
    this.name = 'UnreadableReplyError';
  }
}

export function isUnreadableReply(error: unknown): error is UnreadableReplyError {
  return error instanceof UnreadableReplyError;
}

/** The body when it is a list; anything else (an empty body included) is unreadable. */
export function listBody<T>(body: unknown, read: string): T[] {
  if (!Array.isArray(body)) throw new UnreadableReplyError(read);
  return body as T[];
}

/** The body when it is a record; anything else (an empty body included) is unreadable. */
export function recordBody<T>(body: unknown, read: string): T {
  if (!isRecord(body)) throw new UnreadableReplyError(read);
  return body as T;
}
