// Records the server sends for the selected property and its services.
// Field names are the server's JSON keys; any field may be missing.
export type Id = string | number;

/**
 * The index signature lets keys not listed here be read as `unknown`. It also means that a
 * misspelt field name compiles, so check spelling by hand.
 */
export interface PropertySummary {
  id: number;
  projectName?: string;
  propertyCode?: string;
  type?: string;
  status?: string;
  district?: string;
  cluster?: string;
  accessLevel?: string;
  [extra: string]: unknown;
}

/**
 * Even `id` is optional, and `branding` may be null as well as missing, so readers need a guard at
 * both levels.
 */
export interface ActiveProject {
  id?: Id;
  name?: string;
  branding?: { logoLightUrl?: string | null; logoDarkUrl?: string | null } | null;
  amenityBookingMaxDays?: number;
  supportEmail?: string;
  supportPhone?: string;
  supportHours?: string;
  privacyPolicyUrl?: string;
  termsOfServiceUrl?: string;
  [extra: string]: unknown;
}

/**
 * Unlike the records around it, this one requires each flag: code that builds it must settle a
 * missing value to true or false.
 */
export interface FeatureFlags {
  services: boolean;
  maintenance: boolean;
  invoices: boolean;
  news: boolean;
  amenities: boolean;
  parcels: boolean;
  members: boolean;
  documents: boolean;
}

/**
 * Missing is not the same as false here; a reader has to choose the default for an absent switch.
 */
export interface Preferences {
  notificationsEnabled?: boolean;
  marketingEmailsEnabled?: boolean;
  newsEnabled?: boolean;
  paymentEnabled?: boolean;
}

export type InvoiceSource = 'property' | 'service';

/**
 * `InvoiceDetail` extends this record, so a field changed here changes there too.
 */
export interface Invoice {
  id: number;
  invoiceNumber?: string;
  title?: string;
  amount?: number;
  amountPaid?: number;
  currencyCode?: string;
  status?: string;
  source?: InvoiceSource;
  invoiceDate?: string;
  dueDate?: string;
  propertyId?: number;
  propertyCode?: string;
  projectName?: string;
  hasPendingReviewPayment?: boolean;
  [extra: string]: unknown;
}

/**
 * The base of `BookingDetail`. `invoiceId` is optional, so a booking need not lead to an invoice.
 */
export interface Booking {
  id: number;
  category?: string;
  title?: string;
  status?: string;
  bookingDate?: string;
  preferredDate?: string;
  preferredTimeFrom?: string;
  preferredTimeTo?: string;
  location?: string;
  price?: number;
  grandTotal?: number;
  currencyCode?: string;
  maintenanceId?: number;
  maintenanceCategory?: string;
  propertyId?: number;
  createdAt?: string;
  invoiceId?: number;
  invoiceNumber?: string;
  collectionPin?: string;
  [extra: string]: unknown;
}

/**
 * `id` may be a text, while `PaymentInput.paymentCardId` takes a number, so a text id must be
 * converted before a payment.
 */
export interface PaymentCard {
  id: Id;
  last4?: string;
  brand?: string;
  holderName?: string;
  expiry?: string;
  isDefault?: boolean;
  canManage?: boolean;
  ownerName?: string;
  cardNumber?: string;
  cardType?: string;
  [extra: string]: unknown;
}

/**
 * Compare `dayOfWeek` with null, not by truthiness: 0 is Sunday, and a truthiness test would turn
 * a Sunday slot into one for every day.
 */
export interface AmenityTimeSlot {
  id: number;
  label?: string;
  /** "HH:MM". */
  startTime?: string;
  endTime?: string;
  isActive?: boolean;
  /** 0 for Sunday to 6; null for every day. */
  dayOfWeek?: number | null;
  maxCapacity?: number;
}

export interface StatusCopyTemplate {
  title?: string;
  body?: string;
}

/**
 * `isActive` has three states, so test for `=== false`; `!isActive` would also drop amenities that
 * lack the field.
 */
export interface Amenity {
  id: number;
  title?: string;
  name?: string;
  description?: string;
  imageUrl?: string;
  location?: string;
  iconKey?: string | null;
  /** false drops the amenity from the listing; absent keeps it. */
  isActive?: boolean;
  timeSlots?: AmenityTimeSlot[];
  /** Copy per booking status; falls back to built-in texts. */
  statusNotificationTemplates?: Record<string, StatusCopyTemplate> | null;
  [extra: string]: unknown;
}

export interface NewsArticle {
  id: number;
  title?: string;
  description?: string;
  summary?: string;
  imageUrl?: string;
  category?: string;
  publishedAt?: string;
  externalUrl?: string | null;
  [extra: string]: unknown;
}

/**
 * `referenceId` may be 42 or "42", which are not strictly equal; bring both sides to one type
 * before comparing.
 */
export interface NotificationItem {
  id: number;
  title?: string;
  message?: string;
  createdAt?: string;
  isRead?: boolean;
  linkUrl?: string | null;
  linkText?: string | null;
  iconKey?: string | null;
  iconColorToken?: string | null;
  referenceType?: string | null;
  referenceId?: string | number | null;
  [extra: string]: unknown;
}

/**
 * `ctaAction.type` accepts other texts besides the two named, so code that branches on it needs a
 * fallback case.
 */
export interface HomeBanner {
  id: Id;
  imageUrl?: string;
  title?: string;
  description?: string;
  ctaLabel?: string;
  ctaAction?: { type?: 'navigate' | 'url' | string; screen?: string; url?: string; params?: unknown } | null;
  [extra: string]: unknown;
}
