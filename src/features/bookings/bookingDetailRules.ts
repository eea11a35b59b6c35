import type { Booking, BookingDetail } from '../../api/types';
import { formatTimeSpan, localDateText, parsePlainDate } from '../../utils/dateFormatters';

const CANCELLABLE = new Set(['Confirmed', 'Pending', 'PendingPayment']);
const DASH = '\u2014';

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The slot's label, else its start and end on the 12-hour clock, else a dash. */
export function timeSlotText(slot: BookingDetail['timeSlot']): string {
  const label = text(slot?.label)?.trim();
  if (label) return label;
  const from = formatTimeSpan(text(slot?.startTime));
  const to = formatTimeSpan(text(slot?.endTime));
  if (from && to) return `${from} - ${to}`;
  return from || to || DASH;
}

/** "ABC DEF": the first three characters, a space, the next three. */
export function pinText(pin: string): string {
  return `${pin.slice(0, 3)} ${pin.slice(3, 6)}`;
}

/**
 * A booking is past when its calendar day on this device lies before today.
 * A bare date is that local day, a date-time without a zone is device-local
 * time, and one with a zone is that instant.
 */
export function isPastBooking(bookingDate: string | undefined, now: Date = new Date()): boolean {
  const at = parsePlainDate(bookingDate);
  if (!at) return false;
  return (localDateText(at) ?? '') < (localDateText(now) ?? '');
}

export interface BookingView {
  title: string;
  bookingDate: string | undefined;
  timeSlot: string;
  location: string | undefined;
  status: string | undefined;
  qrToken: string | undefined;
  pin: string | undefined;
  past: boolean;
  cancellable: boolean;
  /** The pill's text: a past "Confirmed" booking was used. */
  pillStatus: string;
}

/** What the detail screen shows: the detail's values, with the row filling in what it lacks. */
export function resolveBookingView(
  item: Partial<Booking> | undefined,
  detail: BookingDetail | null,
  now: Date = new Date(),
): BookingView {
  const pick = <K extends keyof Booking>(key: K): string | undefined => {
    const own = detail?.[key];
    return text(given(own) ? own : item?.[key]);
  };
  const title = text(given(detail?.amenity?.title) ? detail?.amenity?.title : item?.title) ?? '';
  const bookingDate = pick('bookingDate');
  const status = pick('status');
  const past = isPastBooking(bookingDate, now);
  const qrToken = text(detail?.qrToken) || undefined;
  const pin = pick('collectionPin') || undefined;
  return {
    title,
    bookingDate,
    timeSlot: detail ? timeSlotText(detail.timeSlot) : DASH,
    location: pick('location'),
    status,
    qrToken,
    pin,
    past,
    cancellable: !past && status !== undefined && CANCELLABLE.has(status),
    pillStatus: past && status === 'Confirmed' ? 'Used' : (status ?? ''),
  };
}
