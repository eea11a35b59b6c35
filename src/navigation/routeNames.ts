/*
 * Keeps the root stack's route names as a runtime list and ties it to the RootRouteName type in
 * both directions. The `satisfies` clause rejects a listed name that the type lacks, and the empty
 * record below rejects a type member that the list lacks. The set built from the list backs a type
 * guard, so a caller holding an unchecked value can narrow it to a route name.
 */
import type { RootRouteName } from './types';

/** The routes of the root stack, in registration order; the first is the initial route. */
export const ROOT_ROUTE_NAMES = [
  'Splashscreen',
  'AddCardPrimaryScreen',
  'TermsScreen',
  'NewsfeedScreen',
  'Loginscreen',
  'EmailVerificationScreen',
  'SignupScreen',
  'Forgetscreen',
  'ForgotPasswordOTPScreen',
  'ResetPasswordscreen',
  'ChangePasswordScreen',
  'DeleteAccountScreen',
  'HelpCenterScreen',
  'MyTicketsScreen',
  'TicketDetailScreen',
  'BOTTOM_TAB_NAVIGATOR',
  'LIMBO_TAB_NAVIGATOR',
  'NewsDetailScreen',
  'SelectedNewScreen',
  'InvoiceDetailScreen',
  'InvoicePdfScreen',
  'ServiceBooking',
  'CatalogBookingScreen',
  'CartScreen',
  'NotificationScreen',
  'ProfileScreen',
  'EditProfileScreen',
  'SettingsScreen',
  'BookingConfirmationScreen',
  'MyBookingsScreen',
  'BookingListScreen',
  'AmenityBookingScreen',
  'PanicScreen',
  'MaintenanceScreen',
  'MaintenanceDetailScreen',
  'MaintenanceListScreen',
  'AmenityBookingDetailScreen',
  'ServiceAfterBookingDetailScreen',
  'ServicePaymentPage',
  'ParcelDetailScreen',
  'PropertyDetailScreen',
  'DocumentsListScreen',
  'DocumentDetailScreen',
  'UploadDocumentScreen',
  'Payment',
  'AddPaymentCardScreen',
  'ManageMemberScreen',
  'AddFamilyMemberScreen',
  'AddGuestMemberScreen',
  'MemberDetailScreen',
  'UpdateFamilyMemberScreen',
  'UpdateGuestMemberScreen',
  'PaymentManagementScreen',
] as const satisfies readonly RootRouteName[];

// Every route of the param list is registered, and nothing else.
type Registered = (typeof ROOT_ROUTE_NAMES)[number];
/**
 * Exclude leaves the names that the list lacks. With none missing, the key type is `never` and
 * `{}` fits; if 'CartScreen' were dropped from the list, the record would demand a CartScreen
 * property and this line would not compile.
 */
const everyRouteRegistered: Record<Exclude<RootRouteName, Registered>, never> = {};
// Uses the constant once so that unused-variable checks accept it; nothing happens at run time.
void everyRouteRegistered;

/**
 * Typed as plain strings because `has` on a set of the literal names would not accept an arbitrary
 * string.
 */
const names: ReadonlySet<string> = new Set(ROOT_ROUTE_NAMES);

/**
 * The match is exact and case-sensitive: 'Loginscreen' passes, while 'LoginScreen', null and
 * numbers give false.
 */
export function isRootRouteName(name: unknown): name is RootRouteName {
  return typeof name === 'string' && names.has(name);
}
