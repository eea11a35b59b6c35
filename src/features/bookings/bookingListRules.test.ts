/*
 * Covers the booking list from raw reply to card: parsing the server's rows, sorting statuses into
 * groups, choosing and counting the rows on show, and turning one row into card texts. The rules
 * are pure functions, so each case hands in literal rows and compares the result. Parsing has two
 * distinct failure results, an empty list and null, and the tests keep them apart because a caller
 * reacts differently to each.
 */
import type { Booking } from '../../api/types';
import {
  bookingCardProps,
  countByStatusGroup,
  matchesStatusGroup,
  parseBookings,
  shownBookings,
  type BookingStatusGroup,
} from './bookingListRules';

/**
 * The extra fields are spread last, so a case can replace a default, even with undefined as the
 * untitled row below does.
 */
const row = (id: number, extra: Partial<Booking> = {}): Booking => ({
  id,
  category: 'amenities',
  title: `Row ${id}`,
  ...extra,
});

describe('status groups', () => {
  // Letter case matters for the completed statuses but not for cancelled, so "completed" lands in
  // active while "CANCELLED" is still cancelled. Active is the remainder: a missing or unknown
  // status goes there rather than vanishing from the tabs.
  it.each<[string | undefined, BookingStatusGroup]>([
    ['Confirmed', 'active'],
    ['PendingPayment', 'active'],
    [undefined, 'active'],
    ['Something new', 'active'],
    ['completed', 'active'],
    ['Completed', 'completed'],
    ['Used', 'completed'],
    ['Missed', 'completed'],
    ['Declined', 'completed'],
    ['Cancelled', 'cancelled'],
    ['CANCELLED', 'cancelled'],
    ['cancelled', 'cancelled'],
  ])('%p belongs to %s (and to all)', (status, group) => {
    // Trying all three groups proves that a status belongs to exactly one of them, which the tab
    // counts depend on to add up to the total.
    for (const candidate of ['active', 'completed', 'cancelled'] as const) {
      expect(matchesStatusGroup(status, candidate)).toBe(candidate === group);
    }
    expect(matchesStatusGroup(status, 'all')).toBe(true);
  });
});

describe('parseBookings', () => {
  // The row without a category stays as it is; only text categories are lower-cased, and that
  // happens before the comparison with maintenance.
  it('lower-cases categories, drops maintenance in any case and keeps every other field and category', () => {
    const rows = parseBookings([
      { id: 1, category: 'Amenities', extra: { a: 1 } },
      { id: 2, category: 'MAINTENANCE' },
      { id: 3, category: 'events' },
      { id: 4 },
    ]);
    expect(rows).toEqual([
      { id: 1, category: 'amenities', extra: { a: 1 } },
      { id: 3, category: 'events' },
      { id: 4 },
    ]);
  });

  // One bad row rejects the whole reply, even beside a good one. The last case has proper records,
  // but a missing id and an empty id are both unusable.
  it.each([
    ['a row that is not a record', [{ id: 1, category: 'amenities' }, 'oops']],
    ['a category that is not text', [{ id: 1, category: 7 }]],
    ['a null row', [null]],
    ['rows none of which has a usable id', [{ category: 'amenities' }, { id: '', category: 'services' }]],
  ])('gives null for %s, so nothing changes', (_name, reply) => {
    expect(parseBookings(reply)).toBeNull();
  });

  // Unlike the null cases above, these replies give an empty list, which a caller takes as a real
  // result with no rows.
  it.each([{ items: [] }, null, 'text'])('reads a reply that is not a list (%p) as no rows', (reply) => {
    expect(parseBookings(reply)).toEqual([]);
  });
});

