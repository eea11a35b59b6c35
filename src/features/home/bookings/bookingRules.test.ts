/*
 * Pins down the booking rules on small hand-made lists: which bookings are kept, their order, how
 * a slot label is shortened and what a detail screen receives. The cases call the functions
 * directly, without a server or a rendered card. Expected lists are written in full, so a change
 * of order fails as surely as a lost row.
 */
import type { Booking } from '../../../api/types';
import { cleanSlotLabel, toRecentBookings, toServiceBookingStub } from './bookingRules';

const b = (id: number, extra: Partial<Booking> = {}): Booking => ({ id, ...extra });

describe('the recent bookings', () => {
  it('lower-cases categories and drops maintenance and cancelled bookings in any case', () => {
    // Booking 4 has neither category nor status and still stays, as only known values are dropped.
    const rows = toRecentBookings([
      b(1, { category: 'Amenities', status: 'Confirmed', bookingDate: '2027-01-02' }),
      b(2, { category: 'MAINTENANCE', bookingDate: '2027-01-03' }),
      b(3, { category: 'services', status: 'CANCELLED', bookingDate: '2027-01-04' }),
      b(4, { status: undefined, bookingDate: '2027-01-01' }),
    ]);
    expect(rows.map((r) => [r.id, r.category])).toEqual([
      [1, 'amenities'],
      [4, undefined],
    ]);
  });

  it('orders by booking date, latest first, past and future alike; the larger id wins a tie; undated last', () => {
    // Bookings 4 and 1 share a date, so the larger id goes first. A missing date and an unreadable
    // one both count as 0, which makes 5 and 2 a tie as well.
    const rows = toRecentBookings([
      b(1, { bookingDate: '2026-12-30T10:00:00Z' }),
      b(2),
      b(3, { bookingDate: '2027-02-01T10:00:00Z' }),
      b(4, { bookingDate: '2026-12-30T10:00:00Z' }),
      b(5, { bookingDate: 'not a date' }),
    ]);
    expect(rows.map((r) => r.id)).toEqual([3, 4, 1, 5, 2]);
  });

  it('keeps rows without a usable id, after the numbered ones on a tie, and drops what is no record', () => {
    const at = '2027-01-02T10:00:00Z';
    // Both odd rows rank as id 0 behind 2 and 1 and keep their input order. The object id is left
    // out of its row, which is why the title stands in for it below.
    const rows = toRecentBookings([
      { title: 'no id', bookingDate: at },
      b(2, { bookingDate: at }),
      null,
      { id: { n: 1 }, title: 'odd id', bookingDate: at },
      b(1, { bookingDate: at }),
    ]);
    expect(rows.map((r) => r.id ?? r.title)).toEqual([2, 1, 'no id', 'odd id']);
  });
});

describe('the slot label', () => {
  // A ":00" goes only before a space or the end, so "10:00:00" loses its seconds but keeps its
  // minutes.
  it.each([
    ['10:00 - 11:00', '10–11'],
    ['10:30 - 11:00', '10:30–11'],
    ['9:30 AM - 10:00 AM', '9:30 AM–10 AM'],
    ['10:00:00 - 11:00:00', '10:00–11:00'],
    ['', ''],
  ])('%j shows as %j', (label, shown) => {
    expect(cleanSlotLabel(label)).toBe(shown);
  });

  it('gives nothing for a missing label', () => {
    expect(cleanSlotLabel(undefined)).toBe('');
  });
});

it('turns an upcoming row into the booking a detail screen takes', () => {
  // toEqual tells null from undefined, so price and currencyCode must really be null.
  expect(
    toServiceBookingStub({
      id: 7,
      source: 'amenity',
      category: 'amenities',
      title: 'Pool',
      statusEnum: 'Confirmed',
      startsAt: '2027-01-02T10:00:00',
    }),
  ).toEqual({
    id: 7,
    category: 'amenities',
    title: 'Pool',
    status: 'Confirmed',
    bookingDate: '2027-01-02T10:00:00',
    price: null,
    currencyCode: null,
    propertyId: 0,
  });
});
