import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Booking, Id, Invoice, NewsArticle, PropertySummary } from '../api/types';

/**
 * A record passed through navigation whose own type belongs to the feature
 * that reads it (a member, a parcel, a document …); any field may be missing.
 */
export interface RouteRecord {
  id?: Id;
  [field: string]: unknown;
}

export type MainTabName = 'Home' | 'Receipt' | 'Rider' | 'Buildings';

export const MAIN_TAB_NAMES: readonly MainTabName[] = ['Home', 'Receipt', 'Rider', 'Buildings'];

export interface MainTabParams {
  screen?: MainTabName;
}

export interface SignupParams {
  inviteToken?: string;
  inviteEmail?: string;
  inviteeName?: string;
  /** Only true counts. */
  manualInvite?: boolean;
}

export interface TicketDetailParams {
  id: number;
  /** The ticket's `ticketId`, shown as the header title. */
  ticketNumber?: string | null;
}

export interface InvoiceDetailParams {
  invoice: Invoice;
}

export interface BookingDetailParams {
  item: Booking;
}

export interface MaintenanceDetailParams {
  /** A number, or its decimal text when it comes from a notification. */
  id?: number | string;
}

export interface DocumentDetailParams {
  document?: RouteRecord;
  /** The requirement the document stands for, sent again with a new upload. */
  requirementName?: string;
}

export interface CartParams {
  items?: RouteRecord[];
  couponCode?: string;
  currencyCode?: string;
  catalogKey?: string;
  /** The catalog's title: the name the order goes under. */
  title?: string;
}

export interface PaymentParams {
  invoice?: Invoice;
  maintenanceData?: RouteRecord;
}

export interface ConfirmationAction {
  label: string;
  onPress?: () => void;
}

export interface BookingConfirmationParams {
  titleKey?: string;
  subtitle?: string;
  hero?: unknown;
  summaryRows?: { label: string; value: string }[];
  primaryCta?: ConfirmationAction;
  secondaryCta?: ConfirmationAction;
  qrPayload?: string;
}

export interface PriceBreakdownLine {
  id: Id;
  title: string;
  quantity: number;
  price: number;
}

export interface ServiceOrderParams {
  service: string;
  catalogKey: string;
  selectedTime: string | null;
  selectedTimeTo: string | null;
  selectedDate: string | null;
  totalPrice: number;
  subtotalPrice: number;
  serviceFee: number;
  serviceFeePercent: number;
  originalTotalPrice?: number;
  couponCode?: string;
  /** The coupon's percentage, for the payment page's promo line. */
  discountPercent?: number;
  currencyCode: string;
  deliveryNotes?: string;
  priceBreakdown: PriceBreakdownLine[];
  /** Set by the cart: after booking, only the ordered items leave the property's cart. */
  fromCart?: boolean;
}

export interface FamilyMemberParams {
  member?: RouteRecord;
  mode?: 'add' | 'edit';
}

export interface GuestMemberParams {
  member?: RouteRecord;
}

/** Every route of the root stack and its params; `undefined` means none. */
export type RootStackParamList = {
  Splashscreen: undefined;
  AddCardPrimaryScreen: undefined;
  TermsScreen: undefined;
  NewsfeedScreen: { from?: string } | undefined;
  /** `email` fills the e-mail field, e.g. after a sign-up whose reply was lost. */
  Loginscreen: { email?: string } | undefined;
  EmailVerificationScreen: undefined;
  SignupScreen: SignupParams | undefined;
  Forgetscreen: undefined;
  ForgotPasswordOTPScreen: { email: string; codeError?: string };
  ResetPasswordscreen: { email?: string; token?: string } | undefined;
  ChangePasswordScreen: undefined;
  DeleteAccountScreen: undefined;
  HelpCenterScreen: undefined;
  MyTicketsScreen: undefined;
  TicketDetailScreen: TicketDetailParams;
  BOTTOM_TAB_NAVIGATOR: MainTabParams | undefined;
  LIMBO_TAB_NAVIGATOR: undefined;
  NewsDetailScreen: { item: NewsArticle };
  SelectedNewScreen: { item: NewsArticle };
  InvoiceDetailScreen: InvoiceDetailParams;
  InvoicePdfScreen: { invoiceId: number; source?: 'property' | 'service' };
  ServiceBooking: undefined;
  CatalogBookingScreen: { catalog?: RouteRecord; catalogKey?: string; title?: string } | undefined;
  CartScreen: CartParams | undefined;
  NotificationScreen: undefined;
  ProfileScreen: undefined;
  EditProfileScreen: undefined;
  SettingsScreen: undefined;
  BookingConfirmationScreen: BookingConfirmationParams | undefined;
  MyBookingsScreen: undefined;
  BookingListScreen: undefined;
  AmenityBookingScreen: undefined;
  PanicScreen: undefined;
  MaintenanceScreen: undefined;
  MaintenanceDetailScreen: MaintenanceDetailParams | undefined;
  MaintenanceListScreen: undefined;
  AmenityBookingDetailScreen: BookingDetailParams;
  ServiceAfterBookingDetailScreen: BookingDetailParams;
  ServicePaymentPage: ServiceOrderParams;
  ParcelDetailScreen: { parcel?: RouteRecord } | undefined;
  PropertyDetailScreen: { building?: PropertySummary } | undefined;
  DocumentsListScreen: undefined;
  DocumentDetailScreen: DocumentDetailParams | undefined;
  UploadDocumentScreen: { doc?: RouteRecord; propertyId?: number; requirementName?: string } | undefined;
  Payment: PaymentParams | undefined;
  AddPaymentCardScreen: undefined;
  ManageMemberScreen: undefined;
  AddFamilyMemberScreen: FamilyMemberParams | undefined;
  AddGuestMemberScreen: GuestMemberParams | undefined;
  MemberDetailScreen: { member?: RouteRecord; type?: 'family' | 'guest' } | undefined;
  UpdateFamilyMemberScreen: FamilyMemberParams | undefined;
  UpdateGuestMemberScreen: GuestMemberParams | undefined;
  PaymentManagementScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootStackScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  // Lets `useNavigation()` anywhere in the app know the root routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
