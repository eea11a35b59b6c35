/*
 * Checks the pure rules behind the booking detail screen with plain values, without rendering
 * anything. The date cases pass one fixed clock, so today and yesterday stay the same whenever the
 * tests run. The small text rules are tried on their own first, then resolveBookingView is checked
 * as a whole, since it combines the past check with the merge of detail and row.
 */
import { isPastBooking, pinText, resolveBookingView, timeSlotText } from './bookingDetailRules';

// 10:00 local on 4 Jan 2027.
const NOW = new Date(2027, 0, 4, 10, 0);

describe('the booking detail', () => {
  // The zoned case is built from local 3 January 23:00 and then turned into UTC text, so it falls
  // on yesterday in whatever zone the tests run. A date that cannot be read counts as not past.
  it.each([
    ['a bare date of today is that local day, not midnight UTC', '2027-01-04', false],
    ['a bare date of yesterday', '2027-01-03', true],
    ['a zone-less date-time of today, whatever its hour', '2027-01-04T00:30:00', false],
    ['a zoned instant that falls yesterday here', new Date(2027, 0, 3, 23, 0).toISOString(), true],
    ['an unreadable date', 'soon', false],
    ['no date', undefined, false],
  ])('past: %s', (_name, date, past) => {
    expect(isPastBooking(date, NOW)).toBe(past);
  });

  // Characters after the sixth are cut. With "AB" the second slice is empty but the space is still
  // written, hence the trailing blank.
  it.each([
    ['ABCDEF', 'ABC DEF'],
    ['ABCDEFGH', 'ABC DEF'],
    ['AB', 'AB '],
  ])('PIN %p reads %p', (pin, shown) => {
    expect(pinText(pin)).toBe(shown);
  });

  it.each([
    [{ label: '  Morning ', startTime: '09:00:00' }, 'Morning'],
    [{ label: '', startTime: '09:00:00', endTime: '10:30:00' }, '9:00 AM - 10:30 AM'],
    [{ startTime: '14:00' }, '2:00 PM'],
    [{ label: '' }, '\u2014'],
    [null, '\u2014'],
  ])('time slot %p reads %p', (slot, text) => {
    expect(timeSlotText(slot)).toBe(text);
  });

  it.each([
    ['Confirmed yesterday: used, nothing to cancel', 'Confirmed', '2027-01-03', 'Used', false],
    ['Pending yesterday: pending, nothing to cancel', 'Pending', '2027-01-03', 'Pending', false],
    ['Confirmed today', 'Confirmed', '2027-01-04', 'Confirmed', true],
    ['PendingPayment ahead', 'PendingPayment', '2027-01-09', 'PendingPayment', true],
    ['Cancelled ahead', 'Cancelled', '2027-01-09', 'Cancelled', false],
    ['Missed ahead', 'Missed', '2027-01-09', 'Missed', false],
  ])('%s', (_name, status, bookingDate, pill, cancellable) => {
    // The row carries only an id, so status and date can come only from the detail.
    const view = resolveBookingView({ id: 1 }, { id: 1, status, bookingDate }, NOW);
    expect(view.pillStatus).toBe(pill);
    expect(view.cancellable).toBe(cancellable);
  });

  it('fills what the detail lacks from the row; the QR token comes from the detail only', () => {
    const item = { id: 1, title: 'Tennis Court', location: 'Deck', collectionPin: 'K7Q2M9', qrToken: 'ROW' };
    // An empty location still counts as given and hides the row's "Deck", while the missing title
    // and PIN fall back to the row. The empty QR token becomes undefined and "ROW" is never
    // consulted.
    const view = resolveBookingView(item, { id: 1, qrToken: '', location: '' }, NOW);
    expect(view).toMatchObject({ title: 'Tennis Court', location: '', pin: 'K7Q2M9', qrToken: undefined });
  });
});
