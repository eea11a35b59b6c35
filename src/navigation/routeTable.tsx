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
import { placeholderScreen } from './PlaceholderScreen';
import { Splashscreen } from './Splashscreen';
import type { RootRouteName } from './types';

export interface RouteEntry {
  name: RootRouteName;
  // Each screen reads its own params; the stack passes them untyped.
  component: ComponentType<any>;
  options: NativeStackNavigationOptions | HeaderOptionsFunction;
  /** The route's params carry callbacks from its caller, so the navigation state holds functions. */
  functionParams?: true;
}

const HIDDEN_NO_BACK_SWIPE: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

const hidden = (name: RootRouteName, title: string, options = HIDDEN_HEADER): RouteEntry => ({
  name,
  component: placeholderScreen(title),
  options,
});

/** A route with the standard header; until its screen lands it shows its header's title. */
const standard = (name: keyof typeof STANDARD_HEADERS, title: string): RouteEntry => ({
  name,
  component: placeholderScreen(title),
  options: STANDARD_HEADERS[name],
});

/** The root stack's routes, in registration order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'Splashscreen', component: Splashscreen, options: HIDDEN_HEADER },
  {
    name: 'AddCardPrimaryScreen',
    component: lazyScreen(() => import('../features/payments/AddCardPrimaryScreen')),
    options: addCardPrimaryHeader,
  },
  hidden('TermsScreen', 'Terms and Conditions', HIDDEN_NO_BACK_SWIPE),
  { name: 'NewsfeedScreen', component: placeholderScreen('Newsfeed'), options: newsfeedHeader },
  { name: 'Loginscreen', component: LoginScreen, options: HIDDEN_HEADER },
  hidden('EmailVerificationScreen', 'Verify your e-mail'),
  hidden('SignupScreen', 'Sign up'),
  hidden('Forgetscreen', 'Forgot password'),
  hidden('ForgotPasswordOTPScreen', 'Enter the code'),
  hidden('ResetPasswordscreen', 'Reset password'),
  standard('ChangePasswordScreen', 'Change Password'),
  standard('DeleteAccountScreen', 'Delete Account'),
  standard('HelpCenterScreen', 'Help Centre'),
  standard('MyTicketsScreen', 'My Tickets'),
  standard('TicketDetailScreen', 'Ticket'),
  { name: 'BOTTOM_TAB_NAVIGATOR', component: MainTabNavigator, options: HIDDEN_HEADER },
  hidden('LIMBO_TAB_NAVIGATOR', 'Welcome'),
  standard('NewsDetailScreen', 'News Details'),
  standard('SelectedNewScreen', 'News Details'),
  {
    name: 'ServiceBooking',
    component: lazyScreen(() => import('../features/bookings/ServiceBooking')),
    options: STANDARD_HEADERS.ServiceBooking,
  },
  {
    name: 'CatalogBookingScreen',
    component: lazyScreen(() => import('../features/bookings/CatalogBookingScreen')),
    options: STANDARD_HEADERS.CatalogBookingScreen,
  },
  {
    name: 'InvoiceDetailScreen',
    component: lazyScreen(() => import('../features/invoices/InvoiceDetailScreen')),
    options: STANDARD_HEADERS.InvoiceDetailScreen,
  },
  {
    name: 'InvoicePdfScreen',
    component: lazyScreen(() => import('../features/invoices/InvoicePdfScreen')),
    options: STANDARD_HEADERS.InvoicePdfScreen,
  },
  standard('CartScreen', 'Your Cart'),
  standard('NotificationScreen', 'Notifications'),
  standard('ProfileScreen', 'Profile'),
  standard('EditProfileScreen', 'Edit Profile'),
  standard('SettingsScreen', 'Settings'),
  {
    name: 'BookingConfirmationScreen',
    component: lazyScreen(() => import('../features/bookings/BookingConfirmationScreen')),
    options: STANDARD_HEADERS.BookingConfirmationScreen,
    functionParams: true,
  },
  standard('MyBookingsScreen', 'My Bookings'),
  standard('BookingListScreen', 'My Bookings'),
  {
    name: 'AmenityBookingScreen',
    component: lazyScreen(() => import('../features/bookings/AmenityBookingScreen')),
    options: STANDARD_HEADERS.AmenityBookingScreen,
  },
  standard('PanicScreen', 'Emergency'),
  standard('MaintenanceScreen', 'Maintenance Request'),
  standard('MaintenanceDetailScreen', 'Maintenance Request'),
  standard('MaintenanceListScreen', 'My Maintenance Requests'),
  {
    name: 'AmenityBookingDetailScreen',
    component: lazyScreen(() => import('../features/bookings/AmenityBookingDetailScreen')),
    options: STANDARD_HEADERS.AmenityBookingDetailScreen,
  },
  {
    name: 'ServiceAfterBookingDetailScreen',
    component: lazyScreen(() => import('../features/bookings/ServiceAfterBookingDetailScreen')),
    options: STANDARD_HEADERS.ServiceAfterBookingDetailScreen,
  },
  standard('ServicePaymentPage', 'Payment'),
  standard('ParcelDetailScreen', 'Parcel Details'),
  standard('PropertyDetailScreen', 'Property Details'),
  standard('DocumentsListScreen', 'Documents'),
  standard('DocumentDetailScreen', 'Document'),
  standard('UploadDocumentScreen', 'Upload Document'),
  {
    name: 'Payment',
    component: lazyScreen(() => import('../features/payments/PaymentScreen')),
    options: STANDARD_HEADERS.Payment,
  },
  {
    name: 'AddPaymentCardScreen',
    component: lazyScreen(() => import('../features/payments/AddPaymentCardScreen')),
    options: STANDARD_HEADERS.AddPaymentCardScreen,
  },
  standard('ManageMemberScreen', 'Manage'),
  standard('AddFamilyMemberScreen', 'Add Family Member'),
  standard('AddGuestMemberScreen', 'Add Guest'),
  standard('MemberDetailScreen', 'Details'),
  standard('UpdateFamilyMemberScreen', 'Update Family Member'),
  standard('UpdateGuestMemberScreen', 'Update Guest'),
  {
    name: 'PaymentManagementScreen',
    component: lazyScreen(() => import('../features/payments/PaymentManagementScreen')),
    options: STANDARD_HEADERS.PaymentManagementScreen,
  },
];
