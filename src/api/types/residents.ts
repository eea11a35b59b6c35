// Records of the resident services: maintenance, support, members, documents,
// parcels. Field names are the server's JSON keys; any field may be missing.

/** A picked file on the device; name and type may be missing and get a fallback per request. */
export interface PickedFile {
  /**
   * May be null or missing, so a picked file is not proof that there is something to upload.
   */
  uri?: string | null;
  name?: string | null;
  type?: string | null;
}

/**
 * The fields shared by a maintenance row and its detail; `MaintenanceDetail` extends it, so code
 * written for a row also accepts a detail.
 */
export interface MaintenanceRequest {
  id: number;
  issueTitle?: string;
  category?: string;
  ticketNumber?: string;
  status?: string;
  grandTotal?: number;
  engineerName?: string;
  preferredDate?: string;
  [extra: string]: unknown;
}

/**
 * The named `source` values are hints only: with `string` in the union the compiler accepts any
 * text and reports no unhandled case.
 */
export interface MaintenanceImage {
  id?: number;
  imageUrl?: string;
  source?: 'Resident' | 'AdminCompletion' | string;
}

/**
 * Adds the quote, images and linked invoice to the base record. `quote`, `linkedInvoiceId` and
 * `linkedInvoiceStatus` can be null as well as absent, so `== null` is the test that covers both.
 */
export interface MaintenanceDetail extends MaintenanceRequest {
  typeOfIssue?: string;
  description?: string;
  createdAt?: string;
  preferredTimeFrom?: string;
  preferredTimeTo?: string;
  dateShared?: string;
  estimatedCompletion?: string;
  quoteLines?: { description?: string; amount?: number }[];
  currencyCode?: string;
  quote?: {
    attachments?: { id?: number; url?: string; mimeType?: string; fileName?: string; sizeBytes?: number }[];
  } | null;
  completionNotes?: string;
  images?: MaintenanceImage[];
  linkedInvoiceId?: number | null;
  linkedInvoiceStatus?: string | null;
  propertyId?: number;
}

/**
 * `linkedInvoiceId` is optional, so code that goes on to the invoice must handle an approval
 * without one.
 */
export interface MaintenanceApproval {
  linkedInvoiceId?: number;
  invoiceNumber?: string;
  amount?: number;
  currencyCode?: string;
  status?: string;
  [extra: string]: unknown;
}

/**
 * Built by the app, so the four required fields must be filled before sending. There is no index
 * signature, and an unknown key in a literal is a compile error.
 */
export interface NewMaintenanceRequest {
  propertyId: number;
  category: string;
  issueTitle: string;
  description: string;
  preferredDate?: string | null;
  preferredTimeFrom?: string | null;
  preferredTimeTo?: string | null;
  images?: PickedFile[];
}

export interface TicketAttachment {
  fileId?: string | number;
  fileName?: string;
  mimeType?: string;
  url?: string;
}

/**
 * One message in a ticket's `replies`, and also what `postTicketReplyAPI` returns.
 */
export interface TicketReply {
  id: number | string;
  authorType?: string;
  authorName?: string;
  body?: string;
  createdAt?: string;
  attachments?: TicketAttachment[];
  [extra: string]: unknown;
}

/**
 * `id` and `ticketId` are separate fields and may differ in type; only `id` is sure to be present.
 * `replies` may be missing, so treat that like an empty conversation.
 */
export interface SupportTicket {
  id: number | string;
  ticketId?: string | number;
  category?: string;
  status?: 'open' | 'in_progress' | 'resolved' | 'closed' | string;
  message?: string;
  lastMessagePreview?: string;
  createdAt?: string;
  hasUnreadAdminReply?: boolean;
  resolvedAt?: string | null;
  estimatedResponseHours?: number;
  attachments?: TicketAttachment[];
  replies?: TicketReply[];
  [extra: string]: unknown;
}

/**
 * An empty query is valid: `fetchMyTicketsAPI` fills in the page values and leaves a blank status
 * out.
 */
export interface TicketQuery {
  pageNumber?: number;
  pageSize?: number;
  status?: string | null;
}

/**
 * `ticketId` goes into the request path; `body` and the files go into the form.
 */
export interface NewTicketReply {
  ticketId: number | string;
  body: string;
  attachments?: PickedFile[];
}

export interface NewHelpCenterTicket {
  category: string;
  message: string;
  attachments?: PickedFile[];
}

/**
 * One record for family members and guests alike, so fields such as `guestType` or `relationship`
 * may be absent depending on the `role`.
 */
export interface Member {
  id: number;
  name?: string;
  email?: string;
  phone?: string;
  idNumber?: string;
  role?: 'family' | 'guest' | string;
  relationship?: string;
  propertyId?: number | null;
  propertyCode?: string;
  status?: string;
  idReviewStatus?: string;
  idRejectionReason?: string | null;
  canUsePrimaryCard?: boolean;
  lastLogin?: string | null;
  hasInvite?: boolean;
  inviteExpiresAt?: string | null;
  validTill?: string | null;
  guestType?: 'OneTime' | 'Staying' | string;
  vehiclePlate?: string;
  notes?: string;
  qrToken?: string;
  checkInCount?: number;
  lastCheckInAt?: string | null;
  [extra: string]: unknown;
}

/**
 * Every field is optional, which allows a partial change. `role` and `status` are narrower than in
 * `Member`, so a value copied from there must be checked first.
 */
export interface MemberPayload {
  name?: string;
  email?: string;
  phone?: string;
  idNumber?: string;
  relationship?: string;
  canUsePrimaryCard?: boolean;
  role?: 'family' | 'guest';
  propertyId?: number;
  validTill?: string;
  notes?: string;
  guestType?: string;
  vehiclePlate?: string;
  status?: 'Active' | 'Inactive';
  [extra: string]: unknown;
}

/**
 * Has no declared shape: each value is `unknown` and must be narrowed before use.
 */
export type MemberSummary = Record<string, unknown>;

export interface ResidentDocument {
  id: number;
  documentRequirementId?: number | null;
  description?: string;
  title?: string;
  originalFileName?: string;
  fileName?: string;
  documentType?: string;
  reviewStatus?: string;
  status?: string;
  rejectionReason?: string | null;
  uploadedAt?: string;
  fileSize?: number;
  mimeType?: string;
  [extra: string]: unknown;
}

export interface RequiredDocument {
  id: number;
  documentName?: string;
  [extra: string]: unknown;
}

/**
 * `collectedAt` and `collectedBy` may be null or missing, so test for both.
 */
export interface Parcel {
  id: number;
  status?: string;
  receivedAt?: string;
  receivedBy?: string;
  statusDetail?: string;
  collectedAt?: string | null;
  collectedBy?: string | null;
  propertyCode?: string;
  qrToken?: string;
  qrCode?: string;
  pin?: string;
  [extra: string]: unknown;
}

/**
 * `label` and `displayOrder` may be missing: a list needs a fallback text, and sorting by plain
 * subtraction would give NaN.
 */
export interface StatusFilterOption {
  id: string;
  label?: string;
  displayOrder?: number;
  [extra: string]: unknown;
}
