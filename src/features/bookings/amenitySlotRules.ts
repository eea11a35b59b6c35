import type { Amenity, AmenityTimeSlot, SlotAvailability } from '../../api/types';
import { isRequestError } from '../../api/requestError';
import { localDateText } from '../../utils/dateFormatters';
import { recordsWithId } from '../../utils/serverData';
import { recordsOfTypes, type FieldTypes } from '../../utils/serverRecords';

export type SlotState = 'available' | 'selected' | 'bookedByMe' | 'booked' | 'past';

export const DEFAULT_AMENITY_BOOKING_MAX_DAYS = 180;
export const CINEMA_BOOKING_MAX_DAYS = 7;

export const SUBMIT_FAILED_MESSAGE = 'Failed to submit booking. Please try again.';
export const NO_ACCESS_MESSAGE = 'You do not have access to book this amenity.';

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function toLocalDateStr(date: Date): string {
  return localDateText(date) ?? '';
}

/** One key per (amenity, slot, day) for the screen's own marks. */
export function slotDayKey(amenityId: number, slotId: number, day: string): string {
  return `${amenityId}|${slotId}|${day}`;
}

/** Minutes after midnight of a slot's "HH:MM[:…]" start, or null when it has none. */
export function slotStartMinutes(startTime: string | null | undefined): number | null {
  if (typeof startTime !== 'string' || startTime === '') return null;
  const parts = startTime.split(':');
  if (parts.length < 2) return null;
  const hours = Number(parts[0]);
  const minutes = Number(parts[1]);
  if (
    parts[0].trim() === '' ||
    parts[1].trim() === '' ||
    !Number.isFinite(hours) ||
    !Number.isFinite(minutes)
  )
    return null;
  return hours * 60 + minutes;
}

const AMENITY_FIELDS: FieldTypes = {
  text: ['description'],
  shortText: ['title', 'name', 'location', 'iconKey'],
  nonNull: { image: ['imageUrl'], record: ['statusNotificationTemplates'] },
};

/**
 * The amenities of a listing reply: records with a usable id; a text field
 * that is no text, an image address the app may not draw, an icon key that
 * is no text and slots that are no records with an id are left out. Null
 * when the reply is no list or none of its entries is an amenity.
 */
export function amenitiesOf(value: unknown): Amenity[] | null {
  const amenities = recordsOfTypes<Amenity>(value, AMENITY_FIELDS);
  if (!amenities) return null;
  return amenities.map((amenity) => {
    amenity.timeSlots = recordsWithId<AmenityTimeSlot>(amenity.timeSlots) ?? [];
    return amenity;
  });
}

/**
 * The slots a day's availability reply marks as taken; null when it is no
 * list or none of its entries names a slot (the day's free slots are then
 * unknown, never all free).
 */
export function unavailableSlotIdsOf(value: unknown): SlotAvailability['slotId'][] | null {
  const items = recordsWithId<SlotAvailability>(value, 'slotId');
  return items && items.filter((item) => item.isAvailable === false).map((item) => item.slotId);
}

/**
 * The slots of an amenity that can be offered: active ones for every day
 * (`dayOfWeek` null), or for the chosen day's weekday. A slot without the
 * field matches no chosen day.
 */
export function offeredSlots(amenity: Amenity | null, date: Date | null): AmenityTimeSlot[] {
  if (!amenity || !Array.isArray(amenity.timeSlots)) return [];
  const weekday = date ? date.getDay() : null;
  return amenity.timeSlots.filter(
    (slot) =>
      slot !== null &&
      typeof slot === 'object' &&
      slot.isActive === true &&
      (slot.dayOfWeek === null || weekday === null || slot.dayOfWeek === weekday),
  );
}

export interface SlotStateInputs {
  amenityId: number | null;
  date: Date | null;
  now: Date;
  selectedSlotId: number | null;
  ownSlotIds: ReadonlySet<number>;
  unavailableSlotIds: ReadonlySet<number>;
  /** (amenity, slot, day) this screen booked. */
  locallyBooked: ReadonlySet<string>;
  /** (amenity, slot, day) the server said someone else took. */
  locallyTaken: ReadonlySet<string>;
}

/** The state a slot pill shows; the first rule that matches wins. */
export function resolveSlotState(slot: AmenityTimeSlot, inputs: SlotStateInputs): SlotState {
  const { amenityId, date, now } = inputs;
  const day = date ? toLocalDateStr(date) : null;
  const start = slotStartMinutes(slot.startTime);
  if (
    day !== null &&
    day === toLocalDateStr(now) &&
    start !== null &&
    start <= now.getHours() * 60 + now.getMinutes()
  )
    return 'past';
  const key = amenityId && day !== null ? slotDayKey(amenityId, slot.id, day) : null;
  if (inputs.ownSlotIds.has(slot.id) || (key !== null && inputs.locallyBooked.has(key))) return 'bookedByMe';
  if (
    inputs.unavailableSlotIds.has(slot.id) ||
    slot.isActive !== true ||
    (key !== null && inputs.locallyTaken.has(key))
  )
    return 'booked';
  if (slot.id === inputs.selectedSlotId) return 'selected';
  return 'available';
}

/** Cinema amenities book a shorter horizon ahead. */
export function isCinemaAmenity(amenity: Pick<Amenity, 'iconKey' | 'title'> | null | undefined): boolean {
  if (!amenity) return false;
  const has = (text: unknown) => typeof text === 'string' && text.toLowerCase().includes('cinema');
  return has(amenity.iconKey) || has(amenity.title);
}

/** Days ahead that may be booked: a positive override, else the project's positive value, else 180. */
export function resolveMaxDays(projectDays: unknown, overrideDays: number | null | undefined): number {
  if (typeof overrideDays === 'number' && overrideDays > 0) return overrideDays;
  if (typeof projectDays === 'number' && projectDays > 0) return projectDays;
  return DEFAULT_AMENITY_BOOKING_MAX_DAYS;
}

/** Local midnight of today moved forward by `days` calendar days. */
export function horizonDate(days: number, today: Date = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/**
 * A chosen moment lies beyond the horizon only when its local calendar day is
 * later than the horizon's: the last allowed day stays chosen whatever time of
 * day the picker gave it.
 */
export function isBeyondHorizon(date: Date, maxBookingDate: Date): boolean {
  return toLocalDateStr(date) > toLocalDateStr(maxBookingDate);
}

/** The chosen day lies before today's local day. */
export function isBeforeToday(date: Date, now: Date = new Date()): boolean {
  return toLocalDateStr(date) < toLocalDateStr(now);
}

export interface BookingFailure {
  message: string;
  /** The server said the slot is already full. */
  fullyBooked: boolean;
}

/** What to tell the user after a failed booking request. */
export function describeBookingFailure(error: unknown): BookingFailure {
  if (!isRequestError(error)) return { message: SUBMIT_FAILED_MESSAGE, fullyBooked: false };
  const body: unknown = error.response?.data;
  let taken: unknown = body;
  if (body !== null && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    if ('message' in record) taken = record.message;
    else if ('title' in record) taken = record.title;
  }
  if (typeof taken !== 'string' || taken === '') {
    const status = error.response?.status;
    return {
      message: status === 401 || status === 403 ? NO_ACCESS_MESSAGE : SUBMIT_FAILED_MESSAGE,
      fullyBooked: false,
    };
  }
  return { message: taken, fullyBooked: taken.toLowerCase().includes('fully booked') };
}
