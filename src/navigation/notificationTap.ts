import { fetchBookingDetailAPI } from '../api/bookingsApi';
import { fetchInvoiceDetailAPI, fetchServiceInvoiceDetailAPI } from '../api/invoicesApi';
import { fetchTicketDetailAPI } from '../api/supportApi';
import type { Booking, BookingDetail, Invoice, InvoiceDetail, InvoiceSource } from '../api/types';
import { usePropertiesStore } from '../stores/propertiesStore';
import { navigationRef } from './navigationRef';
import { navigateToServerRoute } from './routeGuard';
import type { RootRouteName } from './types';

/** What the tap routing reads from a push message's data. */
export interface PushDataPayload {
  notificationId?: string;
  type?: string;
  referenceType?: string;
  referenceId?: string;
}

/** A tap as the routing takes it: a list row passes its reference id as the server sent it. */
export interface NotificationTap {
  notificationId?: string;
  type?: string;
  referenceType?: string | null;
  referenceId?: string | number | null;
}

/** The reference types that a tap opens a target for. */
export type NotificationReferenceType =
  | 'PropertyInvoice'
  | 'Invoice'
  | 'ServiceInvoice'
  | 'ServiceBooking'
  | 'ResidentServiceBooking'
  | 'SupportTicket'
  | 'AccessGranted';

const PAYLOAD_FIELDS = ['notificationId', 'type', 'referenceType', 'referenceId'] as const;
const ACCESS_GRANTED: NotificationReferenceType = 'AccessGranted';
const FALLBACK: RootRouteName = 'NotificationScreen';

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The routing fields of a notification's data: texts kept, numbers as text, anything else dropped. */
export function extractDataPayload(data: unknown): PushDataPayload {
  const payload: PushDataPayload = {};
  if (typeof data !== 'object' || data === null) return payload;
  const record = data as Record<string, unknown>;
  for (const field of PAYLOAD_FIELDS) {
    const text = asText(record[field]);
    if (text !== undefined) payload[field] = text;
  }
  return payload;
}

// A plain decimal number: optional sign, digits with an optional fraction, optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The reference id as a finite number, or undefined. Texts must be plain
 * decimals (space around them ignored); an empty or blank text is no id.
 */
export function parseRefId(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL.test(text)) return undefined;
  const id = Number(text);
  return Number.isFinite(id) ? id : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies the named fields that the reply has, in the given order. */
function pick<T>(reply: Record<string, unknown>, fields: readonly string[]): T {
  const record: Record<string, unknown> = {};
  for (const field of fields) {
    if (field in reply && reply[field] !== undefined) record[field] = reply[field];
  }
  return record as T;
}

const INVOICE_FIELDS = [
  'id',
  'invoiceNumber',
  'title',
  'amount',
  'amountPaid',
  'currencyCode',
  'status',
  'source',
  'invoiceDate',
  'dueDate',
  'propertyId',
  'propertyCode',
  'hasPendingReviewPayment',
] as const;

const BOOKING_FIELDS = [
  'id',
  'maintenanceId',
  'maintenanceCategory',
  'category',
  'title',
  'status',
  'bookingDate',
  'price',
  'currencyCode',
  'location',
  'propertyId',
  'preferredDate',
  'preferredTimeFrom',
  'preferredTimeTo',
  'createdAt',
  'invoiceId',
  'invoiceNumber',
] as const;

/** Opens a route of the root stack; a refusal (unknown route, bad params, not ready) is a failure. */
function open(route: RootRouteName, params?: object): void {
  if (!navigateToServerRoute(route, params)) throw new Error(`Could not open ${route}`);
}

function safeNavigate(route: RootRouteName): void {
  navigateToServerRoute(route);
}

