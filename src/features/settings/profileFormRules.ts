import type { Profile, ProfileUpdateRequest } from '../../api/types';
import { DEFAULT_DIAL_CODE, parsePhone } from '../../components/phoneParts';
import { NAME_MAX_LENGTH } from '../account/signupRules';

export interface ProfileForm {
  name: string;
  countryCode: string;
  phoneNumber: string;
  /** Shown read-only; never validated nor sent. */
  email: string;
}

export type ProfileField = keyof ProfileForm;
export type ProfileErrors = Partial<Record<ProfileField, string>>;

export const PROFILE_FIELDS: readonly ProfileField[] = ['name', 'countryCode', 'phoneNumber', 'email'];

/** The longest full name sign-up accepts: a given and a family name joined by a space. */
export const PROFILE_NAME_MAX_LENGTH = NAME_MAX_LENGTH * 2 + 1;
export const PHONE_NUMBER_MAX_DIGITS = 12;
export const NAME_TOO_LONG = `Name must be ${PROFILE_NAME_MAX_LENGTH} characters or less`;

export const EMPTY_PROFILE_FORM: ProfileForm = {
  name: '',
  countryCode: DEFAULT_DIAL_CODE,
  phoneNumber: '',
  email: '',
};

const NAME_SHAPE = /^[A-Za-z][A-Za-z\s'-]*$/;
const DIAL_CODE = /^\+\d{1,4}$/;

function nameError(value: string): string | undefined {
  const name = value.trim();
  if (!name) return 'Name is required';
  if (name.length > PROFILE_NAME_MAX_LENGTH) return NAME_TOO_LONG;
  if (/[0-9]/.test(name)) return 'Name cannot contain numbers';
  if (!NAME_SHAPE.test(name)) return 'Use letters, spaces, hyphens or apostrophes only';
  return undefined;
}

function phoneError(value: string): string | undefined {
  const digits = value.replace(/[^0-9]/g, '');
  if (!digits) return 'Phone number is required';
  if (digits.length < 7 || digits.length > PHONE_NUMBER_MAX_DIGITS) return 'Enter a valid phone number';
  return undefined;
}

/** A message per failing field, no key for a passing one. */
export function getProfileErrors(form: ProfileForm): ProfileErrors {
  const errors: ProfileErrors = {};
  const name = nameError(form.name);
  if (name) errors.name = name;
  if (!DIAL_CODE.test(form.countryCode.trim())) errors.countryCode = 'Invalid code';
  const phone = phoneError(form.phoneNumber);
  if (phone) errors.phoneNumber = phone;
  return errors;
}

export function isProfileFormValid(errors: ProfileErrors): boolean {
  return Object.keys(errors).length === 0;
}

/**
 * A typed name: digits removed. Typing past the limit is refused, but a longer
 * stored name is never cut by an edit (the form says why it cannot be saved).
 */
export function nextNameValue(previous: string, typed: string): string {
  const text = typed.replace(/[0-9]/g, '');
  const room = Math.max(PROFILE_NAME_MAX_LENGTH, previous.length);
  return text.length > room ? text.slice(0, room) : text;
}

/** The typed number's digits, at most twelve. */
export function nextPhoneNumberValue(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, PHONE_NUMBER_MAX_DIGITS);
}

export function profileFormFrom(profile: Profile | null | undefined): ProfileForm {
  if (!profile) return EMPTY_PROFILE_FORM;
  const { countryCode, phoneNumber } = parsePhone(typeof profile.phone === 'string' ? profile.phone : '');
  return {
    name: typeof profile.name === 'string' ? profile.name : '',
    countryCode,
    phoneNumber,
    email: typeof profile.email === 'string' ? profile.email : '',
  };
}

/** The update body; empty values are left out, the e-mail never goes. */
export function buildProfileUpdate(form: ProfileForm, avatarUrl?: string | null): ProfileUpdateRequest {
  const body: ProfileUpdateRequest = {};
  const name = form.name.trim();
  const phone = `${form.countryCode.trim()}${form.phoneNumber.replace(/[^0-9]/g, '')}`.trim();
  if (name) body.name = name;
  if (phone) body.phone = phone;
  if (avatarUrl) body.avatarUrl = avatarUrl;
  return body;
}
