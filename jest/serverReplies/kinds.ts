import type { FaultSpec } from '../../devserver/faults';

/**
 * The kinds of reply a read is fed in the server-replies table: malformed
 * bodies with a 200, failures, replies without a body and a reply that takes
 * too long. `failure` kinds must never be drawn as an empty list, a settled
 * account, a missing record or a finished state; `none` kinds are the
 * server's way to say "none" and draw the screen's empty state.
 */
export interface ReplyKind {
  name: string;
  /** Whether the reply is a failure (or unreadable) for this read, rather than data. */
  failure: (read: ServerRead) => boolean;
  /** Whether the reply says "none" for this read: the screen's empty words show, where it has some. */
  none?: (read: ServerRead) => boolean;
  fault: (read: ServerRead) => Omit<FaultSpec, 'path' | 'method'>;
}

/** One read a screen makes, as the table exercises it. */
export interface ServerRead {
  /** What a person would call the screen and its read ("invoices tab"). */
  name: string;
  /** Exact request path without the query. */
  path: string;
  /** Default GET. */
  method?: string;
  /**
   * A list read (its reply is a list), a record read (one record) or a page
   * read (a record whose `data` holds the rows; a page without `data` has none).
   */
  shape: 'list' | 'record' | 'page';
  /**
   * A reply without a body (a 204, JSON null) is the read's default, `[]` or
   * the empty page: the screen's empty state. Left out, such a reply is a
   * failure (reads without a default, and records).
   */
  bodilessIsNone?: boolean;
  /** A 200 body whose fields have the wrong types (numbers for texts, texts for numbers, …). */
  wrongTypes: unknown;
  /** A 200 body with records or lists where texts are expected. */
  objectsForText: unknown;
  /** Texts of the screen's empty, settled or not-found states, which a failure must not show. */
  emptyWords: (string | RegExp)[];
}

const always = () => true;
/** Drawn with the fields' fallbacks: data, not a failure. */
const never = () => false;
/** A list shape that is data for a list read and unreadable for a record or a page read. */
const forRecords = (read: ServerRead) => read.shape !== 'list';
const isList = (read: ServerRead) => read.shape === 'list';
const isPage = (read: ServerRead) => read.shape === 'page';
const notPage = (read: ServerRead) => !isPage(read);
const bodilessIsNone = (read: ServerRead) => read.bodilessIsNone === true;
const bodilessFails = (read: ServerRead) => !bodilessIsNone(read);

const TWO_MB = 'x'.repeat(2 * 1024 * 1024);
const HTML_502 =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export const REPLY_KINDS: ReplyKind[] = [
  {
    name: 'null',
    failure: bodilessFails,
    none: bodilessIsNone,
    fault: () => ({ status: 200, rawBody: 'null' }),
  },
  { name: 'an empty list', failure: forRecords, none: isList, fault: () => ({ status: 200, body: [] }) },
  // A page without rows says "none"; for any other read an empty record is unreadable.
  { name: 'an empty record', failure: notPage, none: isPage, fault: () => ({ status: 200, body: {} }) },
  { name: 'a string', failure: always, fault: () => ({ status: 200, body: 'unexpected' }) },
  { name: 'a number', failure: always, fault: () => ({ status: 200, rawBody: '42' }) },
  // Entries of which none is usable: unreadable, never "none".
  { name: 'a list of nulls', failure: always, fault: () => ({ status: 200, body: [null, null, null] }) },
  {
    name: 'fields of the wrong types',
    failure: never,
    fault: (read) => ({ status: 200, body: read.wrongTypes }),
  },
  {
    name: 'records where texts are expected',
    failure: never,
    fault: (read) => ({ status: 200, body: read.objectsForText }),
  },
  { name: 'a 2 MB string', failure: always, fault: () => ({ status: 200, body: TWO_MB }) },
  { name: 'a 500', failure: always, fault: () => ({ status: 500 }) },
  {
    name: 'a 502 with an HTML page',
    failure: always,
    fault: () => ({ status: 502, rawBody: HTML_502, contentType: 'text/html; charset=utf-8' }),
  },
  {
    name: 'a 204 without a body',
    failure: bodilessFails,
    none: bodilessIsNone,
    fault: () => ({ status: 204, body: null }),
  },
  { name: 'a reply that takes 20 s', failure: always, fault: () => ({ delayMs: 20_000 }) },
];
