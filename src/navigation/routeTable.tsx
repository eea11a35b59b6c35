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
    component: placeholderScreen('Add Payment Card'),
    options: addCardPrimaryHeader,
  },
  hidden('TermsScreen', 'Terms and Conditions', HIDDEN_NO_BACK_SWIPE),
  {
    name: 'NewsfeedScreen',
    component: lazyScreen(() => import('../features/news/NewsfeedScreen')),
    options: newsfeedHeader,
  },
  { name: 'Loginscreen', component: LoginScreen, options: HIDDEN_HEADER },
  hidden('EmailVerificationScreen', 'Verify your e-mail'),
  hidden('SignupScreen', 'Sign up'),
  hidden('Forgetscreen', 'Forgot password'),
  hidden('ForgotPasswordOTPScreen', 'Enter the code'),
  hidden('ResetPasswordscreen', 'Reset password'),
  standard('ChangePasswordScreen', 'Change Password'),
  standard('DeleteAccountScreen', 'Delete Account'),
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
  {
    name: 'NewsDetailScreen',
    component: lazyScreen(() =>
      import('../features/news/ArticleScreen').then(({ NewsDetailScreen }) => ({
        default: NewsDetailScreen,
      })),
    ),
    options: STANDARD_HEADERS.NewsDetailScreen,
  },
  {
    name: 'SelectedNewScreen',
    component: lazyScreen(() =>
      import('../features/news/ArticleScreen').then(({ SelectedNewScreen }) => ({
        default: SelectedNewScreen,
      })),
    ),
    options: STANDARD_HEADERS.SelectedNewScreen,
  },
  standard('InvoiceDetailScreen', 'Invoice Details'),
  standard('InvoicePdfScreen', 'Invoice PDF'),
  standard('ServiceBooking', 'Services'),
  standard('CatalogBookingScreen', 'Services'),
  standard('CartScreen', 'Your Cart'),
  standard('NotificationScreen', 'Notifications'),
  standard('ProfileScreen', 'Profile'),
  standard('EditProfileScreen', 'Edit Profile'),
  standard('SettingsScreen', 'Settings'),
  standard('BookingConfirmationScreen', 'Booking confirmed'),
  standard('MyBookingsScreen', 'My Bookings'),
  standard('BookingListScreen', 'My Bookings'),
  standard('AmenityBookingScreen', 'Amenities'),
  {
    name: 'PanicScreen',
    component: lazyScreen(() => import('../features/emergency/PanicScreen')),
    options: STANDARD_HEADERS.PanicScreen,
  },
  standard('MaintenanceScreen', 'Maintenance Request'),
  standard('MaintenanceDetailScreen', 'Maintenance Request'),
  standard('MaintenanceListScreen', 'My Maintenance Requests'),
  standard('AmenityBookingDetailScreen', 'Amenities'),
  standard('ServiceAfterBookingDetailScreen', 'Service Details'),
  standard('ServicePaymentPage', 'Payment'),
  standard('ParcelDetailScreen', 'Parcel Details'),
  standard('PropertyDetailScreen', 'Property Details'),
  standard('DocumentsListScreen', 'Documents'),
  standard('DocumentDetailScreen', 'Document'),
  standard('UploadDocumentScreen', 'Upload Document'),
  standard('Payment', 'Payment'),
  standard('AddPaymentCardScreen', 'Card Information'),
  standard('ManageMemberScreen', 'Manage'),
  standard('AddFamilyMemberScreen', 'Add Family Member'),
  standard('AddGuestMemberScreen', 'Add Guest'),
  standard('MemberDetailScreen', 'Details'),
  standard('UpdateFamilyMemberScreen', 'Update Family Member'),
  standard('UpdateGuestMemberScreen', 'Update Guest'),
  standard('PaymentManagementScreen', 'Review Payments'),
];
