/*
 * Pins what the date helpers return for server texts, labels relative to now, times of day and
 * parsed dates. The helpers differ on a date-time without a zone: the display formatters are
 * expected to read it as UTC, `getRelativeTime` and `parseFlexibleDate` as local time. Suites
 * whose results depend on the present freeze the clock before each case and restore it afterwards.
 */
import {
  formatDateISO,
  formatDateWithoutYear,
  formatISODate,
  formatISODateTime,
  formatMaintenanceDateTime,
  formatTimeSpan,
  formatUpcomingDateTime,
  getRelativeTime,
  parseBookingDateToMs,
  parseFlexibleDate,
  sortBookingsByDateDesc,
} from './dateFormatters';

// Jest runs in America/New_York: UTC-4 in May (EDT), UTC-5 in January (EST).

describe('server date texts shown in local time', () => {
  // In the first row 02:30 UTC less four hours is 22:30 on the day before. A date alone must not
  // be shifted: taken as UTC midnight, 2024-05-07 would show as 06 May. Text that is no date comes
  // back unchanged, and so does 30 February instead of rolling over into March.
  it.each([
    [
      'zone-less date-time is UTC and crosses back a day',
      '2024-05-08T02:30:00',
      '07 May 2024',
      '07 May 2024 · 10:30 PM',
    ],
    ['explicit offset is honoured', '2024-05-07T22:30:00+04:00', '07 May 2024', '07 May 2024 · 2:30 PM'],
    ['Z suffix', '2024-05-07T09:05:00Z', '07 May 2024', '07 May 2024 · 5:05 AM'],
    ['negative offset', '2024-01-02T01:00:00-05:00', '02 Jan 2024', '02 Jan 2024 · 1:00 AM'],
    ['fractional seconds without a zone', '2024-05-07T16:00:00.123', '07 May 2024', '07 May 2024 · 12:00 PM'],
    ['UTC midnight is local evening', '2024-05-08T04:00:00', '08 May 2024', '08 May 2024 · 12:00 AM'],
    ['a date alone keeps its calendar day', '2024-05-07', '07 May 2024', '07 May 2024'],
    ['empty', '', '—', '—'],
    ['not a date', 'soon', 'soon', 'soon'],
    ['impossible day', '2024-02-30T10:00:00', '2024-02-30T10:00:00', '2024-02-30T10:00:00'],
  ])('%s: %s', (_name, input, date, dateTime) => {
    expect(formatISODate(input)).toBe(date);
    expect(formatISODateTime(input)).toBe(dateTime);
  });

  it.each([[20240507], [{ date: '2024-05-07' }], [true]])(
    'never throws for a server value that is no text: %j',
    (value) => {
      // The cast gets a non-text value past the compiler, as an unchecked server reply would at
      // run time. The two ISO formatters answer with the em dash, the other three with an empty
      // text.
      const bad = value as unknown as string;
      expect(formatISODate(bad)).toBe('\u2014');
      expect(formatISODateTime(bad)).toBe('\u2014');
      expect(formatDateWithoutYear(bad)).toBe('');
      expect(formatUpcomingDateTime(bad)).toBe('');
      expect(formatTimeSpan(bad)).toBe('');
    },
  );

  it('gives the em dash for a missing text', () => {
    expect(formatISODate(undefined)).toBe('\u2014');
    expect(formatISODateTime(null)).toBe('\u2014');
  });

  // The last two non-empty rows are no dates: there a four-digit year is cut out of the text if
  // present, and the rest stays as it was.
  it.each([
    ['2024-05-07T17:05:00Z', '7 May, 1:05 PM'],
    ['2024-05-07T16:00:00', '7 May, 12:00 PM'],
    ['2024-05-07', '7 May'],
    ['', ''],
    ['7 Mayo 2024 late', '7 Mayo late'],
    ['no year here', 'no year here'],
  ])('formatDateWithoutYear(%p) gives %p', (input, expected) => {
    expect(formatDateWithoutYear(input)).toBe(expected);
  });
});

describe('formatUpcomingDateTime', () => {
  // Without a fixed clock, which texts count as today or tomorrow would change with the day of the
  // run.
  beforeEach(() => {
    jest.useFakeTimers();
    // 7 May 2024, 10:00 local (14:00 UTC).
    jest.setSystemTime(new Date(2024, 4, 7, 10, 0));
  });
  afterEach(() => jest.useRealTimers());

  // Days are split at local midnight, not UTC: 03:59Z on 8 May is still 23:59 on the 7th, and one
  // minute later is tomorrow. Yesterday gets no word of its own, just its date. Unreadable text
  // gives "", whereas `formatISODate` returns it as it came.
  it.each([
    ['today at local midnight', '2024-05-07T04:00:00Z', 'Today · 12:00 AM'],
    ['today at 23:59 local', '2024-05-08T03:59:00Z', 'Today · 11:59 PM'],
    ['tomorrow at 00:00 local', '2024-05-08T04:00:00Z', 'Tomorrow · 12:00 AM'],
    ['tomorrow at noon, zone-less UTC text', '2024-05-08T16:00:00', 'Tomorrow · 12:00 PM'],
    ['the day after tomorrow', '2024-05-09T04:00:00Z', 'May 9 · 12:00 AM'],
    ['yesterday', '2024-05-06T13:00:00Z', 'May 6 · 9:00 AM'],
    ['empty', '', ''],
    ['not a date', 'tomorrow', ''],
  ])('%s', (_name, input, expected) => {
    expect(formatUpcomingDateTime(input)).toBe(expected);
  });
});

