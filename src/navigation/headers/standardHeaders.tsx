/*
 * Builds the header options of the root stack's routes. `standardHeader` takes a fixed variant at
 * module load and returns a function; that function, called with a route's navigation and the
 * current context, produces the options. `STANDARD_HEADERS` maps route names to such functions,
 * while the exports after it cover routes that need a hidden, title-only or logo header. Colours
 * and handlers are captured at each call, so a theme change shows only once the function is called
 * again.
 */
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Fonts, ms, rf, sizings, type ThemeColors, type ThemeMode } from '../../theme';
import { header_back_icon_size, header_icon_size } from '../../utils/appConstants';
import type { RootRouteName, RootStackParamList } from '../types';
import { BackArrow } from './BackArrow';
import { HeaderRightButtons, HEADER_TOUCH_EXTRA } from './HeaderRightButtons';

/** What every header function needs besides its route. */
export interface HeaderContext {
  colors: Readonly<ThemeColors>;
  /**
   * Picks the logo in `newsfeedHeader`; `standardHeader` and `addCardPrimaryHeader` don't read it.
   */
  mode: ThemeMode;
  /**
   * Becomes the press handler of the profile icon as it is.
   */
  openDrawer: () => void;
}

/**
 * Typed for the whole root stack, not for one route, so `route.params` can be the params of any
 * route. That is why `titleText` takes them as unknown.
 */
export interface HeaderRouteProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  route: RouteProp<RootStackParamList, RootRouteName>;
}

/**
 * React Navigation calls an `options` function with a single argument, so a header function can't
 * be passed to it directly: a wrapper has to add the context.
 */
export type HeaderOptionsFunction = (
  props: HeaderRouteProps,
  context: HeaderContext,
) => NativeStackNavigationOptions;

interface StandardHeaderVariant {
  /** The title, or a function of the route's params. */
  title: string | ((params: Record<string, unknown> | undefined) => string);
  /** No bell and no profile icon. */
  noRightSide?: boolean;
  /** The back arrow returns to the first route of the stack. */
  backToTop?: boolean;
  /**
   * Passed on to `HeaderRightButtons`; without effect when `noRightSide` is set.
   */
  wideProfileTouch?: boolean;
  /**
   * Size of the bell and profile icons, `header_icon_size` when left out; it does not touch the
   * back arrow.
   */
  iconSize?: number;
}

/**
 * Computed once at module load and shared by every standard header.
 */
const BACK_ARROW_SIZE = ms(header_back_icon_size);

/**
 * A title function receives either an object or undefined: null and plain values such as a string
 * are turned into undefined first, so it needs only `?.` to read a field.
 */
function titleText({ title }: StandardHeaderVariant, params: unknown): string {
  if (typeof title === 'string') return title;
  return title(
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : undefined,
  );
}

/** The standard header: centred title, back arrow, bell and profile icon. */
export function standardHeader(variant: StandardHeaderVariant): HeaderOptionsFunction {
  // The variant stays fixed, while title, colours and handlers come from the current call. With
  // `noRightSide` the right slot is a function that renders nothing, so the option itself is still
  // set.
  return ({ navigation, route }, { colors, openDrawer }) => ({
    title: titleText(variant, route.params),
    headerShown: true,
    headerStyle: { backgroundColor: colors.background },
    headerTitleStyle: { fontFamily: Fonts.apple.regular, fontSize: rf(sizings.size_16) },
    headerTitleAlign: 'center',
    headerTintColor: colors.textPrimary,
    headerShadowVisible: false,
    // With the stack A, B, C and C on top, `goBack` shows B and `popToTop` shows A. The arrow
    // takes the accent colour, not the header's tint.
    headerLeft: () => (
      <Pressable
        onPress={() => (variant.backToTop ? navigation.popToTop() : navigation.goBack())}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={HEADER_TOUCH_EXTRA}
        testID="header-back-button"
      >
        <BackArrow width={BACK_ARROW_SIZE} height={BACK_ARROW_SIZE} color={colors.accent} />
      </Pressable>
    ),
    headerRight: variant.noRightSide
      ? () => null
      : () => (
          <HeaderRightButtons
            onBellPress={() => navigation.navigate('NotificationScreen')}
            onProfilePress={openDrawer}
            iconSize={variant.iconSize ?? header_icon_size}
            wideProfileTouch={variant.wideProfileTouch}
          />
        ),
  });
}

