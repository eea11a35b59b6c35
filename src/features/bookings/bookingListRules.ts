import type { Booking } from '../../api/types';
import type { TabItem } from '../../components/TabStrip';
import { formatISODate, formatTimeSpan } from '../../utils/dateFormatters';
import { formatAmount } from '../../utils/formatAmount';
import { formatBookingTitle } from '../../utils/formatters';
import { isRecord, isUsableId } from '../../utils/serverData';
import type { BookingCardProps } from './BookingCard';

export type BookingSegment = 'amenities' | 'services';
export type BookingStatusGroup = 'all' | 'active' | 'completed' | 'cancelled';

export const BOOKING_SEGMENTS: readonly { id: BookingSegment; title: string }[] = [
  { id: 'amenities', title: 'Amenities' },
  { id: 'services', title: 'Services' },
];

export const BOOKING_STATUS_TABS: readonly TabItem[] = [
  { id: 'all', title: 'All' },
  { id: 'active', title: 'Active' },
  { id: 'completed', title: 'Completed' },
  { id: 'cancelled', title: 'Cancelled' },
];

export const BOOKING_STATUS_GROUPS: readonly BookingStatusGroup[] = [
  'all',
  'active',
  'completed',
  'cancelled',
];

export const BOOKING_EMPTY_TEXT: Record<BookingStatusGroup, string> = {
  all: 'No bookings right now',
  active: 'No bookings right now',
  completed: 'No completed bookings yet',
  cancelled: 'No cancelled bookings',
};

/** Shown in place of the empty text when the last load failed and there is nothing to show. */
export const BOOKINGS_LOAD_FAILED_TEXT = 'Could not load your bookings. Pull down to try again.';

const COMPLETED_STATUSES = new Set(['Completed', 'Used', 'Missed', 'Declined']);

/** Exactly one of the finished statuses; letter case counts. */
export function isCompletedStatus(status: unknown): boolean {
  return typeof status === 'string' && COMPLETED_STATUSES.has(status);
}

/** "cancelled" in any letter case. */
export function isCancelledStatus(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'cancelled';
}

export function matchesStatusGroup(status: unknown, group: BookingStatusGroup): boolean {
  switch (group) {
    case 'all':
      return true;
    case 'completed':
      return isCompletedStatus(status);
    case 'cancelled':
      return isCancelledStatus(status);
    default:
      return !isCompletedStatus(status) && !isCancelledStatus(status);
  }
}

/**
 * The rows of a list reply: categories lower-cased, maintenance requests
 * dropped, every other field kept. A reply that is not a list gives no rows;
 * null when a row cannot be read (not a record, or a category that is not
 * text), or when none of its rows has a usable id, so the caller keeps what
 * it had.
 */
export function parseBookings(reply: unknown): Booking[] | null {
  if (!Array.isArray(reply)) return [];
  if (reply.length > 0 && !reply.some((row) => isRecord(row) && isUsableId(row.id))) return null;
  const rows: Booking[] = [];
  for (const row of reply) {
    if (!isRecord(row)) return null;
    const { category } = row;
    if (category !== undefined && category !== null && typeof category !== 'string') return null;
    const parsed = (
      typeof category === 'string' ? { ...row, category: category.toLowerCase() } : { ...row }
    ) as Booking;
    if (parsed.category !== 'maintenance') rows.push(parsed);
  }
  return rows;
}

const idOf = (row: Booking) => (typeof row.id === 'number' ? row.id : Number(row.id) || 0);

/** The rows of a tab and segment, highest id first, narrowed by the search text. */
export function shownBookings(
  rows: readonly Booking[],
  segment: BookingSegment,
  group: BookingStatusGroup,
  search: string,
): Booking[] {
  const needle = search.trim().toLowerCase();
  return rows
    .filter((row) => matchesStatusGroup(row.status, group))
    .sort((a, b) => idOf(b) - idOf(a))
    .filter((row) => row.category === segment)
    .filter((row) => !needle || (typeof row.title === 'string' && row.title.toLowerCase().includes(needle)));
}

/** The tab badges: over every row of the segment, whatever the tab and the search. */
export function countByStatusGroup(
  rows: readonly Booking[],
  segment: BookingSegment,
): Record<BookingStatusGroup, number> {
  const counts = { all: 0, active: 0, completed: 0, cancelled: 0 };
  for (const row of rows) {
    if (row.category !== segment) continue;
    counts.all += 1;
    if (isCompletedStatus(row.status)) counts.completed += 1;
    else if (isCancelledStatus(row.status)) counts.cancelled += 1;
    else counts.active += 1;
  }
  return counts;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** "10:00 AM - 12:00 PM", one side alone when only one is given, else "—". */
export function timeSlotLabel(from: unknown, to: unknown): string {
  const parts = [formatTimeSpan(textOrNull(from)), formatTimeSpan(textOrNull(to))].filter(Boolean);
  return parts.length > 0 ? parts.join(' - ') : '—';
}

/** The money text of a booking total, in dirhams when the row names no currency. */
export function amountLabel(amount: number | null | undefined, code?: string | null): string {
  return formatAmount(amount, code?.trim() ? code : 'AED');
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The card of one row of the list; the screen adds the tap. */
export function bookingCardProps(row: Booking): Omit<BookingCardProps, 'onPress'> {
  const base = {
    title: formatBookingTitle(textOrNull(row.title)),
    status: textOrNull(row.status) ?? undefined,
  };
  const slot = timeSlotLabel(row.preferredTimeFrom, row.preferredTimeTo);
  if (row.category === 'services') {
    const total = isAmount(row.grandTotal) ? row.grandTotal : isAmount(row.price) ? row.price : null;
    return {
      ...base,
      dateLabel: 'Booking Date',
      dateValue: formatISODate(textOrNull(row.preferredDate) || textOrNull(row.bookingDate)),
      secondaryLabel: 'Total',
      secondaryValue: total === null ? '—' : amountLabel(total, textOrNull(row.currencyCode)),
      tertiaryLabel: 'Preferred',
      tertiaryValue: slot,
    };
  }
  const location = textOrNull(row.location);
  return {
    ...base,
    dateLabel: 'Booking Date',
    dateValue: formatISODate(textOrNull(row.bookingDate)),
    secondaryLabel: 'Time Slot',
    secondaryValue: slot === '—' ? 'Tap to see details' : slot,
    ...(location ? { tertiaryLabel: 'Location', tertiaryValue: location } : {}),
  };
}
