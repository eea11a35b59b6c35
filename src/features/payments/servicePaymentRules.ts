import { isAxiosError } from 'axios';

import type { ServiceBookingRequest } from '../../api/types';
import type { ServiceOrderParams } from '../../navigation/types';
import { amountOf } from '../../utils/serverData';

export const NO_PROPERTY_MESSAGE = 'No property selected. Please select a property from the drawer.';
export const BOOKING_FAILED_MESSAGE = 'Failed to submit booking. Please try again.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The order's catalog; without one it is made from the service's name ("Restaurant Order" → "restaurant-order"). */
export function catalogKeyOf(order: Pick<ServiceOrderParams, 'catalogKey' | 'service'>): string {
  if (isFilledText(order.catalogKey)) return order.catalogKey;
  return String(order.service ?? '')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, '-');
}

const pad = (n: number) => String(n).padStart(2, '0');

const dateOf = (iso: unknown): Date | null => {
  if (!isFilledText(iso)) return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The device-local time of day of an ISO moment, as the booking sends it: "21:05:00". */
export function localTimeOfDay(iso: unknown): string | undefined {
  const date = dateOf(iso);
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}:00` : undefined;
}

/** The time of day as the page shows it: "9:05 PM", with 0 and 12 both as 12. */
export function shownTimeOfDay(iso: unknown): string {
  const date = dateOf(iso);
  if (!date) return '';
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The booking request of an order; empty fields are left out. */
export function bookingBodyOf(
  order: ServiceOrderParams,
  propertyId: number,
  idempotencyKey: string,
): ServiceBookingRequest {
  const lines = Array.isArray(order.priceBreakdown) ? order.priceBreakdown : [];
  const from = localTimeOfDay(order.selectedTime);
  const to = localTimeOfDay(order.selectedTimeTo);
  return {
    propertyId,
    catalogKey: catalogKeyOf(order),
    items: lines
      .filter((line) => isRecord(line))
      .map((line) => ({ serviceItemId: Number(line.id), quantity: line.quantity })),
    ...(isFilledText(order.selectedDate) ? { preferredDate: order.selectedDate } : {}),
    ...(from ? { preferredTimeFrom: from } : {}),
    ...(to ? { preferredTimeTo: to } : {}),
    ...(isFilledText(order.deliveryNotes) ? { deliveryNotes: order.deliveryNotes } : {}),
    idempotencyKey,
    ...(isFilledText(order.couponCode) ? { couponCode: order.couponCode } : {}),
  };
}

/** What a failed booking says. */
export function bookingFailureText(error: unknown): string {
  if (!isAxiosError(error)) {
    return error instanceof Error && error.message ? error.message : BOOKING_FAILED_MESSAGE;
  }
  const status = error.response?.status;
  const body: unknown = error.response?.data;
  if (status === 401 || status === 403) return 'You do not have permission to complete this booking.';
  if (status === 500) {
    const traceId = isRecord(body) ? body.traceId : undefined;
    return isFilledText(traceId) || typeof traceId === 'number'
      ? `Server error (id: ${String(traceId)}). Please try again — if this persists, share that ID with support.`
      : 'Server error. Please try again — if this persists, contact support.';
  }
  const text = isRecord(body) ? (body.message ?? body.detail ?? body.title) : body;
  return isFilledText(text) ? text : BOOKING_FAILED_MESSAGE;
}

/** The server's own words about a refused payment, when it gave any. */
export function paymentRefusalText(error: unknown): string | undefined {
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  if (!isRecord(body)) return undefined;
  const text = body.message ?? body.title;
  return isFilledText(text) ? text : undefined;
}

/** How many items the order holds: the sum of the lines' quantities. */
export function orderedCount(lines: unknown): number {
  if (!Array.isArray(lines)) return 0;
  return lines.reduce<number>((sum, line) => {
    const quantity = isRecord(line) ? Number(line.quantity) : 0;
    return sum + (Number.isFinite(quantity) ? quantity : 0);
  }, 0);
}

export const itemCountText = (count: number) => `${count} item${count === 1 ? '' : 's'}`;

const money = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The two-decimal figure the breakdown shows; NaN (drawn as "—") for a price that cannot be read. */
export const toCents = (value: unknown): number => {
  const amount = amountOf(value);
  return amount === null ? NaN : Number(amount.toFixed(2));
};

/** The subtotal the page shows: the one passed (NaN when it cannot be known), else the total less the fee. */
export const orderSubtotal = (
  order: Pick<ServiceOrderParams, 'subtotalPrice' | 'totalPrice' | 'serviceFee'>,
) =>
  typeof order.subtotalPrice === 'number'
    ? order.subtotalPrice
    : money(order.totalPrice) - money(order.serviceFee);

/** The promo line's figures, when the order carries a coupon with its percentage. */
export function promoOf(order: ServiceOrderParams): { percent: number; saving: number } | null {
  const { couponCode, originalTotalPrice, discountPercent } = order;
  if (!isFilledText(couponCode) || !originalTotalPrice || !discountPercent) return null;
  return { percent: discountPercent, saving: money(originalTotalPrice) - orderSubtotal(order) };
}
