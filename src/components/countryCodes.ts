/** One country of the dial-code picker. */
export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  name: string;
  /** "+" and the dialling code's digits. */
  dialCode: string;
  /** The two regional indicator symbols of `code`. */
  flag: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

function country(code: string, name: string, dialCode: string): Country {
  return { code, name, dialCode, flag: flagOf(code) };
}

/** The offered countries, in the order of the list and of every search result. */
export const COUNTRIES: readonly Country[] = Object.freeze([
  country('AE', 'United Arab Emirates', '+971'),
  country('SA', 'Saudi Arabia', '+966'),
  country('QA', 'Qatar', '+974'),
  country('KW', 'Kuwait', '+965'),
  country('OM', 'Oman', '+968'),
  country('BH', 'Bahrain', '+973'),
  country('PK', 'Pakistan', '+92'),
  country('IN', 'India', '+91'),
  country('BD', 'Bangladesh', '+880'),
  country('LK', 'Sri Lanka', '+94'),
  country('NP', 'Nepal', '+977'),
  country('PH', 'Philippines', '+63'),
  country('EG', 'Egypt', '+20'),
  country('JO', 'Jordan', '+962'),
  country('LB', 'Lebanon', '+961'),
  country('TR', 'Turkey', '+90'),
  country('GB', 'United Kingdom', '+44'),
  country('IE', 'Ireland', '+353'),
  country('FR', 'France', '+33'),
  country('DE', 'Germany', '+49'),
  country('ES', 'Spain', '+34'),
  country('IT', 'Italy', '+39'),
  country('NL', 'Netherlands', '+31'),
  country('CA', 'Canada', '+1'),
  country('US', 'United States', '+1'),
  country('AU', 'Australia', '+61'),
  country('NZ', 'New Zealand', '+64'),
  country('SG', 'Singapore', '+65'),
  country('MY', 'Malaysia', '+60'),
  country('ZA', 'South Africa', '+27'),
]);

export const DEFAULT_COUNTRY: Country = COUNTRIES[0];

/** The first row whose dial code equals `value` exactly ("+1" is always Canada). */
export function findCountryByDialCode(value: string | null | undefined): Country | undefined {
  if (!value) return undefined;
  return COUNTRIES.find((row) => row.dialCode === value);
}

/** Rows whose name, dial code or code contains the trimmed, lower-cased search, in table order. */
export function filterCountries(search: string): readonly Country[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return COUNTRIES;
  return COUNTRIES.filter(
    (row) =>
      row.name.toLowerCase().includes(needle) ||
      row.dialCode.includes(needle) ||
      row.code.toLowerCase().includes(needle),
  );
}
