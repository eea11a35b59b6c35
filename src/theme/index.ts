export { Colors, type PillColors } from './colors';
export { Fonts, appleItalicStyle } from './fonts';
export { FONT_FACES, loadAppFonts, useAppFonts } from './fontFaces';
export { hs, vs, ms, rf } from './scaling';
export { sizings, type SizingKey } from './sizings';
export {
  Theme,
  darkColors,
  lightColors,
  getAppTheme,
  readableError,
  readableMuted,
  type AppTheme,
  type ButtonToken,
  type ThemeColors,
  type ThemeMode,
} from './theme';
export { useThemeStore, useAppTheme, THEME_STORE_KEY, type ThemeState } from './themeStore';
export { authDesign, otpBoxStyle, type AuthDesign } from './authDesign';
export {
  BOOKING_CARD_DESIGN,
  bookingCardStyles,
  getBookingCardColors,
  type BookingCardColors,
} from './bookingCardDesign';
