// Records of the paying and booking side: cards, service orders, bookings,
// amenities, invoices and payments. Field names are the server's JSON keys;
// reply fields may be missing and readers fall back to their own defaults.
import type { Booking, Id, Invoice } from './records';

/** The card form's values; the only request that ever carries the full number and the CVV. */
export interface AddCardRequest {
  /** Digits only, no spaces. */
  cardNumber: string;
  holderName: string;
  /** 3 digits, 4 for amex. */
  cvv: string;
  /** "MM/YY". */
  expiry: string;
}

export interface ServiceOrderItem {
  serviceItemId: number;
  quantity: number;
}

export interface ServiceBookingRequest {
  propertyId: number;
  catalogKey: string;
  items: ServiceOrderItem[];
  /** Local day "YYYY-MM-DD". */
  preferredDate?: string | null;
  /** Local time "HH:MM:00". */
  preferredTimeFrom?: string | null;
  preferredTimeTo?: string | null;
  deliveryNotes?: string | null;
  /** The same key goes with the booking and with the payment that follows it. */
  idempotencyKey?: string | null;
  couponCode?: string | null;
}

export interface ServiceBookingResponse {
  invoiceId?: number;
  bookingId?: number;
  [extra: string]: unknown;
}

export interface CouponValidationRequest {
  code: string;
  propertyId: number;
  catalogKey: string;
  items: ServiceOrderItem[];
}

export interface CouponValidationResult {
  isValid?: boolean;
  code?: string;
  type?: 'Percentage' | string;
  value?: number;
  originalTotal?: number;
  discountAmount?: number;
  discountedTotal?: number;
  /** Shown when the code is not valid. */
  reason?: string;
  [extra: string]: unknown;
}

/** "credit_card" pays a property invoice, "card" a service invoice. */
export type PaymentMethod = 'credit_card' | 'card';

/** What a caller passes to a payment function. */
export interface PaymentInput {
  paymentMethod?: PaymentMethod | string;
  paymentCardId?: number | null;
  /** Made once per payment attempt, so that a repeated submission is recognised. */
  idempotencyKey: string;
}

/** The JSON body of a payment. */
export interface PaymentRequest {
  paymentMethod: string;
  paymentCardId?: number;
  idempotencyKey: string;
}

/** The server's reply to a payment; callers read only what they need. */
export interface PaymentResult {
  success?: boolean;
  status?: string;
  paymentId?: Id;
  invoiceId?: Id;
  message?: string;
  [extra: string]: unknown;
}

export interface CatalogAvailability {
  /** "hours"; any other value means always open. */
  type?: 'hours' | string;
  openHour?: number;
  closeHour?: number;
  closedMessage?: string;
}

export interface ServiceCatalog {
  id: Id;
  /** The catalog key of the items path and of a service booking. */
  key: string;
  title?: string;
  iconKey?: string;
  /** "Grid"; any other value is a list catalog. */
  layout?: 'Grid' | string;
  showCategories?: boolean;
  availability?: CatalogAvailability | null;
  navigation?: { screen?: string; params?: Record<string, unknown> } | null;
  [extra: string]: unknown;
}

export interface ServiceItem {
  id: number;
  title?: string;
  description?: string;
  /** A number or a money text. */
  price?: number | string;
  currencyCode?: string;
  imageUrl?: string | null;
  category?: string;
  [extra: string]: unknown;
}

export interface SlotAvailability {
  slotId: number;
  isAvailable?: boolean;
}

export interface AmenityBookingRequest {
  amenityId: number;
  amenityTimeSlotId: number;
  propertyId: number;
  /** Local day "YYYY-MM-DD". */
  bookingDate: string;
}

export interface BookingInvoiceLine {
  title?: string;
  unitPrice?: number | string;
  quantity?: number;
}

export interface BookingDetail extends Booking {
  amenity?: { id?: number; title?: string } | null;
  timeSlot?: { id?: number; label?: string; startTime?: string; endTime?: string } | null;
  /** The check-in QR payload. */
  qrToken?: string | null;
  invoice?: {
    id?: number;
    invoiceNumber?: string;
    title?: string;
    amount?: number | string;
    currencyCode?: string;
    status?: string;
    invoiceDate?: string;
    lines?: BookingInvoiceLine[];
  } | null;
}

export interface UpcomingBooking {
  id: Id;
  /** "amenity" or another text. */
  source?: string;
  category?: string;
  title?: string;
  statusEnum?: string;
  /** Date-time; without a zone it is UTC. */
  startsAt?: string;
  [extra: string]: unknown;
}

/** One sub-filter as the server sends it; no screen reads its fields yet. */
export type BookingSubFilter = Record<string, unknown>;

export interface BookingSubFilters {
  services: BookingSubFilter[];
  amenities: BookingSubFilter[];
  maintenance: BookingSubFilter[];
}

export interface InvoiceFilter {
  status?: string | null;
  source?: Invoice['source'] | null;
  propertyId?: number | null;
}

export interface InvoiceDetail extends Invoice {
  items?: { description?: string; amount?: number | string }[];
  serviceFeeAmount?: number;
  payments?: { status?: string; paymentDate?: string; paymentMethod?: string }[];
  pendingReviewPaymentSubmittedAt?: string | null;
}

export interface InvoiceExtensionRequest {
  /** ISO date-time in UTC of 23:59:59 local time on the chosen day. */
  requestedDate: string;
  reason: string;
}

export interface InvoiceExtension {
  id: Id;
  status?: string;
  requestedDate?: string;
  createdAt?: string;
  reason?: string;
  reviewNotes?: string | null;
  [extra: string]: unknown;
}

/** One entry of the invoice status filter list. */
export type InvoiceStatusFilter = string | { value?: string; label?: string; [extra: string]: unknown };
