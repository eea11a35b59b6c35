import type { Member, MemberPayload } from '../../api/types';
import { COUNTRIES } from '../../components/countryCodes';

/** The dial code the phone fields start on. */
export const DEFAULT_DIAL_CODE = '+971';

export const ID_NUMBER_DIGITS = 15;
/** "XXX-XXXXX-XXXXXXX": the grouped ID is at most 17 characters long. */
export const ID_DISPLAY_MAX_LENGTH = 17;
export const ID_DISPLAY_PLACEHOLDER = 'XXX-XXXXX-XXXXXXX';
export const PHONE_DIGITS_MAX = 12;
/** The largest ID document a form accepts (2 MB). */
export const MAX_ID_FILE_BYTES = 2097152;

export type MemberKind = 'family' | 'guest';

export const FAMILY_RELATIONSHIP_OPTIONS = ['Spouse', 'Child', 'Parent', 'Sibling', 'Other'].map((value) => ({
  label: value,
  value,
}));

export type GuestType = 'OneTime' | 'Staying';

export const GUEST_TYPE_OPTIONS: readonly { label: string; value: GuestType }[] = [
  { label: 'One-time', value: 'OneTime' },
  { label: 'Staying', value: 'Staying' },
];

/** The guest type as shown, or undefined for a value outside the two. */
export function guestTypeLabel(value: unknown): string | undefined {
  return GUEST_TYPE_OPTIONS.find((option) => option.value === value)?.label;
}

/** The card-access choice as the family form offers it. */
export const CARD_ACCESS_OPTIONS: readonly { label: string; value: boolean }[] = [
  { label: 'Use my card', value: true },
  { label: 'Add own card', value: false },
];

/** The card access as the detail shows it. */
export function cardAccessLabel(canUsePrimaryCard: unknown): string {
  return canUsePrimaryCard === true ? 'Can use my card' : 'Own card';
}

export const ID_REVIEW_LABELS: Readonly<Record<string, string>> = {
  pending_review: 'Pending review',
  approved: 'Approved',
  rejected: 'Rejected',
};

/** The text shown for an ID review state: the table's label, the value itself, or "Not uploaded". */
export function idReviewLabel(status: unknown): string {
  if (typeof status !== 'string' || status === '') return 'Not uploaded';
  return Object.prototype.hasOwnProperty.call(ID_REVIEW_LABELS, status) ? ID_REVIEW_LABELS[status] : status;
}

export function isIdApproved(member: Pick<Member, 'idReviewStatus'>): boolean {
  return member.idReviewStatus === 'approved';
}

/** The digits of a text, at most the first 15: what an ID field keeps. */
export function idDigits(text: unknown): string {
  return (typeof text === 'string' ? text : '').replace(/\D/g, '').slice(0, ID_NUMBER_DIGITS);
}

/** The 3-5-7 grouping of an ID number's digits. */
export function formatIdDisplay(digits: string): string {
  if (digits.length <= 3) return digits;
  if (digits.length <= 8) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return `${digits.slice(0, 3)}-${digits.slice(3, 8)}-${digits.slice(8)}`;
}

/** A phone field's digits, at most 12. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_DIGITS_MAX);
}

const DIAL_CODES = new Set(COUNTRIES.map((country) => country.dialCode));

/**
 * Splits a stored phone for editing. A phone beginning with "+" always gives
 * back itself when the two parts are joined, so an untouched phone is saved
 * unchanged.
 */
export function parsePhone(phone: string): { countryCode: string; phoneNumber: string } {
  if (!phone.startsWith('+'))
    return { countryCode: DEFAULT_DIAL_CODE, phoneNumber: phone.replace(/\D/g, '') };
  const rest = phone.slice(1);
  for (const n of [3, 2, 1]) {
    if (rest.length > n && DIAL_CODES.has(`+${rest.slice(0, n)}`)) {
      return { countryCode: `+${rest.slice(0, n)}`, phoneNumber: rest.slice(n) };
    }
  }
  for (const n of [3, 2, 1]) {
    if (rest.length > n) return { countryCode: `+${rest.slice(0, n)}`, phoneNumber: rest.slice(n) };
  }
  return { countryCode: `+${rest}`, phoneNumber: '' };
}