/**
 * Only a missing or null number falls back to 'Ticket'. The number 42 gives '42' and 0 gives '0';
 * an empty string stays empty, which `StackHeader` draws as no title.
 */
function ticketTitle(params: Record<string, unknown> | undefined): string {
  const ticketNumber = params?.ticketNumber;
  if (ticketNumber === undefined || ticketNumber === null) return 'Ticket';
  return String(ticketNumber);
}

/**
 * One function can serve several routes because it keeps nothing between calls; navigation and
 * params come in as arguments each time.
 */
const newsDetailHeader = standardHeader({ title: 'News Details' });
const amenityBookingHeader = standardHeader({ title: 'Amenities' });
const paymentHeader = standardHeader({ title: 'Payment' });
/**
 * Spread into the two document headers to replace the default size of their bell and profile
 * icons.
 */
const documentIcons = { iconSize: sizings.size_20 };

/** The header function of every route that has the standard header. */
export const STANDARD_HEADERS = {
  ChangePasswordScreen: standardHeader({ title: 'Change Password' }),
  DeleteAccountScreen: standardHeader({ title: 'Delete Account' }),
  HelpCenterScreen: standardHeader({ title: 'Help Centre' }),
  MyTicketsScreen: standardHeader({ title: 'My Tickets' }),
  TicketDetailScreen: standardHeader({ title: ticketTitle }),
  NewsDetailScreen: newsDetailHeader,
  SelectedNewScreen: newsDetailHeader,
  InvoiceDetailScreen: standardHeader({ title: 'Invoice Details' }),
  InvoicePdfScreen: standardHeader({ title: 'Invoice PDF', wideProfileTouch: true }),
  ServiceBooking: standardHeader({ title: 'Services' }),
  CatalogBookingScreen: standardHeader({ title: 'Services' }),
  CartScreen: standardHeader({ title: 'Your Cart' }),
  NotificationScreen: standardHeader({ title: 'Notifications' }),
  ProfileScreen: standardHeader({ title: 'Profile' }),
  EditProfileScreen: standardHeader({ title: 'Edit Profile' }),
  SettingsScreen: standardHeader({ title: 'Settings' }),
  BookingConfirmationScreen: standardHeader({ title: 'Booking confirmed', noRightSide: true }),
  MyBookingsScreen: standardHeader({ title: 'My Bookings' }),
  BookingListScreen: standardHeader({ title: 'My Bookings', backToTop: true }),
  AmenityBookingScreen: amenityBookingHeader,
  PanicScreen: standardHeader({ title: 'Emergency', noRightSide: true }),
  MaintenanceScreen: standardHeader({ title: 'Maintenance Request' }),
  MaintenanceDetailScreen: standardHeader({ title: 'Maintenance Request', wideProfileTouch: true }),
  MaintenanceListScreen: standardHeader({ title: 'My Maintenance Requests', wideProfileTouch: true }),
  AmenityBookingDetailScreen: amenityBookingHeader,
  ServiceAfterBookingDetailScreen: standardHeader({ title: 'Service Details' }),
  ServicePaymentPage: paymentHeader,
  ParcelDetailScreen: standardHeader({ title: 'Parcel Details' }),
  PropertyDetailScreen: standardHeader({ title: 'Property Details' }),
  DocumentsListScreen: standardHeader({ title: 'Documents', ...documentIcons }),
  DocumentDetailScreen: standardHeader({ title: 'Document', ...documentIcons }),
  UploadDocumentScreen: standardHeader({ title: 'Upload Document' }),
  Payment: paymentHeader,
  AddPaymentCardScreen: standardHeader({ title: 'Card Information' }),
  ManageMemberScreen: standardHeader({ title: 'Manage' }),
  AddFamilyMemberScreen: standardHeader({ title: 'Add Family Member' }),
  AddGuestMemberScreen: standardHeader({ title: 'Add Guest' }),
  MemberDetailScreen: standardHeader({ title: 'Details', noRightSide: true }),
  UpdateFamilyMemberScreen: standardHeader({ title: 'Update Family Member' }),
  UpdateGuestMemberScreen: standardHeader({ title: 'Update Guest' }),
  PaymentManagementScreen: standardHeader({ title: 'Review Payments' }),
} satisfies Partial<Record<RootRouteName, HeaderOptionsFunction>>;

