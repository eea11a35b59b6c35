/*
 * Pins down the pure rules behind amenity booking: which slots are offered, which state a slot
 * shows, how far ahead a booking may lie and what a failed request tells the user. Every date is
 * built from local parts and "now" is passed in, so results do not depend on the day the tests
 * run. Most groups are tables in which each row changes just the inputs that matter to its rule.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { Amenity, AmenityTimeSlot } from '../../api/types';
import {
  describeBookingFailure,
  horizonDate,
  isBeyondHorizon,
  isCinemaAmenity,
  offeredSlots,
  resolveMaxDays,
  resolveSlotState,
  slotDayKey,
  slotStartMinutes,
  type SlotStateInputs,
} from './amenitySlotRules';

/**
 * `over` is spread last, so a row can even replace the null weekday with an explicit undefined,
 * which the offering rule treats differently.
 */
const slot = (over: Partial<AmenityTimeSlot> = {}): AmenityTimeSlot => ({
  id: 7,
  label: '14:05',
  startTime: '14:05',
  isActive: true,
  dayOfWeek: null,
  ...over,
});

// A Sunday and the Monday after it, local time.
const SUNDAY = new Date(2027, 0, 3, 9, 0);
/**
 * Months count from 0, so this is 4 January; `getDay()` gives 1 here and 0 for the day before, the
 * numbers `dayOfWeek` is compared with.
 */
const MONDAY = new Date(2027, 0, 4, 9, 0);

describe('offered slots', () => {
  const amenity = (timeSlots?: AmenityTimeSlot[]) => ({ id: 1, timeSlots }) as Amenity;
  it.each([
    ['null weekday on any day', slot({ dayOfWeek: null }), MONDAY, true],
    ['Sunday slot on a Sunday', slot({ dayOfWeek: 0 }), SUNDAY, true],
    ['Sunday slot on a Monday', slot({ dayOfWeek: 0 }), MONDAY, false],
    ['a slot without the field matches no chosen day', slot({ dayOfWeek: undefined }), MONDAY, false],
    ['any weekday while no day is chosen', slot({ dayOfWeek: 3 }), null, true],
    ['an inactive slot never', slot({ isActive: false }), MONDAY, false],
  ])('%s', (_name, s, day, offered) => {
    // The amenity holds a single slot, so a length of 1 or 0 says whether that slot passed the
    // filter.
    expect(offeredSlots(amenity([s]), day)).toHaveLength(offered ? 1 : 0);
  });

  it('gives nothing without an amenity or its slot list', () => {
    expect(offeredSlots(null, MONDAY)).toEqual([]);
    expect(offeredSlots(amenity(undefined), MONDAY)).toEqual([]);
  });
});

describe('slot states', () => {
  // 14:05 is minute 14 × 60 + 5 = 845, exactly the default slot's start. The rule uses `<=`, so
  // that slot is already past, while 14:06 (846) is not.
  const now = new Date(2027, 0, 4, 14, 5);
  const base: SlotStateInputs = {
    amenityId: 2,
    date: new Date(2027, 0, 4, 0, 0),
    now,
    selectedSlotId: null,
    ownSlotIds: new Set(),
    unavailableSlotIds: new Set(),
    locallyBooked: new Set(),
    locallyTaken: new Set(),
  };
  // Must match the base inputs and the default slot: amenity 2, slot 7 and the day of `date` give
  // "2|7|2027-01-04". With any other key the local marks would go unnoticed.
  const key = slotDayKey(2, 7, '2027-01-04');

  // The order of the rules is what these rows protect: past, own, booked, selected, available.
  // Rows about the later rules move the start to 18:00, because the default start would end in
  // 'past' before their rule is reached.
  it.each<[string, Partial<AmenityTimeSlot>, Partial<SlotStateInputs>, string]>([
    ['today, starting at the current minute: past', {}, {}, 'past'],
    ['today, one minute later: not past', { startTime: '14:06' }, {}, 'available'],
    ['past wins over the user\u2019s own booking', {}, { ownSlotIds: new Set([7]) }, 'past'],
    ['another day: never past', {}, { date: new Date(2027, 0, 5) }, 'available'],
    ['today without a readable start: never past', { startTime: 'soon' }, {}, 'available'],
    [
      'own and unavailable: own',
      { startTime: '18:00' },
      { ownSlotIds: new Set([7]), unavailableSlotIds: new Set([7]) },
      'bookedByMe',
    ],
    ['booked by this screen', { startTime: '18:00' }, { locallyBooked: new Set([key]) }, 'bookedByMe'],
    [
      'taken by someone else, told by the server',
      { startTime: '18:00' },
      { locallyTaken: new Set([key]), selectedSlotId: 7 },
      'booked',
    ],
    [
      'selected but unavailable: booked',
      { startTime: '18:00' },
      { unavailableSlotIds: new Set([7]), selectedSlotId: 7 },
      'booked',
    ],
    ['selected', { startTime: '18:00' }, { selectedSlotId: 7 }, 'selected'],
  ])('%s', (_name, slotOver, inputs, state) => {
    expect(resolveSlotState(slot(slotOver), { ...base, ...inputs })).toBe(state);
  });

  // 09:30 gives 9 × 60 + 30 = 570, and a seconds part is ignored. Text without a colon or with
  // parts that are not numbers gives null, not 0, since 0 would mean midnight and make the slot
  // past all day.
  it.each([
    ['09:30', 570],
    ['09:30:00', 570],
    ['9', null],
    ['', null],
    [undefined, null],
    ['ab:cd', null],
  ])('start minute of %p is %p', (text, minutes) => {
    expect(slotStartMinutes(text)).toBe(minutes);
  });
});

