/*
 * Supplies the list cards with their layout and, separately, their colours. The layout is scaled
 * from the design numbers once, when the module loads, and is the same in both modes. The colours
 * are looked up by mode through `getBookingCardColors`, so a component combines the static styles
 * with the set for the current mode.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { hs, rf, vs } from './scaling';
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
  rowLabel: { fontFamily: Theme.font.bodyRegular, fontSize: 8, letterSpacing: 2, width: 90 },
  rowValue: { fontFamily: Theme.font.bodyRegular, fontSize: 10, letterSpacing: 0.5 },
} as const;

/**
 * The part of a card that depends on the mode; none of it is in `bookingCardStyles`, so it has to
 * be added when drawing.
 */
export interface BookingCardColors {
  cardBackground: string;
  cardBorder: string;
  titleColor: string;
  labelColor: string;
  valueColor: string;
}

const brand = Colors.APP_BRAND_COLORS;

/**
 * The border is transparent rather than absent: its width of 1 still takes up room, so a card
 * measures the same in both modes.
 */
const light: Readonly<BookingCardColors> = Object.freeze({
  cardBackground: brand.PURE_WHITE,
  cardBorder: 'transparent',
  titleColor: brand.CLASSIC_BLACK,
  labelColor: brand.GRAPHITE_GRAY,
  valueColor: brand.CLASSIC_BLACK,
});

/**
 * Built from `Theme.colors`, which stays dark whatever the mode, so these values can be fixed at
 * load.
 */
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
  // Hands out one of two shared frozen objects, so repeated calls with the same mode give the same
  // reference and callers cannot alter the set.
  return mode === 'light' ? light : dark;
}

const D = BOOKING_CARD_DESIGN;

/** The laid-out styles of a list card: its frame, the title row and the label and value rows. */
export const bookingCardStyles = StyleSheet.create({
  card: {
    borderRadius: D.card.borderRadius,
    borderWidth: D.card.borderWidth,
    paddingHorizontal: hs(D.card.paddingHorizontal),
    paddingTop: vs(D.card.paddingTop),
    paddingBottom: vs(D.card.paddingBottom),
    marginBottom: vs(D.card.marginBottom),
  },
  pressed: { opacity: 0.85 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vs(10),
    gap: hs(8),
  },
  title: {
    flex: 1,
    fontFamily: D.title.fontFamily,
    fontSize: rf(D.title.fontSize),
    letterSpacing: D.title.letterSpacing,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: vs(4) },
  label: {
    width: D.rowLabel.width,
    fontFamily: D.rowLabel.fontFamily,
    fontSize: rf(D.rowLabel.fontSize),
    letterSpacing: D.rowLabel.letterSpacing,
  },
  value: {
    flex: 1,
    fontFamily: D.rowValue.fontFamily,
    fontSize: rf(D.rowValue.fontSize),
    letterSpacing: D.rowValue.letterSpacing,
  },
});
