import { readableRows } from '../../../api/body';
import type { Booking, UpcomingBooking } from '../../../api/types';
import { recordEntriesOfTypes, type FieldTypes } from '../../../utils/serverRecords';

const BOOKING_FIELDS: FieldTypes = {
  id: ['id'],
  shortText: ['category', 'title', 'status', 'bookingDate', 'preferredDate', 'currencyCode', 'location'],
  nonNull: { number: ['price'] },
};

/**
 * The rows of a bookings reply: every record, with or without an id (a row
 * without one is keyed by its position), an id that is no id, texts that are
 * no text and a price that is no number left out. A reply with entries none
 * of which is a record is unreadable.
 */
function bookingRowsOf(value: unknown): Booking[] {
  return readableRows(recordEntriesOfTypes<Booking>(value, BOOKING_FIELDS), 'the bookings');
}

/** The rows of an upcoming-bookings reply, guarded the same way. */
export function upcomingBookingsOf(value: unknown): UpcomingBooking[] {
  return readableRows(
    recordEntriesOfTypes<UpcomingBooking>(value, {
      id: ['id'],
      shortText: ['source', 'category', 'title', 'statusEnum', 'startsAt'],
    }),
    'the upcoming bookings',
  );
}

/** A home card row's key: its own key while the booking has an id (not 0), else its position. */
export function homeRowKey(id: unknown, ownKey: string, index: number): string {
  return id ? ownKey : `#${index}`;
}

const instant = (booking: Booking): number => {
  const time = booking.bookingDate ? Date.parse(booking.bookingDate) : NaN;
  return Number.isFinite(time) ? time : 0;
};

// A booking without a numeric id ranks as 0 on a tie, so the order stays one order.
const idRank = (booking: Booking): number => {
  const id = Number(booking.id);
  return Number.isFinite(id) ? id : 0;
};

/**
 * The recent-bookings card's rows: categories in lower case, without
 * maintenance and cancelled bookings, latest booking date first (undated
 * last), the larger id first on a tie.
 */
export function toRecentBookings(list: unknown): Booking[] {
  return bookingRowsOf(list)
    .map((b) => (typeof b.category === 'string' ? { ...b, category: b.category.toLowerCase() } : b))
    .filter((b) => b.category !== 'maintenance')
    .filter((b) => String(b.status ?? '').toLowerCase() !== 'cancelled')
    .sort((a, b) => instant(b) - instant(a) || idRank(b) - idRank(a));
}

/** "10:00 - 11:00" → "10–11"; "9:30 AM - 10:00 AM" → "9:30 AM–10 AM". */
export function cleanSlotLabel(label: string | null | undefined): string {
  if (typeof label !== 'string') return '';
  return label.replace(/:00(?= |$)/g, '').replace(/\s*-\s*/g, '–');
}

/** The `Booking` a detail screen takes as its item, from an upcoming-bookings row. */
export function toServiceBookingStub(item: UpcomingBooking): Booking {
  // The detail screens load the booking by id; price and currency are unknown until then.
  const stub = {
    id: item.id,
    category: item.category,
    title: item.title,
    status: item.statusEnum,
    bookingDate: item.startsAt,
    price: null,
    currencyCode: null,
    propertyId: 0,
  };
  return stub as unknown as Booking;
}