// Zero and negative project values count as not set, so they fall through to the default of 180
// instead of closing booking altogether.
describe('booking horizon', () => {
  it.each([
    ['a positive override wins, also above the project', 14, 30, 30],
    ['the project value without an override', 14, null, 14],
    ['180 when the project gives 0', 0, null, 180],
    ['180 when the project value is negative', -3, null, 180],
    ['180 when there is none', undefined, null, 180],
  ])('%s', (_name, project, override, days) => {
    expect(resolveMaxDays(project, override)).toBe(days);
  });

  // Seven days from 1 January is 8 January at midnight. Comparing moments would reject 16:45 on
  // that day; comparing the day texts "2027-01-08" keeps it, and "2027-01-09" sorts after it.
  it('keeps the last allowed day whatever its time of day, and drops the day after', () => {
    const today = new Date(2027, 0, 1, 16, 45);
    const max = horizonDate(7, today);
    expect(max).toEqual(new Date(2027, 0, 8));
    expect(isBeyondHorizon(new Date(2027, 0, 8, 16, 45), max)).toBe(false);
    expect(isBeyondHorizon(new Date(2027, 0, 9, 0, 0), max)).toBe(true);
  });

  // Either field is enough and case does not matter: the first row matches by its title alone, the
  // second by its icon key.
  it.each([
    [{ iconKey: 'film-slate', title: 'Private CINEMA' }, true],
    [{ iconKey: 'cinema', title: 'Screen' }, true],
    [{ iconKey: null, title: 'Tennis Court' }, false],
    [null, false],
  ])('cinema amenity %p: %p', (amenity, cinema) => {
    expect(isCinemaAmenity(amenity)).toBe(cinema);
  });
});

describe('booking failure messages', () => {
  // Builds an axios error with a response attached, since the message is read from the response's
  // `data` and the fallback from its `status`.
  const httpError = (status: number, data: unknown) => {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError(
      'failed',
      'ERR_BAD_RESPONSE',
      config,
      {},
      { status, data, statusText: '', headers: {}, config },
    );
  };
  // A `message` field takes precedence even when empty, so the 403 row yields the access text and
  // not its title "Forbidden". The title is used only when the body has no `message` at all.
  it.each([
    ['not an HTTP failure', new Error('boom'), 'Failed to submit booking. Please try again.', false],
    [
      'an empty message with 403',
      httpError(403, { message: '', title: 'Forbidden' }),
      'You do not have access to book this amenity.',
      false,
    ],
    [
      'an empty message with 500',
      httpError(500, { message: '' }),
      'Failed to submit booking. Please try again.',
      false,
    ],
    ['the title when there is no message', httpError(500, { title: 'Server Error' }), 'Server Error', false],
    ['a bare text body', httpError(400, 'Closed for cleaning'), 'Closed for cleaning', false],
    [
      '"fully booked" in any case',
      httpError(409, { message: 'This slot is FULLY Booked.' }),
      'This slot is FULLY Booked.',
      true,
    ],
  ])('%s', (_name, error, message, fullyBooked) => {
    expect(describeBookingFailure(error)).toEqual({ message, fullyBooked });
  });
});
