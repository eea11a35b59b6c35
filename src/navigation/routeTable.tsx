/*
 * Maps each root route to the component and header options it is registered with. The splash
 * screen, the login screen and the main tabs are imported directly, so their code is there from
 * the start; the other routes hand lazyScreen a loader function with a dynamic import. Those
 * lazyScreen calls run once, while the array is built at module load, so a route keeps the same
 * component for the life of the app. Creating the components during a render instead could hand
 * React a new type each time and remount the screen, losing its state.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  HIDDEN_HEADER,
  STANDARD_HEADERS,
  addCardPrimaryHeader,
  newsfeedHeader,
  type HeaderOptionsFunction,
} from './headers/standardHeaders';
import { LoginScreen } from '../features/account/LoginScreen';
import { lazyScreen } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';
import { Splashscreen } from './Splashscreen';
import type { RootRouteName } from './types';

/**
 * One row of the table. Rows come from two places: object literals, for routes with special
 * options or a directly imported component, and lazyStandard, which uses its name argument twice,
 * as the route name and as the key into STANDARD_HEADERS. A name without a standard header
 * therefore fails to compile there and needs a literal row. Loaders must resolve to a module with
 * a default export, which is why the two article routes, whose screens are named exports, wrap
 * theirs as `{ default: ... }`.
 */
export interface RouteEntry {
  /**
   * The union type catches a misspelt or unknown name at compile time. The array type by itself
   * checks neither that all names appear, nor that they appear once, nor their order, so adding a
   * route means adding it at the same position here and in ROOT_ROUTE_NAMES. For example,
   * 'CartScreen' follows 'CatalogBookingScreen' in both lists.
   */
  name: RootRouteName;
  // Each screen reads its own params; the stack passes them untyped.
  component: ComponentType<any>;
  /**
   * React Navigation takes screen options either as a fixed object or as a function that it calls
   * to get one, and a row may hold either form. Code that reads this field must therefore check
   * for a function before it reads a property such as headerShown. The optional flag below is set
   * for BookingConfirmationScreen alone; functions are lost in JSON, so navigation state holding
   * that route cannot be saved and restored whole.
   */
  options: NativeStackNavigationOptions | HeaderOptionsFunction;
  /** The route's params carry callbacks from its caller, so the navigation state holds functions. */
  functionParams?: true;
}

/**
 * Used for TermsScreen. Hiding the header removes its back button, and gestureEnabled: false also
 * turns off the iOS swipe back, so neither of them can dismiss the screen. The hardware back
 * button on Android is not governed by this option. Routes that just need the header gone use
 * HIDDEN_HEADER instead.
 */
const HIDDEN_NO_BACK_SWIPE: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** A route with the standard header whose screen loads when first opened. */
const lazyStandard = (
  name: keyof typeof STANDARD_HEADERS,
  load: Parameters<typeof lazyScreen>[0],
): RouteEntry => ({ name, component: lazyScreen(load), options: STANDARD_HEADERS[name] });

