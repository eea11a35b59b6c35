// What the stand-in keeps, beside the app's own record types: the bottom layer,
// which imports nothing of the stand-in (seed builders, state, families and routes build on it).
import type {
  AmenityTimeSlot,
  BookingDetail,
  BookingInvoiceLine,
  HomeBanner,
  InvoiceDetail,
  InvoiceExtension,
  MaintenanceDetail,
  Member,
  NewsCategory,
  Parcel,
  PaymentCard,
  Preferences,
  Profile,
  PublicProject,
  RequiredDocument,
  ResidentDocument,
  ServiceCatalog,
  ServiceItem,
  StatusFilterOption,
  SupportTicket,
  TermsDocument,
} from '../src/api/types';

/** A demo account: its profile, password and the properties it holds. */
export interface DemoUser {
  profile: Profile & { id: string; email: string };
  password: string;
  propertyIds: number[];
  preferences: Preferences;
}

export type MailKind = 'verification' | 'password-reset';

/** A message the stand-in "sent by e-mail": kept for tests and printed in the demo. */
export interface OutboxMail {
  to: string;
  kind: MailKind;
  code: string;
  at: number;
}

/** A saved card as the stand-in keeps it: never the full number or the CVV. */
export interface StoredCard extends PaymentCard {
  id: number;
  userId: string;
  /** Payments with this card are refused with this message (the demo's declining test cards). */
  refusal?: string;
}

/**
 * A booking as the stand-in keeps it. No copy of its invoice is kept: the detail
 * reads the live service invoice of `invoiceId`, with the order's lines.
 */
export interface StoredBooking extends BookingDetail {
  userId: string;
  amenitySlotId?: number;
  /** The ordered lines (and the discount, as a line of its own) the detail shows. */
  orderLines?: BookingInvoiceLine[];
}

/** One charge made to a card, as a test reads it back. */
export interface Charge {
  invoiceId: number;
  amount: number;
  currencyCode?: string;
  cardId: number;
  userId: string;
  at: string;
}

export interface Coupon {
  code: string;
  type: 'Percentage' | 'Fixed';
  value: number;
}

/** State of the cards, services, bookings, amenity slots and invoice extras. */
export interface CommerceState {
  cards: StoredCard[];
  catalogs: ServiceCatalog[];
  items: Record<string, ServiceItem[]>;
  coupons: Coupon[];
  slots: Record<number, AmenityTimeSlot[]>;
  bookings: StoredBooking[];
  serviceInvoices: InvoiceDetail[];
  extensions: Record<number, InvoiceExtension[]>;
  /** Replies already given, by user and idempotency key, so a repeat is not charged twice. */
  idempotent: Record<string, unknown>;
  /** How many charges were made, for tests of repeated submissions. */
  charges: number;
  /** What each charge took, oldest first. */
  chargeLog: Charge[];
  nextId: number;
}

export interface StoredMaintenance extends MaintenanceDetail {
  userId: string;
}
export interface StoredTicket extends SupportTicket {
  id: number;
  userId: string;
}
export interface StoredMember extends Member {
  ownerId: string;
  /** The uploaded ID document as received (kept by the stand-in, never sent back). */
  idDocument?: { fileName?: string; contentType?: string; size: number };
}
export interface StoredDocument extends ResidentDocument {
  userId: string;
  propertyId: number;
  bytes: string;
  /** Listed, but its file is gone from storage: the download answers 404. */
  fileGone?: boolean;
}
export interface StoredParcel extends Parcel {
  userId: string;
}
export interface StoredDevice {
  id: string;
  userId: string;
  deviceInstallationId: string;
  deviceToken: string;
  platform: string;
  [extra: string]: unknown;
}

/** The stand-in's state of the resident services and the content calls. */
export interface ResidentState {
  maintenance: StoredMaintenance[];
  maintenanceCategories: string[];
  /** Photos and quote files served under /api/files/maintenance/, by name. */
  maintenanceFiles: Record<string, { type: string; bytes: Buffer }>;
  tickets: StoredTicket[];
  supportCategories: string[];
  members: StoredMember[];
  documents: StoredDocument[];
  requiredDocuments: Record<number, RequiredDocument[]>;
  parcels: StoredParcel[];
  parcelFilters: StatusFilterOption[];
  /** The development's banners, for a request that names no property. */
  banners: HomeBanner[];
  propertyBanners: Record<number, HomeBanner[]>;
  bannerEvents: { id: number; kind: 'impression' | 'tap'; userId: string }[];
  newsCategories: NewsCategory[];
  publicProjects: PublicProject[];
  terms: TermsDocument;
  devices: StoredDevice[];
  /** Invites sent from the members screen that sign-up can redeem, by token (seeded ones: accounts.ts). */
  invites: Record<string, { email: string; name: string; propertyIds: number[] }>;
  nextId: number;
}
