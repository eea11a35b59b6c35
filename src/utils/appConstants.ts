import { Platform } from 'react-native';

import { vs } from '../theme/scaling';
import { sizings } from '../theme/sizings';

/** Route names that the account screens navigate by; the route table registers them. */
export const ROUTE_NAMES = {
  FORGOT_PASSWORD: 'Forgetscreen',
  FORGOT_PASSWORD_OTP: 'ForgotPasswordOTPScreen',
  RESET_PASSWORD: 'ResetPasswordscreen',
  BOTTOM_TAB_NAVIGATOR: 'BOTTOM_TAB_NAVIGATOR',
  LIMBO_TAB_NAVIGATOR: 'LIMBO_TAB_NAVIGATOR',
  NEWSFEED: 'NewsfeedScreen',
  TERMS: 'TermsScreen',
} as const;

export type RouteNameKey = keyof typeof ROUTE_NAMES;

/** Pause after a failed sign-in before the next attempt, in milliseconds. */
export const LOGIN_COOLDOWN_DURATION = 5000;
/** Shortest time the splash screen shows, in milliseconds. */
export const SPLASH_MIN_DISPLAY_MS = 4000;
/** Rows shown by the home tab's bookings and invoices previews. */
export const BOOKINGS_PREVIEW_LIMIT = 3;
/** Space a list leaves free at its end for the tab bar. */
export const TAB_BAR_HEIGHT = 64;

export const header_icon_size = sizings.size_18;
export const header_back_icon_size = sizings.size_20;
export const header_logo_width = sizings.size_72;
export const header_logo_height = sizings.size_30;
export const NEWS_CARD_IMAGE_HEIGHT = sizings.size_160;
export const BOTTOM_TAB_HEIGHT = sizings.size_64;
export const HEADER_HEIGHT = sizings.size_0;
export const BUFFER = sizings.size_24;

export const sizes = {
  banner_height: Platform.OS === 'ios' ? sizings.size_320 : sizings.size_350,
  picture_banner_height: sizings.size_200,
} as const;

export const BANNER_HEIGHT = vs(sizes.banner_height);
export const PICTURE_CAROUSEL_HEIGHT = vs(sizes.picture_banner_height);
