import { Colors } from './colors';
import { Theme, type ThemeMode } from './theme';

/** Sizes and fonts of the list cards (bookings, parcels, properties), in design units. */
export const BOOKING_CARD_DESIGN = {
  card: {
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 12,
    marginBottom: 12,
  },
  title: { fontFamily: Theme.font.display, fontSize: 15, letterSpacing: 0.3 },
  // Spaced so that the longest label ("BOOKING DATE") fits the column.
  rowLabel: { fontFamily: Theme.font.bodyRegular, fontSize: 8, letterSpacing: 1.5, width: 90 },
  rowValue: { fontFamily: Theme.font.bodyRegular, fontSize: 10, letterSpacing: 0.5 },
} as const;

export interface BookingCardColors {
  cardBackground: string;
  cardBorder: string;
  titleColor: string;
  labelColor: string;
  valueColor: string;
}

const brand = Colors.APP_BRAND_COLORS;

const light: Readonly<BookingCardColors> = Object.freeze({
  cardBackground: brand.PURE_WHITE,
  cardBorder: 'transparent',
  titleColor: brand.CLASSIC_BLACK,
  labelColor: brand.GRAPHITE_GRAY,
  valueColor: brand.CLASSIC_BLACK,
});

const dark: Readonly<BookingCardColors> = Object.freeze({
  cardBackground: Theme.colors.surface,
  cardBorder: Theme.colors.border,
  titleColor: Theme.colors.textPrimary,
  labelColor: Theme.colors.textSecondary,
  valueColor: Theme.colors.textPrimary,
});

/** The list cards' colours; anything but "light" gives the dark card. */
export function getBookingCardColors(
  mode: ThemeMode | string | null | undefined,
): Readonly<BookingCardColors> {
  return mode === 'light' ? light : dark;
}
