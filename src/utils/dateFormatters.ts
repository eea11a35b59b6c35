/**
 * Display forms of the server's date texts. The server sends ISO 8601 texts,
 * most without a zone; those are UTC. Every form shows the local calendar date
 * and clock time of the instant read.
 */

import { textOf } from './serverText';

/** The display month names used by every form that shows a month. */
export const MONTH_SHORT_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The full English month names accepted by the booking and flexible date readers. */
export const MONTH_FULL_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const EMPTY_DATE = '\u2014';
const SEP = ' \u00B7 ';
const DAY_MS = 86_400_000;

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** `Date.UTC` without its mapping of years 0–99 to 1900–1999. */
function utcMs(year: number, month: number, day: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/** Days in a month numbered 1–12. */
function daysInMonth(year: number, month: number): number {
  return new Date(utcMs(year, month, 0)).getUTCDate();
}

/**
 * The plain reading of an ISO 8601 text, the same on every JavaScript engine:
 * a date-time with a zone is that instant, a date-time without a zone is
 * device-local time, and a date alone is local midnight of that day. Anything
 * else gives null.
 */
export function parsePlainDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO_RE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  // A date alone names a calendar day, not an instant: taking it as midnight
  // UTC would show the day before everywhere west of Greenwich.
  if (h === undefined) return localDay(year, month - 1, day);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // new Date(y, …) maps years 0–99 to 1900–1999.
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  return new Date(utcMs(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
}

/**
 * Reads a server date text: a date-time without a zone is UTC (the server's
 * own clock), one with a zone is that instant, and a date alone is that
 * calendar day.
 */
export function parseUtcIso(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const t = text.indexOf('T');
  if (t === -1) return parsePlainDate(text);
  if (/[+\-Z]/.test(text.slice(t + 1))) return parsePlainDate(text);
  return parsePlainDate(`${text}Z`);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** 12-hour clock: unpadded hour (0 shows as 12), two-digit minutes, AM or PM. */
function clock12(hours: number, minutes: string): string {
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The local time of `date` on the 12-hour clock, as in 2:05 PM. */
export function formatTime12(date: Date): string {
  return clock12(date.getHours(), pad2(date.getMinutes()));
}

function dayMonthYear(date: Date): string {
  return `${pad2(date.getDate())} ${MONTH_SHORT_NAMES[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** 07 May 2024; "—" for no text; the text itself when it is no date. */
export function formatISODate(value: string | null | undefined): string {
  const text = textOf(value);
  if (!text) return EMPTY_DATE;
  const date = parseUtcIso(text);
  return date ? dayMonthYear(date) : text;
}

/** 07 May 2024 · 2:05 PM; a text without a time gives the date alone. */
export function formatISODateTime(value: string | null | undefined): string {
  const text = textOf(value);
  if (!text) return EMPTY_DATE;
  if (!text.includes('T')) return formatISODate(text);
  const date = parseUtcIso(text);
  return date ? `${dayMonthYear(date)}${SEP}${formatTime12(date)}` : text;
}

/** 7 May, or 7 May, 2:05 PM for a text with a time. */
export function formatDateWithoutYear(value: string | null | undefined): string {
  const text = textOf(value);
  if (!text) return '';
  const date = parseUtcIso(text);
  if (!date) return text.replace(/\s\d{4}/, '');
  const dayMonth = `${date.getDate()} ${MONTH_SHORT_NAMES[date.getMonth()]}`;
  return text.includes('T') ? `${dayMonth}, ${formatTime12(date)}` : dayMonth;
}

/**
 * "Today · 2:05 PM", "Tomorrow · 9:00 AM", else "May 7 · 2:05 PM". The windows
 * are fixed 24-hour spans from local midnight.
 */
export function formatUpcomingDateTime(text: string | null | undefined): string {
  const now = new Date();
  const date = parseUtcIso(text);
  if (!date) return '';
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const at = date.getTime();
  const time = formatTime12(date);
  if (at >= startOfToday && at < startOfToday + DAY_MS) return `Today${SEP}${time}`;
  if (at >= startOfToday + DAY_MS && at < startOfToday + 2 * DAY_MS) return `Tomorrow${SEP}${time}`;
  return `${MONTH_SHORT_NAMES[date.getMonth()]} ${date.getDate()}${SEP}${time}`;
}

function ago(count: number, unit: string): string {
  return count === 1 ? `1 ${unit} ago` : `${count} ${unit}s ago`;
}

/**
 * The age of a moment in words ("Just now", "3 mins ago", "1 year ago").
 * A date-time text without a zone is device-local time here.
 */
export function getRelativeTime(value: number | string | Date | null | undefined): string {
  let time: number;
  if (typeof value === 'number') time = value;
  else if (value instanceof Date) time = value.getTime();
  else time = parsePlainDate(value)?.getTime() ?? NaN;
  if (!Number.isFinite(time)) return 'Unknown time';

  const diff = Date.now() - time;
  if (diff < 0) return 'Just now';
  const seconds = Math.floor(diff / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  const months = Math.floor(days / 30);
  if (seconds < 60) return 'Just now';
  if (minutes < 60) return ago(minutes, 'min');
  if (hours < 24) return ago(hours, 'hour');
  if (days < 7) return ago(days, 'day');
  if (weeks < 4) return ago(weeks, 'week');
  if (months < 12) return ago(Math.max(1, months), 'month');
  return ago(Math.max(1, Math.floor(days / 365)), 'year');
}

/** A time of day such as 14:30:00 on the 12-hour clock: 2:30 PM. */
export function formatTimeSpan(value: string | null | undefined): string {
  const text = textOf(value);
  if (!text) return '';
  const [hourPart, minutes] = text.split(':');
  const hours = parseInt(hourPart, 10);
  if (!/^\d/.test(hourPart) || Number.isNaN(hours) || minutes === undefined) return text;
  return clock12(hours % 24, minutes);
}

function toValidDate(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date =
    value instanceof Date ? value : typeof value === 'number' ? new Date(value) : parseFlexibleDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The local date as YYYY-MM-DD, or null when there is none. */
export function localDateText(value: Date | string | number | null | undefined): string | null {
  const date = toValidDate(value);
  if (!date) return null;
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local date as YYYY-MM-DD; the placeholder text "YYYY-MM-DD" when there is none. */
export function formatDateISO(value: Date | string | number | null | undefined): string {
  return localDateText(value) ?? 'YYYY-MM-DD';
}

function monthIndex(name: string, ignoreCase: boolean): number {
  const wanted = ignoreCase ? name.toLowerCase() : name;
  return MONTH_FULL_NAMES.findIndex((m) => (ignoreCase ? m.toLowerCase() : m) === wanted);
}

function localDay(year: number, month: number, day: number): Date | null {
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month + 1)) return null;
  const date = new Date(year, month, day);
  date.setFullYear(year, month, day);
  return date;
}

/** An ISO text, or a text holding a date such as 7 May 2024 (local midnight). */
export function parseFlexibleDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const plain = parsePlainDate(text);
  if (plain) return plain;
  const m = /(\d{1,2})\s+([A-Za-z]+)\s+(\d{4})/.exec(text);
  if (!m) return null;
  const month = monthIndex(m[2], true);
  return month === -1 ? null : localDay(Number(m[3]), month, Number(m[1]));
}

/** Milliseconds of a local date and time such as "7 May 2024, 10:30 AM"; 0 when unreadable. */
export function parseBookingDateToMs(text: string | null | undefined): number {
  if (!text) return 0;
  const [datePiece, timePiece] = text.split(',');
  if (!datePiece || !timePiece) return 0;
  const parts = datePiece.trim().split(' ');
  if (parts.length < 3) return 0;
  const day = parseInt(parts[0], 10);
  const year = parseInt(parts[2], 10);
  if (Number.isNaN(day) || Number.isNaN(year)) return 0;
  const month = Math.max(0, monthIndex(parts[1], false));
  const date = new Date(year, month, day);
  const t = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(timePiece.trim());
  if (t) {
    let hour = Number(t[1]);
    const pm = t[3].toUpperCase() === 'PM';
    if (pm && hour !== 12) hour += 12;
    if (!pm && hour === 12) hour = 0;
    date.setHours(hour, Number(t[2]), 0, 0);
  }
  const ms = date.getTime();
  return Number.isFinite(ms) ? ms : 0;
}

type DatedBooking = { bookingDate?: string | null; date?: string | null };

/** A new list, newest first; items with equal dates keep their order. */
export function sortBookingsByDateDesc<T extends DatedBooking>(list: readonly T[]): T[] {
  const keyed = list.map((item, index) => ({
    item,
    index,
    key: parseBookingDateToMs(item.bookingDate ?? item.date),
  }));
  keyed.sort((a, b) => b.key - a.key || a.index - b.index);
  return keyed.map((k) => k.item);
}

/** 07 May 2024, 2:30 PM; the date alone when the time is empty. */
export function formatMaintenanceDateTime(
  dateText: string | null | undefined,
  timeText: string | null | undefined,
): string {
  const datePart = formatISODate(dateText);
  const timePart = formatTimeSpan(timeText);
  return timePart ? `${datePart}, ${timePart}` : datePart;
}