/** A family member's phone: empty without digits, else the dial code and the digits. */
export function composeFamilyPhone(countryCode: string, phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  return digits ? `${countryCode.trim()}${digits}` : '';
}

/** A guest's phone (always required): the dial code and the digits. */
export function composeGuestPhone(countryCode: string, phoneNumber: string): string {
  return `${countryCode.trim()}${phoneNumber.replace(/\D/g, '')}`;
}

/** The instant a stored date names; a date alone is midnight UTC, as the platform reads it. */
function storedInstant(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const ms = new Date(text).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/** A guest's access has expired once `validTill` lies in the past; without it, never. */
export function isGuestExpired(member: Pick<Member, 'validTill'>, now = Date.now()): boolean {
  const until = storedInstant(member.validTill);
  return until !== null && until < now;
}

export function isInviteExpired(member: Pick<Member, 'inviteExpiresAt'>, now = Date.now()): boolean {
  const until = storedInstant(member.inviteExpiresAt);
  return until !== null && until < now;
}

/** The end of the chosen local day (23:59:59.999) as UTC ISO text. */
export function endOfLocalDayIso(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).toISOString();
}

/** The plate as sent: trimmed and upper-cased; undefined when that leaves nothing. */
export function plateForPayload(plate: string): string | undefined {
  const trimmed = plate.trim().toUpperCase();
  return trimmed || undefined;
}

/** The case-insensitive status tests of the cards and dialogs. */
export const statusIs = (status: unknown, wanted: string): boolean =>
  typeof status === 'string' && status.toLowerCase() === wanted;

export interface FamilyPayloadInput {
  name: string;
  email: string;
  phone: string;
  idNumber: string;
  relationship: string;
  canUsePrimaryCard: boolean;
  /** null stands for all of the resident's properties. */
  propertyId: number | null;
}

export interface GuestPayloadInput extends Omit<FamilyPayloadInput, 'propertyId'> {
  propertyId: number | null;
  validTill: string;
  notes: string;
  guestType: string;
  vehiclePlate: string;
}

function commonFields(input: Omit<FamilyPayloadInput, 'propertyId'>): MemberPayload {
  return {
    name: input.name,
    email: input.email,
    phone: input.phone,
    idNumber: input.idNumber,
    relationship: input.relationship,
  };
}

function guestFields(input: GuestPayloadInput): MemberPayload {
  const plate = plateForPayload(input.vehiclePlate);
  return {
    validTill: input.validTill,
    notes: input.notes,
    guestType: input.guestType,
    ...(plate === undefined ? {} : { vehiclePlate: plate }),
  };
}

export function buildFamilyCreatePayload(input: FamilyPayloadInput): MemberPayload {
  return {
    ...commonFields(input),
    role: 'family',
    canUsePrimaryCard: input.canUsePrimaryCard,
    ...(input.propertyId === null ? {} : { propertyId: input.propertyId }),
  };
}

/** An update never carries a property, so it never moves a member. */
export function buildFamilyUpdatePayload(input: FamilyPayloadInput): MemberPayload {
  return { ...commonFields(input), canUsePrimaryCard: input.canUsePrimaryCard };
}

export function buildGuestCreatePayload(input: GuestPayloadInput & { propertyId: number }): MemberPayload {
  return {
    ...commonFields(input),
    role: 'guest',
    ...guestFields(input),
    canUsePrimaryCard: false,
    propertyId: input.propertyId,
  };
}

/** `canUsePrimaryCard` is the member's stored value, passed through unchanged. */
export function buildGuestUpdatePayload(input: GuestPayloadInput): MemberPayload {
  return { ...commonFields(input), ...guestFields(input), canUsePrimaryCard: input.canUsePrimaryCard };
}
