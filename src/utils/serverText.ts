import { usableEntries } from './serverData';

/**
 * The longest text a line or a few of it holds: titles, names, labels,
 * statuses, codes. Anything longer is cut before it is drawn or stored.
 */
export const SHORT_TEXT_MAX_LENGTH = 300;
/** The longest body text: messages, descriptions, notes. */
export const LONG_TEXT_MAX_LENGTH = 20_000;
/** The longest HTML body (an article), markup included: its reading text is a fraction of it. */
export const HTML_TEXT_MAX_LENGTH = 100_000;

const CUT_MARK = '…';

/**
 * The text cut to `max` characters, the last of them "…", so that a field of
 * megabytes never reaches a screen, a cache or a search whole. A cut never
 * splits a character written with two code units.
 */
export function boundedText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - CUT_MARK.length;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + CUT_MARK;
}

/**
 * Server data that is not a text (a number, a record, null) counts as no text,
 * so that a malformed field never reaches a <Text> as a child and crashes it;
 * a text is cut to `max` characters (a body's bound unless told).
 */
export function textOf(value: unknown, max = LONG_TEXT_MAX_LENGTH): string {
  return typeof value === 'string' ? boundedText(value, max) : '';
}

/** The server's text when it has one (after trimming, cut to `max`), else the fallback. */
export function textOr(value: unknown, fallback: string, max = LONG_TEXT_MAX_LENGTH): string {
  return boundedText(textOf(value, Infinity).trim(), max) || fallback;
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
