import { usableEntries } from './serverData';

/**
 * Server data that is not a text (a number, a record, null) counts as no text,
 * so that a malformed field never reaches a <Text> as a child and crashes it.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The server's text when it has one (after trimming), else the fallback. */
export function textOr(value: unknown, fallback: string): string {
  return textOf(value).trim() || fallback;
}

/** A text with something other than spaces in it. */
export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The entries of a list reply that are texts with something in them, as
 * sent; null when it is no list or has entries none of which is such a text.
 */
export const filledTextsOf = (value: unknown): string[] | null =>
  usableEntries(value, (entry) => (isFilledText(entry) ? entry : null));
