/**
 * Shape guards for server data at a feature's edge: the hook or rules module
 * that turns a reply (or a cached copy of one) into what a screen draws runs
 * it through these, so that a malformed reply draws the fallback instead of
 * crashing a screen, and never reaches a cache.
 */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id a record can be addressed by: a finite number, or a text that is not blank. */
export function isUsableId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The usable entries of a list reply, or null when it cannot be read: no list
 * at all, or a list with entries none of which is usable (a list of nulls,
 * records without ids). Callers treat null as an unreadable reply, never as
 * "none"; an empty list is "none".
 */
export function usableEntries<T>(value: unknown, usable: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const kept: T[] = [];
  for (const entry of value) {
    const row = usable(entry);
    if (row !== null) kept.push(row);
  }
  return kept.length === 0 && value.length > 0 ? null : kept;
}

/** The entries of a list that are records (others dropped); null when it is no list or holds no record. */
export const recordEntries = <T>(value: unknown): T[] | null =>
  usableEntries(value, (entry) => (isRecord(entry) ? (entry as T) : null));

/**
 * The entries of a list that are records with a usable id under `idKey`
 * (others dropped); null when the value is no list, or when it has entries
 * and none of them is usable (see `usableEntries`).
 */
export function recordsWithId<T>(value: unknown, idKey = 'id'): T[] | null {
  return usableEntries(value, (entry) => (isRecord(entry) && isUsableId(entry[idKey]) ? (entry as T) : null));
}

/** A number field: the value when it is a finite number, else the fallback. */
export function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A number field the server may also send as a numeric text ("12.50"). */
export function numericOr(value: unknown, fallback: number): number {
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return finiteOr(value, fallback);
}

/** An amount the server sent as a number or a numeric text ("12.50"); null for anything else. */
export function amountOf(value: unknown): number | null {
  const amount = numericOr(value, NaN);
  return Number.isFinite(amount) ? amount : null;
}

/** The sum of amounts, or null when one of them is unknown: a total never leaves one out. */
export function sumOfAmounts(amounts: readonly (number | null)[]): number | null {
  let sum = 0;
  for (const amount of amounts) {
    if (amount === null) return null;
    sum += amount;
  }
  return sum;
}

/** What a date that cannot be read is drawn as. */
export const UNKNOWN_DATE_TEXT = '—';

/** A date text that parses to a real time, else null. */
export function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * An image address the app may hand to an image view: https, http, or a path
 * on the API's own server ("/…"), trimmed, with each space inside written as
 * "%20" (file names such as "Pool view.jpg"). Anything else (javascript:,
 * data:, file:, the app's own scheme, "//host" addresses), and an address
 * holding control characters or white space other than the plain space, which
 * engines read differently, is not drawn.
 */
export function imageUriOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (/[\u0000-\u001f\u007f]|[^\S ]/.test(trimmed)) return null;
  const address = trimmed.replace(/ /g, '%20');
  if (/^https?:\/\/[^/\\]/i.test(address)) return address;
  if (address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/\\')) return address;
  return null;
}