describe('getRelativeTime', () => {
  // Serves as both the frozen clock and the base of each age, so the ages are exact to the
  // millisecond.
  const now = new Date(2024, 4, 7, 12, 0).getTime();
  const s = 1000;
  const min = 60 * s;
  const hour = 60 * min;
  const day = 24 * hour;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  // The rows sit on the unit boundaries, and partial units round down: 2 hours 59 minutes is 2
  // hours. Four full weeks, 28 days, already read as 1 month, while 59 days are still 1 month and
  // 60 are 2. At 360 days the count turns to years. A time in the future reads "Just now".
  it.each([
    [59 * s, 'Just now'],
    [61 * s, '1 min ago'],
    [59 * min, '59 mins ago'],
    [hour, '1 hour ago'],
    [2 * hour + 59 * min, '2 hours ago'],
    [day, '1 day ago'],
    [6 * day, '6 days ago'],
    [7 * day, '1 week ago'],
    [27 * day, '3 weeks ago'],
    [28 * day, '1 month ago'],
    [59 * day, '1 month ago'],
    [60 * day, '2 months ago'],
    [359 * day, '11 months ago'],
    [360 * day, '1 year ago'],
    [730 * day, '2 years ago'],
    [-hour, 'Just now'],
  ])('%p ms ago gives %p', (age, expected) => {
    expect(getRelativeTime(now - age)).toBe(expected);
  });

  // With the clock at noon, 11:00 local is one hour ago; 11:00Z is 07:00 in New York, five hours
  // ago.
  it('reads a zone-less date-time text as local time', () => {
    expect(getRelativeTime('2024-05-07T11:00:00')).toBe('1 hour ago');
    expect(getRelativeTime('2024-05-07T11:00:00Z')).toBe('5 hours ago');
  });

  it.each([['garbage'], [''], [undefined], [NaN]])('gives "Unknown time" for %p', (value) => {
    expect(getRelativeTime(value as string)).toBe('Unknown time');
  });
});

describe('time of day and local dates', () => {
  // Hour 0 becomes 12 AM and hour 12 stays 12 PM. Minutes are kept as written, so "09:5" is not
  // padded, and text without a colon is returned unchanged.
  it.each([
    ['00:15:00', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['14:30:00', '2:30 PM'],
    ['09:5', '9:5 AM'],
    ['23:59', '11:59 PM'],
    ['', ''],
    ['noon', 'noon'],
    ['9', '9'],
  ])('formatTimeSpan(%p) gives %p', (input, expected) => {
    expect(formatTimeSpan(input)).toBe(expected);
  });

  // At 23:30 local it is already 03:30 UTC on 8 May, so a date taken from `toISOString` would be
  // one day late; on an invalid date that call would throw.
  it('formatDateISO gives the local date, not the UTC one, and a placeholder without a date', () => {
    expect(formatDateISO(new Date(2024, 4, 7, 23, 30))).toBe('2024-05-07');
    expect(formatDateISO(null)).toBe('YYYY-MM-DD');
    expect(formatDateISO(new Date(NaN))).toBe('YYYY-MM-DD');
  });

  it('formatMaintenanceDateTime joins the date and the time, or gives the date alone', () => {
    expect(formatMaintenanceDateTime('2024-05-07', '14:30:00')).toBe('07 May 2024, 2:30 PM');
    expect(formatMaintenanceDateTime('2024-05-07', '')).toBe('07 May 2024');
  });
});

describe('parsers', () => {
  // An unreadable time falls back to midnight and an unknown month name to January. A text lacking
  // the day or the part after the comma gives 0.
  it.each([
    ['7 May 2024, 12:15 AM', new Date(2024, 4, 7, 0, 15).getTime()],
    ['7 May 2024, 12:15 PM', new Date(2024, 4, 7, 12, 15).getTime()],
    ['7 May 2024, 1:05 pm', new Date(2024, 4, 7, 13, 5).getTime()],
    ['7 May 2024, later', new Date(2024, 4, 7).getTime()],
    ['7 Mai 2024, 10:00 AM', new Date(2024, 0, 7, 10, 0).getTime()],
    ['7 May 2024', 0],
    ['May 2024, 10:00 AM', 0],
    ['', 0],
  ])('parseBookingDateToMs(%p)', (input, expected) => {
    expect(parseBookingDateToMs(input)).toBe(expected);
  });

  // The date may stand inside other words and the month in any case. Unlike the parser above, an
  // unknown month gives null, as does a day the month does not have.
  it.each([
    ['2024-05-07T10:00:00', new Date(2024, 4, 7, 10, 0)],
    ['Valid till 7 MAY 2024', new Date(2024, 4, 7)],
    ['31 February 2024', null],
    ['7 Mayo 2024', null],
    ['', null],
  ])('parseFlexibleDate(%p)', (input, expected) => {
    // `toEqual` compares the instants; `toBe` would fail for two separate Date objects.
    expect(parseFlexibleDate(input)).toEqual(expected);
  });

  it('sortBookingsByDateDesc sorts newest first, keeps ties in order and leaves the input alone', () => {
    // The rows mix the `bookingDate` and `date` fields. Rows 1 and 3 tie, so they show whether
    // order is kept, and the unreadable date must come last.
    const list = [
      { id: 1, bookingDate: '1 May 2024, 10:00 AM' },
      { id: 2, date: '3 May 2024, 9:00 AM' },
      { id: 3, bookingDate: '1 May 2024, 10:00 AM' },
      { id: 4, bookingDate: 'unknown' },
    ];
    expect(sortBookingsByDateDesc(list).map((b) => b.id)).toEqual([2, 1, 3, 4]);
    // Fails if the helper sorts the given array in place.
    expect(list.map((b) => b.id)).toEqual([1, 2, 3, 4]);
  });
});
