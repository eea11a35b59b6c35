/*
 * Picks the home tab's colours for light or dark mode and holds the text and frame measures its
 * cards share. The palettes are built once, when the module loads, and frozen; a getter only
 * chooses between two existing objects, so repeated calls for one mode return the same reference
 * and a caller can memoise on it. The measures do not depend on the mode.
 */
import { Colors, Fonts, Theme, appleItalicStyle, darkColors, sizings } from '../../theme';

const brand = Colors.APP_BRAND_COLORS;

export interface HomeScreenTheme {
  background: string;
  sectionTitleColor: string;
  eyebrowColor: string;
  dividerColor: string;
  accentColor: string;
}

/**
 * The divider appends two hex digits to a brand colour as its alpha: 1A is 26 of 255, about 10%
 * opaque. This works only while the brand value is a six-digit hex colour; a named or rgb() value
 * would give an invalid string.
 */
const homeLight: Readonly<HomeScreenTheme> = Object.freeze({
  background: brand.CHAMPAGNE_BEIGE,
  sectionTitleColor: brand.CLASSIC_BLACK,
  eyebrowColor: brand.GRAPHITE_GRAY,
  dividerColor: `${brand.DARK_UMBER}1A`,
  accentColor: brand.CLASSIC_BLACK,
});

const homeDark: Readonly<HomeScreenTheme> = Object.freeze({
  background: darkColors.background,
  sectionTitleColor: darkColors.textPrimary,
  eyebrowColor: darkColors.textSecondary,
  // The secondary text colour, not the palette's divider: the dark divider vanishes on the black.
  dividerColor: darkColors.textSecondary,
  accentColor: darkColors.accent,
});

/** The home tab's shared colours; anything but "light" gives the dark ones. */
export function getHomeScreenTheme(mode: string | null | undefined): Readonly<HomeScreenTheme> {
  return mode === 'light' ? homeLight : homeDark;
}

export interface HomeBannerCtaTheme {
  backgroundColor: string;
  textColor: string;
  glowColor: string;
}

const ctaLight = Object.freeze({
  backgroundColor: brand.RICH_CHARCOL,
  textColor: brand.PURE_WHITE,
  glowColor: brand.RICH_CHARCOL,
});
const ctaDark = Object.freeze({
  backgroundColor: brand.PURE_WHITE,
  textColor: brand.CLASSIC_BLACK,
  glowColor: brand.PURE_WHITE,
});

/** The colours of "Book Now" under the banners. */
export function getHomeBannerCtaTheme(mode: string | null | undefined): Readonly<HomeBannerCtaTheme> {
  // The match is exact, so null, undefined and even "Light" fall through to the dark pair.
  return mode === 'light' ? ctaLight : ctaDark;
}

/** The home cards' text roles and frame, in design units. */
export const HOME_BOOKING_CARD_DESIGN = {
  title: { fontFamily: Fonts.manrope.light, fontSize: sizings.size_12, letterSpacing: 0.5 },
  date: { ...appleItalicStyle, fontSize: sizings.size_9, letterSpacing: 0.5 },
  price: { fontFamily: Fonts.manrope.medium, fontSize: sizings.size_11, letterSpacing: 1 },
  seeAll: {
    fontFamily: Fonts.manrope.regular,
    fontSize: sizings.size_9,
    letterSpacing: 2,
    textTransform: 'uppercase' as const,
  },
  card: {
    borderRadius: sizings.size_14,
    borderWidth: 1,
    marginHorizontal: sizings.size_16,
    paddingHorizontal: sizings.size_16,
    paddingVertical: sizings.size_12,
  },
} as const;

export interface HomeBookingCardTheme {
  titleColor: string;
  dateColor: string;
  priceColor: string;
  cardBackground: string;
  cardBorder: string;
  seeAllColor: string;
}

/**
 * The light border is transparent rather than left out: the shared frame has a border width of 1,
 * so a card keeps the same size in both modes.
 */
const cardLight: Readonly<HomeBookingCardTheme> = Object.freeze({
  titleColor: brand.CLASSIC_BLACK,
  dateColor: brand.GRAPHITE_GRAY,
  priceColor: brand.CLASSIC_BLACK,
  cardBackground: brand.PURE_WHITE,
  cardBorder: 'transparent',
  seeAllColor: brand.CLASSIC_BLACK,
});

const cardDark: Readonly<HomeBookingCardTheme> = Object.freeze({
  titleColor: Theme.colors.white,
  dateColor: Theme.colors.textSecondary,
  priceColor: Theme.colors.textPrimary,
  cardBackground: brand.RICH_CHARCOL,
  cardBorder: brand.INPUT_BORDER,
  seeAllColor: Theme.colors.accent,
});

export function getHomeBookingCardTheme(mode: string | null | undefined): Readonly<HomeBookingCardTheme> {
  return mode === 'light' ? cardLight : cardDark;
}