/** The root stack's routes, in registration order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'Splashscreen', component: Splashscreen, options: HIDDEN_HEADER },
  {
    name: 'AddCardPrimaryScreen',
    component: lazyScreen(() => import('../features/payments/AddCardPrimaryScreen')),
    options: addCardPrimaryHeader,
  },
  {
    name: 'TermsScreen',
    component: lazyScreen(() => import('../features/account/TermsAndConditionScreen')),
    options: HIDDEN_NO_BACK_SWIPE,
  },
  {
    name: 'NewsfeedScreen',
    component: lazyScreen(() => import('../features/news/NewsfeedScreen')),
    options: newsfeedHeader,
  },
  { name: 'Loginscreen', component: LoginScreen, options: HIDDEN_HEADER },
  {
    name: 'EmailVerificationScreen',
    component: lazyScreen(() => import('../features/account/EmailVerificationScreen')),
    options: HIDDEN_HEADER,
  },
  {
    name: 'SignupScreen',
    component: lazyScreen(() => import('../features/account/SignupScreen')),
    options: HIDDEN_HEADER,
  },
  {
    name: 'Forgetscreen',
    component: lazyScreen(() => import('../features/account/Forgetscreen')),
    options: HIDDEN_HEADER,
  },
  {
    name: 'ForgotPasswordOTPScreen',
    component: lazyScreen(() => import('../features/account/ForgotPasswordOTPScreen')),
    options: HIDDEN_HEADER,
  },
  {
    name: 'ResetPasswordscreen',
    component: lazyScreen(() => import('../features/account/ResetPasswordscreen')),
    options: HIDDEN_HEADER,
  },
  lazyStandard('ChangePasswordScreen', () => import('../features/settings/ChangePasswordScreen')),
  lazyStandard('DeleteAccountScreen', () => import('../features/settings/DeleteAccountScreen')),
  {
    name: 'HelpCenterScreen',
    component: lazyScreen(() => import('../features/support/HelpCenterScreen')),
    options: STANDARD_HEADERS.HelpCenterScreen,
  },
  {
    name: 'MyTicketsScreen',
    component: lazyScreen(() => import('../features/support/MyTicketsScreen')),
    options: STANDARD_HEADERS.MyTicketsScreen,
  },
  {
    name: 'TicketDetailScreen',
    component: lazyScreen(() => import('../features/support/TicketDetailScreen')),
    options: STANDARD_HEADERS.TicketDetailScreen,
  },
  { name: 'BOTTOM_TAB_NAVIGATOR', component: MainTabNavigator, options: HIDDEN_HEADER },
  {
    name: 'LIMBO_TAB_NAVIGATOR',
    component: lazyScreen(() => import('./LimboTabNavigator')),
    options: HIDDEN_HEADER,
  },
  // Both article routes load the one article module: one chunk of the web build.
  lazyStandard('NewsDetailScreen', () =>
    import('../features/news/ArticleScreen').then(({ NewsDetailScreen }) => ({ default: NewsDetailScreen })),
  ),
  lazyStandard('SelectedNewScreen', () =>
    import('../features/news/ArticleScreen').then(({ SelectedNewScreen }) => ({
      default: SelectedNewScreen,
    })),
  ),
  lazyStandard('InvoiceDetailScreen', () => import('../features/invoices/InvoiceDetailScreen')),
  lazyStandard('InvoicePdfScreen', () => import('../features/invoices/InvoicePdfScreen')),
  lazyStandard('ServiceBooking', () => import('../features/bookings/ServiceBooking')),
  lazyStandard('CatalogBookingScreen', () => import('../features/bookings/CatalogBookingScreen')),
  lazyStandard('CartScreen', () => import('../features/payments/CartScreen')),
  {
    name: 'NotificationScreen',
    component: lazyScreen(() => import('../features/notifications/NotificationScreen')),
    options: STANDARD_HEADERS.NotificationScreen,
  },
  lazyStandard('ProfileScreen', () => import('../features/settings/ProfileScreen')),
  lazyStandard('EditProfileScreen', () => import('../features/settings/EditProfileScreen')),
  lazyStandard('SettingsScreen', () => import('../features/settings/SettingsScreen')),
  {
    name: 'BookingConfirmationScreen',
    component: lazyScreen(() => import('../features/bookings/BookingConfirmationScreen')),
    options: STANDARD_HEADERS.BookingConfirmationScreen,
    functionParams: true,
  },
  lazyStandard('MyBookingsScreen', () => import('../features/bookings/MyBookingsScreen')),
  lazyStandard('BookingListScreen', () => import('../features/bookings/BookingListScreen')),
  lazyStandard('AmenityBookingScreen', () => import('../features/bookings/AmenityBookingScreen')),
  lazyStandard('PanicScreen', () => import('../features/emergency/PanicScreen')),
  lazyStandard('MaintenanceScreen', () => import('../features/maintenance/MaintenanceScreen')),
  lazyStandard('MaintenanceDetailScreen', () => import('../features/maintenance/MaintenanceDetailScreen')),
  lazyStandard('MaintenanceListScreen', () => import('../features/maintenance/MaintenanceListScreen')),
  lazyStandard('AmenityBookingDetailScreen', () => import('../features/bookings/AmenityBookingDetailScreen')),
  lazyStandard(
    'ServiceAfterBookingDetailScreen',
    () => import('../features/bookings/ServiceAfterBookingDetailScreen'),
  ),
  lazyStandard('ServicePaymentPage', () => import('../features/payments/ServicePaymentPage')),
  lazyStandard('ParcelDetailScreen', () => import('../features/parcels/ParcelDetailScreen')),
  lazyStandard('PropertyDetailScreen', () => import('../features/properties/PropertyDetailScreen')),
  lazyStandard('DocumentsListScreen', () => import('../features/documents/DocumentsListScreen')),
  lazyStandard('DocumentDetailScreen', () => import('../features/documents/DocumentDetailScreen')),
  lazyStandard('UploadDocumentScreen', () => import('../features/documents/UploadDocumentScreen')),
  lazyStandard('Payment', () => import('../features/payments/PaymentScreen')),
  lazyStandard('AddPaymentCardScreen', () => import('../features/payments/AddPaymentCardScreen')),
  lazyStandard('ManageMemberScreen', () => import('../features/members/ManageMemberScreen')),
  lazyStandard('AddFamilyMemberScreen', () => import('../features/members/AddFamilyMemberScreen')),
  lazyStandard('AddGuestMemberScreen', () => import('../features/members/AddGuestMemberScreen')),
  lazyStandard('MemberDetailScreen', () => import('../features/members/MemberDetailScreen')),
  lazyStandard('UpdateFamilyMemberScreen', () => import('../features/members/UpdateFamilyMemberScreen')),
  lazyStandard('UpdateGuestMemberScreen', () => import('../features/members/UpdateGuestMemberScreen')),
  lazyStandard('PaymentManagementScreen', () => import('../features/payments/PaymentManagementScreen')),
];
