import { Colors } from './colors';
import { Fonts } from './fonts';
import { hs, rf, vs } from './scaling';

/** The two colour modes of the app. */
export type ThemeMode = 'light' | 'dark';

/** A palette: the 18 colour roles every screen draws with. */
export interface ThemeColors {
  background: string;
  surface: string;
  surfaceAlt: string;
  border: string;
  divider: string;
  accent: string;
  onAccent: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  textOnAccent: string;
  error: string;
  warning: string;
  success: string;
  white: string;
  black: string;
  backdrop: string;
  transparent: string;
}

const brand = Colors.APP_BRAND_COLORS;
const silver = Colors.brand_colors.silver;

export const darkColors: Readonly<ThemeColors> = Object.freeze({
  background: brand.CLASSIC_BLACK,
  surface: brand.RICH_CHARCOL,
  surfaceAlt: brand.GRAPHITE_GRAY,
  border: brand.GRAPHITE_GRAY,
  divider: brand.RICH_CHARCOL,
  accent: brand.CHAMPAGNE_BEIGE,
  onAccent: brand.CLASSIC_BLACK,
  textPrimary: Colors.base_colors.white,
  textSecondary: brand.SOFT_SILVER,
  textMuted: brand.GRAPHITE_GRAY,
  textOnAccent: brand.CLASSIC_BLACK,
  error: Colors.feedback_colors.ERROR,
  warning: Colors.feedback_colors.WARNING,
  success: Colors.feedback_colors.SUCCESS,
  white: Colors.base_colors.white,
  black: brand.CLASSIC_BLACK,
  backdrop: Colors.base_colors.black_with_backdrop_opacity,
  transparent: 'transparent',
});

export const lightColors: Readonly<ThemeColors> = Object.freeze({
  ...darkColors,
  background: brand.CHAMPAGNE_BEIGE,
  surface: brand.PURE_WHITE,
  surfaceAlt: silver.SILVER_200,
  border: silver.SILVER_300,
  divider: `${brand.DARK_UMBER}1A`,
  accent: brand.CLASSIC_BLACK,
  onAccent: Colors.base_colors.white,
  textPrimary: brand.CLASSIC_BLACK,
  textSecondary: brand.GRAPHITE_GRAY,
  textMuted: silver.SILVER_600,
  textOnAccent: Colors.base_colors.white,
});

/**
 * The colour of muted text that a person still has to read (an article's body,
 * a read notification). `textMuted` itself is too faint for reading on its own
 * page in either mode (1.5:1 on the beige, 2.4:1 on black): such text takes the
 * nearest shade that reaches 4.5:1, the light palette's `textSecondary` on the
 * beige and the design's silver on black. Hints nobody must read keep `textMuted`.
 */
export function readableMuted(palette: Readonly<ThemeColors>): string {
  return palette === darkColors ? silver.SILVER_600 : palette.textSecondary;
}

/**
 * The colour of error text a person reads (a refusal's reason, a destructive
 * text button). The feedback red reaches only about 3:1 on the light mode's
 * beige and white: there it takes the design's deep rust, which reaches 5:1;
 * borders and icons keep the red.
 */
export function readableError(palette: Readonly<ThemeColors>): string {
  return palette === lightColors ? Colors.brand_colors.orange.ORANGE_600 : palette.error;
}

/** The palette of a mode; anything but "light" gives the dark palette. Never allocates. */
export function getAppTheme(mode: ThemeMode | string | null | undefined): Readonly<ThemeColors> {
  return mode === 'light' ? lightColors : darkColors;
}

const font = {
  display: Fonts.apple.regular,
  displayItalic: Fonts.apple.italic,
  displayBold: Fonts.apple.bold,
  displayLight: Fonts.apple.light,
  body: Fonts.manrope.light,
  bodyRegular: Fonts.manrope.regular,
  bodyMedium: Fonts.manrope.medium,
  bodySemiBold: Fonts.manrope.semiBold,
  bodyBold: Fonts.manrope.bold,
} as const;

const c = darkColors;

export interface ButtonToken {
  height: number;
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  fontSize: number;
  fontFamily: string;
  paddingHorizontal?: number;
}

/**
 * The design theme: the dark palette, font roles, text styles and the tokens
 * of buttons, inputs and cards. Static styles are built from it once; screens
 * lay `useAppTheme()` colours over them to follow the mode.
 */
export const Theme = {
  colors: darkColors,
  font,
  text: {
    h1: { fontFamily: font.display, fontSize: rf(30), color: c.textPrimary },
    h2: { fontFamily: font.display, fontSize: rf(24), color: c.textPrimary },
    h3: { fontFamily: font.display, fontSize: rf(20), color: c.textPrimary },
    title: { fontFamily: font.display, fontSize: rf(16), color: c.textPrimary },
    sectionTitle: {
      fontFamily: font.display,
      fontSize: rf(20),
      color: c.textPrimary,
      letterSpacing: 0.3,
    },
    body: { fontFamily: font.body, fontSize: rf(14), color: c.textPrimary },
    bodySecondary: { fontFamily: font.body, fontSize: rf(14), color: c.textSecondary },
    label: { fontFamily: font.bodyRegular, fontSize: rf(13), color: c.textSecondary },
    caption: { fontFamily: font.body, fontSize: rf(11), color: c.textSecondary },
    accent: { fontFamily: font.bodyMedium, fontSize: rf(14), color: c.accent },
  },
  button: {
    height: 50,
    backgroundColor: c.accent,
    textColor: c.onAccent,
    borderColor: 'transparent',
    borderWidth: 0,
    borderRadius: 100,
    fontSize: rf(12),
    fontFamily: font.bodyRegular,
  } satisfies ButtonToken,
  buttonOutline: {
    height: 50,
    backgroundColor: c.surface,
    textColor: c.accent,
    borderColor: c.accent,
    borderWidth: 1,
    borderRadius: 100,
    fontSize: rf(12),
    fontFamily: font.bodyRegular,
  } satisfies ButtonToken,
  actionButton: {
    height: 50,
    backgroundColor: c.accent,
    textColor: c.onAccent,
    borderColor: 'transparent',
    borderWidth: 0,
    borderRadius: 14,
    fontSize: rf(13),
    fontFamily: font.bodyRegular,
    paddingHorizontal: hs(16),
  } satisfies ButtonToken,
  actionButtonSecondary: {
    height: 50,
    backgroundColor: c.surface,
    textColor: c.accent,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 14,
    fontSize: rf(12),
    fontFamily: font.bodyRegular,
    paddingHorizontal: hs(16),
  } satisfies ButtonToken,
  input: {
    height: 45,
    borderRadius: 14,
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    textColor: c.textPrimary,
    placeholderTextColor: c.textSecondary,
    focusedBorderColor: c.textSecondary,
    fontFamily: font.body,
    fontSize: rf(11),
    paddingLeft: hs(8),
  },
  card: {
    backgroundColor: c.surface,
    borderRadius: 14,
    borderColor: c.border,
    borderWidth: 1,
    padding: hs(16),
  },
  spacing: { hs, vs, rf },
} as const;

export type AppTheme = typeof Theme;

export default Theme;
