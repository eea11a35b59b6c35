/*
 * Pure rules for the sign-up form, with no state of their own: which kind of sign-up the route
 * params ask for, what is wrong with the typed values, how a typed phone number or pasted invite
 * is cut down to its useful part, and the body sent to register. Building the request checks
 * nothing, so validation has to pass before it.
 */
import type { RegisterRequest } from '../../api/types';
import type { SignupParams } from '../../navigation/types';
import { validateConfirmPassword, validateEmail, validatePassword } from '../../utils/authValidation';
import { parseInviteUrl } from '../../navigation/inviteLinks';

export type SignupMode = 'normal' | 'inviteLink' | 'inviteCode';

export interface SignupValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

export type SignupField = keyof SignupValues;
export type SignupErrors = Partial<Record<SignupField, string>>;

export const SIGNUP_FIELDS: readonly SignupField[] = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'password',
  'confirmPassword',
];

export const NAME_MAX_LENGTH = 30;
export const PHONE_MAX_DIGITS = 12;

export function signupMode(params: SignupParams | undefined): SignupMode {
  // A token that is not blank wins over `manualInvite`; one made of spaces counts as absent and
  // falls through to the next line.
  if (typeof params?.inviteToken === 'string' && params.inviteToken.trim()) return 'inviteLink';
  return params?.manualInvite === true ? 'inviteCode' : 'normal';
}

const NAME_CHARACTERS = /^[A-Za-z\s'-]*$/;

function nameError(value: string, label: 'First name' | 'Last name'): string | undefined {
  const name = value.trim();
  if (!name) return `${label} is required`;
  if (!NAME_CHARACTERS.test(name)) return `${label} can only contain letters`;
  if (name.length < 2) return `${label} must be at least 2 characters`;
  return undefined;
}

/** A message for each failing field; the names, e-mail and phone only outside invite mode. */
export function validateForm(values: SignupValues, inviteMode: boolean): SignupErrors {
  const errors: SignupErrors = {};
  // The validators may answer null, undefined or an empty text for a good value. None of these
  // adds a key, so an object without keys means the form passed.
  const set = (field: SignupField, message: string | null | undefined) => {
    if (message) errors[field] = message;
  };
  if (!inviteMode) {
    set('firstName', nameError(values.firstName, 'First name'));
    set('lastName', nameError(values.lastName, 'Last name'));
    set('email', validateEmail(values.email));
    const phone = values.phone.trim();
    if (!phone) set('phone', 'Phone number is required');
    else if (phone.length < 7) set('phone', 'Phone number must be at least 7 digits');
  }
  set('password', validatePassword(values.password));
  set('confirmPassword', validateConfirmPassword(values.password, values.confirmPassword));
  return errors;
}

/** The digits of what was typed or pasted, at most twelve. */
export function phoneDigits(text: string): string {
  // Stripping comes before the cut, so separators do not use up the twelve places: "+1 (555)
  // 010-9999" gives "15550109999", all eleven digits.
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
}

/**
 * The pair must follow "?" or "&", so "mytoken=abc" does not match; the value ends at the next "&"
 * or white space.
 */
const TOKEN_PAIR = /[?&]token=([^&\s]+)/i;

/** The invite token in a pasted link or code; empty when there is none. */
export function extractInviteToken(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return '';
  // Tried from the strictest reading to the loosest: a known invite link, then a token pair in
  // other text, and last the whole trimmed text as the code itself.
  const invite = parseInviteUrl(trimmed);
  if (invite) return invite.token;
  const match = TOKEN_PAIR.exec(trimmed);
  if (match) {
    try {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; the token is then used as
      // it was pasted.
      return decodeURIComponent(match[1]);
    } catch {
      return match[1];
    }
  }
  return trimmed;
}

export function buildRegisterRequest(
  values: SignupValues,
  dialCode: string,
  projectId: number | null,
): RegisterRequest {
  // The password goes out untrimmed, unlike the other texts. Spreading `false` adds nothing, so a
  // null project leaves the key out, while project 0 is still sent.
  return {
    name: `${values.firstName.trim()} ${values.lastName.trim()}`,
    email: values.email.trim().toLowerCase(),
    password: values.password,
    phone: `${dialCode}${values.phone.trim()}`,
    ...(projectId !== null && { preferredProjectId: projectId }),
  };
}

/** The inline text of a refused invite, from the server's message. */
export function inviteErrorFor(message: string): string {
  // "expired" is looked for first, so a message holding both words gets the expiry text.
  const lower = message.toLowerCase();
  if (lower.includes('expired')) return 'This invite has expired. Ask the inviter to send another.';
  if (lower.includes('already')) return 'This email already has an account. Log in instead.';
  return message;
}
