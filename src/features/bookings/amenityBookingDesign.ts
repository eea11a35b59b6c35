/*
 * Holds the fixed sizes, fonts and texts of amenity booking, together with the text colours for
 * light and dark mode. Sizes are plain numbers that the consumer scales, as the slot pill does
 * with `vs` and `rf`. Colours are kept apart because they depend on the mode and are picked
 * through `getAmenityBookingTheme`.
 */
import { Colors, Theme, darkColors, type ThemeMode } from '../../theme';

/** The amenity booking screen's tokens, in design units. */
export const AMENITY_BOOKING_DESIGN = {
  eyebrow: {
    text: '\u2116 AMENITIES',
    fontFamily: Theme.font.bodyRegular,
    fontSize: 9,
    letterSpacing: 3,
    ruleWidth: 24,
  },
  title: { fontFamily: Theme.font.display, italicFamily: Theme.font.displayItalic, fontSize: 30 },
  subtitle: { fontFamily: Theme.font.body, fontSize: 12, marginTop: 6 },
  sectionLabel: {
    fontFamily: Theme.font.bodyRegular,
    fontSize: 9,
    letterSpacing: 2.5,
    marginTop: 24,
    marginBottom: 12,
  },
  grid: { cellWidth: '48%', gap: 12 },
  card: { height: 150, borderRadius: 14, borderWidth: 1, titleSize: 15, badgeSize: 22, iconSize: 40 },
  slotPill: { height: 44, borderRadius: 22, borderWidth: 1, fontSize: 12, bookedSize: 8 },
  cta: { confirmLabel: 'CONFIRM BOOKING' },
  loadingPhrases: [
    'Loading amenities\u2026',
    'Getting things ready\u2026',
    'Polishing the details\u2026',
    'Almost there\u2026',
  ],
} as const;

export interface AmenityBookingTheme {
  eyebrowColor: string;
  titleColor: string;
  subtitleColor: string;
  sectionLabelColor: string;
}

const brand = Colors.APP_BRAND_COLORS;

/**
 * Frozen because every caller in this mode receives this same object; its stable identity also
 * suits memo and hook dependencies.
 */
const light: AmenityBookingTheme = Object.freeze({
  eyebrowColor: brand.GRAPHITE_GRAY,
  titleColor: brand.CLASSIC_BLACK,
  subtitleColor: brand.GRAPHITE_GRAY,
  sectionLabelColor: brand.GRAPHITE_GRAY,
});

const dark: AmenityBookingTheme = Object.freeze({
  eyebrowColor: darkColors.textSecondary,
  titleColor: darkColors.textPrimary,
  subtitleColor: darkColors.textSecondary,
  sectionLabelColor: darkColors.textSecondary,
});

/**
 * Only the exact string 'light' gives the light colours; null, undefined and any other string fall
 * back to dark.
 */
export function getAmenityBookingTheme(mode: ThemeMode | string | null | undefined): AmenityBookingTheme {
  return mode === 'light' ? light : dark;
}
