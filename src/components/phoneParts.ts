import { COUNTRIES } from './countryCodes';

export const DEFAULT_DIAL_CODE = '+971';

const LISTED_DIAL_CODES = new Set(COUNTRIES.map((row) => row.dialCode));

export interface PhoneParts {
  countryCode: string;
  phoneNumber: string;
}

/**
 * A stored phone split into the dial code and the number. A listed dial code
 * of three, two or one digits wins (so "+1" and ten digits stays North
 * American); otherwise the longest prefix that leaves a number. Joining the
 * two parts gives the stored text back, so an untouched phone saves unchanged.
 * A text without "+" gets the default dial code and its digits.
 */
export function parsePhone(phone: string | null | undefined): PhoneParts {
  const text = typeof phone === 'string' ? phone : '';
  if (!text.startsWith('+')) return { countryCode: DEFAULT_DIAL_CODE, phoneNumber: text.replace(/\D/g, '') };
  const rest = text.slice(1);
  for (const n of [3, 2, 1]) {
    if (rest.length > n && LISTED_DIAL_CODES.has(`+${rest.slice(0, n)}`)) {
      return { countryCode: `+${rest.slice(0, n)}`, phoneNumber: rest.slice(n) };
    }
  }
  for (const n of [3, 2, 1]) {
    if (rest.length > n) return { countryCode: `+${rest.slice(0, n)}`, phoneNumber: rest.slice(n) };
  }
  return { countryCode: text, phoneNumber: '' };
}
