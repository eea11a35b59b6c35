import type { Profile, ProfileUpdateRequest } from '../../api/types';
import { DEFAULT_DIAL_CODE, parsePhone } from '../../components/phoneParts';

export interface ProfileForm {
  name: string;
  countryCode: string;
  phoneNumber: string;
  /** Shown read-only and never sent; an address that is not one keeps the form from saving. */
  email: string;
}

export type ProfileField = keyof ProfileForm;
export type ProfileErrors = Partial<Record<ProfileField, string>>;

export const PROFILE_FIELDS: readonly ProfileField[] = ['name', 'countryCode', 'phoneNumber', 'email'];

export const PROFILE_NAME_MAX_LENGTH = 16;
export const PHONE_NUMBER_MAX_DIGITS = 12;
export const NAME_TOO_LONG = `Name must be ${PROFILE_NAME_MAX_LENGTH} characters or less`;
export const INVALID_EMAIL = 'Invalid email address';

export const EMPTY_PROFILE_FORM: ProfileForm = {
  name: '',
  countryCode: DEFAULT_DIAL_CODE,
  phoneNumber: '',
  email: '',
};

const NAME_SHAPE = /^[A-Za-z][A-Za-z\s'-]*$/;
const DIAL_CODE = /^\+\d{1,4}$/;

// Local part: dot-joined runs of letters, digits and `_'^&+{}~-, or a quoted text with backslash escapes.
// Domain: letter-digit-hyphen labels ending in one of two or more letters, or a bracketed IPv4 address.
const EMAIL_LOCAL = /(?:[A-Za-z0-9`_'^&+{}~-]+(?:\.[A-Za-z0-9`_'^&+{}~-]+)*|"(?:[^"\\]|\\[\s\S])*")/.source;
const EMAIL_DOMAIN = /(?:(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}|\[\d{1,3}(?:\.\d{1,3}){3}\])/.source;
const EMAIL_ADDRESS = new RegExp(`^${EMAIL_LOCAL}@${EMAIL_DOMAIN}$`);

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
  if (form.email !== '' && !EMAIL_ADDRESS.test(form.email.trim())) errors.email = INVALID_EMAIL;
  if (!DIAL_CODE.test(form.countryCode.trim())) errors.countryCode = 'Invalid code';
  const phone = phoneError(form.phoneNumber);
  if (phone) errors.phoneNumber = phone;
  return errors;
}

export function isProfileFormValid(errors: ProfileErrors): boolean {
  return Object.keys(errors).length === 0;
}

/** A typed name: digits removed, cut to the limit (a longer stored name is cut by its first edit). */
export function nextNameValue(typed: string): string {
  return typed.replace(/[0-9]/g, '').slice(0, PROFILE_NAME_MAX_LENGTH);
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