/**
 * Follows the table's keys. `satisfies` checks them against the root routes but keeps them
 * literal, so a new entry widens this union and a misspelt route name fails the type check.
 */
export type StandardHeaderRoute = keyof typeof STANDARD_HEADERS;

/** Hidden header; the screen draws what it needs. */
export const HIDDEN_HEADER: NativeStackNavigationOptions = { headerShown: false };

/** The first-card prompt: a title only, no way back. */
export const addCardPrimaryHeader: HeaderOptionsFunction = (_props, { colors }) => ({
  headerShown: true,
  headerTitle: 'Add Payment Card',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: Fonts.apple.regular, fontSize: rf(sizings.size_16) },
  headerTintColor: colors.textPrimary,
  headerStyle: { backgroundColor: colors.background },
  headerShadowVisible: false,
  // The empty left slot and `headerBackVisible: false` remove the back button, and
  // `gestureEnabled: false` the back swipe. Dropping one of them can reopen a way out of the
  // prompt.
  headerLeft: () => null,
  headerRight: () => null,
  headerBackVisible: false,
  gestureEnabled: false,
});

/**
 * The bundler finds images by the literal text in `require`, so both logos are listed here and
 * chosen later, not built into a path from the mode.
 */
const LOGO_LIGHT = require('../../assets/logo/logo.png');
const LOGO_DARK = require('../../assets/logo/white_logo.png');

/** The header logo for a theme mode. */
export function headerLogo(mode: ThemeMode) {
  // Any mode other than 'light' gets the white logo.
  return mode === 'light' ? LOGO_LIGHT : LOGO_DARK;
}

/** The news feed's own header: logo to the home tab, bell and profile icon. */
export const newsfeedHeader: HeaderOptionsFunction = ({ navigation }, { colors, mode, openDrawer }) => ({
  headerShown: true,
  headerTitle: '',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: colors.background },
  headerShadowVisible: false,
  headerTintColor: colors.textPrimary,
  // The nested `screen` selects the Home tab inside the tab navigator; naming the navigator alone
  // could leave another tab in front.
  headerLeft: () => (
    <Pressable
      onPress={() => navigation.navigate('BOTTOM_TAB_NAVIGATOR', { screen: 'Home' })}
      accessibilityRole="button"
      accessibilityLabel="Home"
      testID="header-logo"
    >
      <Image source={headerLogo(mode)} style={styles.logo} resizeMode="contain" />
    </Pressable>
  ),
  // Same bell and drawer actions as in `standardHeader`, but with the icon size and the wide touch
  // area fixed, since there is no variant here.
  headerRight: () => (
    <HeaderRightButtons
      onBellPress={() => navigation.navigate('NotificationScreen')}
      onProfilePress={openDrawer}
      iconSize={header_icon_size}
      wideProfileTouch
    />
  ),
});

const styles = StyleSheet.create({
  logo: { width: 72, height: 30, marginLeft: 8 },
});