describe('the rows on show and the counts', () => {
  // The ids are out of order to exercise the sort, one row has no title to exercise the search,
  // and the last two lie outside the amenities segment.
  const rows = [
    row(3, { title: 'Tennis court', status: 'Confirmed' }),
    row(9, { title: 'Pool', status: 'Cancelled' }),
    row(7, { title: 'Evening TENNIS', status: 'Pending' }),
    row(5, { title: undefined, status: 'Pending' }),
    row(8, { category: 'services', title: 'Tennis lessons', status: 'Confirmed' }),
    row(10, { category: 'events', title: 'Tennis party', status: 'Confirmed' }),
  ];

  it('keeps the tab and segment, highest id first, and matches the trimmed search in any case', () => {
    expect(shownBookings(rows, 'amenities', 'active', '').map((r) => r.id)).toEqual([7, 5, 3]);
    // Row 5 drops out here because a row without a title cannot match a non-empty search.
    expect(shownBookings(rows, 'amenities', 'active', '  TeNNis ').map((r) => r.id)).toEqual([7, 3]);
    // The "all" tab lets the cancelled row 9 through, but its title "Pool" fails the search.
    expect(shownBookings(rows, 'amenities', 'all', 'tennis').map((r) => r.id)).toEqual([7, 3]);
    expect(shownBookings(rows, 'services', 'all', '').map((r) => r.id)).toEqual([8]);
  });

  it('counts the whole segment, never other categories', () => {
    // The amenities are rows 3, 5, 7 and 9: three active and one cancelled, which makes four.
    expect(countByStatusGroup(rows, 'amenities')).toEqual({ all: 4, active: 3, completed: 0, cancelled: 1 });
    expect(countByStatusGroup(rows, 'services')).toEqual({ all: 1, active: 1, completed: 0, cancelled: 0 });
  });
});

describe('card values', () => {
  // Each case lists only the card values it cares about, because toMatchObject ignores the rest. A
  // total of 0 is a real amount and is printed, whereas a dash needs both the grand total and the
  // price to be missing. A blank currency code falls back to AED.
  it.each<[string, Partial<Booking>, Record<string, string | undefined>]>([
    [
      'an amenity with its slot and location',
      {
        bookingDate: '2026-03-05',
        preferredTimeFrom: '10:00:00',
        preferredTimeTo: '11:30',
        location: 'Deck',
      },
      {
        secondaryLabel: 'Time Slot',
        secondaryValue: '10:00 AM - 11:30 AM',
        tertiaryLabel: 'Location',
        tertiaryValue: 'Deck',
      },
    ],
    [
      'an amenity without times or location',
      { bookingDate: '2026-03-05', location: '' },
      { secondaryValue: 'Tap to see details' },
    ],
    [
      'a service with only a start time and a total without a currency',
      { category: 'services', preferredTimeFrom: '14:30', grandTotal: 1234.5 },
      {
        secondaryLabel: 'Total',
        secondaryValue: 'AED 1,235',
        tertiaryLabel: 'Preferred',
        tertiaryValue: '2:30 PM',
      },
    ],
    [
      'a service with a price but no grand total',
      { category: 'services', price: 80, grandTotal: undefined, currencyCode: 'USD' },
      { secondaryValue: 'USD 80.00', tertiaryValue: '—' },
    ],
    ['a service without any amount', { category: 'services' }, { secondaryValue: '—' }],
    [
      'a total of 0',
      { category: 'services', grandTotal: 0, currencyCode: '' },
      { secondaryValue: 'AED 0.00' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(bookingCardProps(row(1, fields))).toMatchObject(expected);
  });

  // The key itself must be absent, not merely undefined, since the location pair is spread in only
  // when there is text.
  it('leaves the location row out of an amenity card without a location', () => {
    expect(bookingCardProps(row(1, { location: '' }))).not.toHaveProperty('tertiaryValue');
  });

  it('dates a service by its preferred day, else its booking day, and strips the order prefix from titles', () => {
    // Both dates are set so that the result shows which one wins; the next check leaves out the
    // preferred day to reach the fallback.
    const service = bookingCardProps(
      row(1, {
        category: 'services',
        title: 'service order -  Laundry',
        preferredDate: '2026-03-07',
        bookingDate: '2026-01-01',
      }),
    );
    expect(service).toMatchObject({ title: 'Laundry', dateLabel: 'Booking Date', dateValue: '07 Mar 2026' });
    expect(bookingCardProps(row(1, { category: 'services', bookingDate: '2026-01-02' })).dateValue).toBe(
      '02 Jan 2026',
    );
  });
});