async function navigateToInvoice(id: number, source: InvoiceSource): Promise<void> {
  const reply: InvoiceDetail | null | undefined =
    source === 'service' ? await fetchServiceInvoiceDetailAPI(id) : await fetchInvoiceDetailAPI(id);
  if (!isRecord(reply)) throw new Error('The invoice reply is empty');
  const invoice = pick<Invoice>(reply, INVOICE_FIELDS);
  // The detail screen loads by the record's id: a reply without a usable one opens the invoice asked for.
  if (parseRefId(invoice.id) === undefined) invoice.id = id;
  // The detail screen loads by `source`: without it a service invoice would be
  // looked up among the property invoices, which may hold another one with its id.
  if (invoice.source === undefined || invoice.source === null) invoice.source = source;
  open('InvoiceDetailScreen', { invoice });
}

async function navigateToBooking(id: number): Promise<void> {
  const reply: BookingDetail | null | undefined = await fetchBookingDetailAPI(id);
  if (!isRecord(reply)) throw new Error('The booking reply is empty');
  const item = pick<Booking>(reply, BOOKING_FIELDS);
  // The detail screens load by the booking's id: a reply without a usable one opens the booking asked for.
  if (parseRefId(item.id) === undefined) item.id = id;
  const category = typeof item.category === 'string' ? item.category.toLowerCase() : '';
  switch (category) {
    case 'maintenance':
      open('MaintenanceDetailScreen', { id: item.maintenanceId ?? item.id });
      return;
    case 'amenities':
      open('AmenityBookingDetailScreen', { item });
      return;
    case 'services':
      open('ServiceAfterBookingDetailScreen', { item });
      return;
    default:
      safeNavigate('MyBookingsScreen');
  }
}

/** Opens the ticket, or the ticket list when it cannot be loaded or opened. */
async function navigateToTicket(id: number): Promise<void> {
  try {
    const reply = await fetchTicketDetailAPI(id);
    if (!isRecord(reply)) throw new Error('The ticket reply is empty');
    const ticketId = parseRefId(reply.id);
    if (ticketId === undefined) throw new Error('The ticket reply has no id');
    const ticketNumber =
      reply.ticketId === undefined || reply.ticketId === null ? reply.ticketId : String(reply.ticketId);
    open('TicketDetailScreen', { id: ticketId, ticketNumber });
  } catch {
    safeNavigate('MyTicketsScreen');
  }
}

async function resolveAndNavigate(payload: NotificationTap): Promise<void> {
  const id = parseRefId(payload.referenceId);
  const referenceType = payload.referenceType ?? '';
  if (id === undefined) {
    safeNavigate(FALLBACK);
    return;
  }
  switch (referenceType) {
    case 'PropertyInvoice':
    case 'Invoice':
      return navigateToInvoice(id, 'property');
    case 'ServiceInvoice':
      return navigateToInvoice(id, 'service');
    case 'ServiceBooking':
    case 'ResidentServiceBooking':
      return navigateToBooking(id);
    case 'SupportTicket':
      return navigateToTicket(id);
    default:
      safeNavigate(FALLBACK);
  }
}

function routeTap(payload: NotificationTap): void {
  if (payload.type === ACCESS_GRANTED || payload.referenceType === ACCESS_GRANTED) {
    // Access was granted: reload the properties so that limbo ends at once.
    usePropertiesStore
      .getState()
      .load(true)
      .catch(() => {});
  }
  resolveAndNavigate(payload).catch(() => safeNavigate(FALLBACK));
}

// One slot: a later tap replaces an earlier one until navigation is ready.
let pendingTap: NotificationTap | null = null;

/** Routes a notification tap, or parks it until navigation is ready. Returns at once; never throws. */
export function handleNotificationTap(payload: NotificationTap): void {
  try {
    if (!navigationRef.isReady()) {
      pendingTap = payload;
      return;
    }
    routeTap(payload);
  } catch {
    // Tap routing never takes the app down.
  }
}

/** Routes the parked tap, if any, once. */
export function flushPendingTap(): void {
  const payload = pendingTap;
  if (!payload) return;
  pendingTap = null;
  handleNotificationTap(payload);
}
