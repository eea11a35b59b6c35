/**
 * The raw colour constants of the app's look. Palettes, token sets and
 * component styles are built from these; nothing here follows the theme mode.
 * Values are "#RRGGBB" or "#RRGGBBAA" (the last pair is the opacity).
 */

const base_colors = {
  white: '#FEFEFE',
  black: '#121212',
  black_with_backdrop_opacity: '#00000099',
} as const;

/**
 * Higher numbers are darker. The `OP` names repeat a numbered colour with an opacity pair:
 * `TEAL_900_OP` is `TEAL_900` plus 40, 64 of 255 or about 25%, and `TEAL_900_OP2` ends in 80,
 * about 50%. A change to the base colour must be repeated in them by hand. `TEAL_ExtraLight` is a
 * translucent neutral grey.
 */
const teal = {
  TEAL_50: '#D6FCFB',
  TEAL_100: '#C1E6E5',
  TEAL_200: '#98F8F5',
  TEAL_300: '#55F4EF',
  TEAL_400: '#4DDFDA',
  TEAL_500: '#44C9C5',
  TEAL_600: '#3CB4B0',
  TEAL_700: '#349F9B',
  TEAL_800: '#237472',
  TEAL_900: '#0B3533',
  TEAL_1000: '#021F1E',
  TEAL_1050: '#021918',
  TEAL_900_OP: '#0B353340',
  TEAL_900_OP2: '#0B353380',
  TEAL_Light: '#0B353350',
  TEAL_ExtraLight: '#6b6b6b50',
  TEAL_1000_OP: '#021F1E40',
} as const;

/**
 * Runs from light to dark as the number rises, with half steps such as 150 and 850 near the ends.
 */
const gold = {
  GOLD_50: '#FBF0F1',
  GOLD_100: '#F7F2E4',
  GOLD_150: '#F3ECD6',
  GOLD_200: '#EFE6C8',
  GOLD_300: '#E8D9AD',
  GOLD_400: '#E0CD91',
  GOLD_500: '#D8C076',
  GOLD_600: '#B39F60',
  GOLD_700: '#8E7D4A',
  GOLD_800: '#685C34',
  GOLD_850: '#564B29',
  GOLD_900: '#433A1E',
  GOLD_950: '#312A13',
  GOLD_1000: '#1E1908',
} as const;

const orange = {
  ORANGE_50: '#F6E9E3',
  ORANGE_100: '#EDD7CE',
  ORANGE_150: '#E5C6B8',
  ORANGE_200: '#DCB5A3',
  ORANGE_300: '#CC9279',
  ORANGE_400: '#BB704E',
  ORANGE_500: '#AA4D24',
  ORANGE_600: '#883E1D',
  ORANGE_700: '#662E16',
  ORANGE_800: '#441F0E',
  ORANGE_850: '#33170B',
  ORANGE_900: '#220F07',
} as const;

/**
 * `SILVER_DARK` is a neutral near-black outside the numbered run.
 */
const silver = {
  SILVER_50: '#FBFAF9',
  SILVER_100: '#F6F5F3',
  SILVER_150: '#F2F0ED',
  SILVER_200: '#EEEBE7',
  SILVER_300: '#E5E2DA',
  SILVER_400: '#DDDBCE',
  SILVER_500: '#D4CEC2',
  SILVER_600: '#B7B0A4',
  SILVER_700: '#999387',
  SILVER_800: '#7C7569',
  SILVER_900: '#5E584C',
  SILVER_950: '#50493D',
  SILVER_1000: '#413A2E',
  SILVER_DARK: '#1c1c1c',
} as const;

/**
 * The error and success values are written out again in the pill colours below, so a change here
 * does not reach the pills.
 */
const feedback_colors = {
  ERROR: '#DF3D42',
  WARNING: '#ECB750',
  SUCCESS: '#1AB587',
} as const;

/**
 * `INPUT_BORDER` is the one translucent entry: 1F is 31 of 255, about 12%, so it takes on some of
 * the surface behind it.
 */
const APP_BRAND_COLORS = {
  PURE_WHITE: '#FFFFFF',
  SOFT_SILVER: '#E4E4E4',
  CHAMPAGNE_BEIGE: '#E6DAB3',
  GRAPHITE_GRAY: '#4D4D4D',
  INPUT_BORDER: '#E8E3D81F',
  RICH_CHARCOL: '#181818',
  CLASSIC_BLACK: '#000000',
  DARK_UMBER: '#1F1D18',
} as const;

/** Status pill colours by category; the warning pill is a dark gold, not `WARNING`. */
const APP_BRAND_PILL_COLORS = {
  WARNING: { BORDER: '#A08A4A', TEXT_COLOR: '#A08A4A', BACKGROUND: '#A08A4A40' },
  ERROR: { BORDER: '#DF3D42', TEXT_COLOR: '#DF3D42', BACKGROUND: '#DF3D4215' },
  SUCCESS: { BORDER: '#1AB587', TEXT_COLOR: '#1AB587', BACKGROUND: '#1AB58715' },
} as const;

export const Colors = {
  base_colors,
  brand_colors: { teal, gold, orange, silver },
  feedback_colors,
  APP_BRAND_COLORS,
  APP_BRAND_PILL_COLORS,
} as const;

/**
 * The three categories share the same keys, so code can take any pill without knowing which one it
 * has.
 */
export type PillColors = (typeof APP_BRAND_PILL_COLORS)[keyof typeof APP_BRAND_PILL_COLORS];

export default Colors;
