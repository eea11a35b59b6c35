import { isAxiosError } from 'axios';

import type { CouponValidationRequest, CouponValidationResult } from '../../api/types';
import type { PriceBreakdownLine, ServiceOrderParams } from '../../navigation/types';
import { toIsoOrNull } from '../../utils/formatters';
import type { CartLine } from '../bookings/GridCatalog';
import { serviceFeeOfSubtotal } from '../bookings/serviceFee';

/** A line as the cart shows and sends it: its quantity follows the cart store. */
export interface WorkingLine extends CartLine {
  convertedUnit: number;
  lineTotal: number;
}

export interface AppliedCoupon {
  code: string;
  type?: string;
  value?: number;
  originalTotal: number;
  discountAmount: number;
  discountedTotal: number;
}

/** A coupon together with the lines the server checked it for. */
export interface CheckedCoupon extends AppliedCoupon {
  linesKey: string;
}

export interface CartTotals {
  originalTotal: number;
  subtotal: number;
  serviceFee: number;
  serviceFeePercent: number;
  serviceFeeLabel: string;
  totalAmount: number;
}

export const DEFAULT_CART_CURRENCY = 'USD';
export const DEFAULT_CART_CATALOG = 'restaurants';
export const CART_ORDER_SERVICE = 'Restaurant Order';

export const COUPON_MESSAGES = {
  empty: 'Enter a coupon code first',
  noProperty: 'Select a property before applying a coupon',
  noLines: 'Add items to your cart first',
  refused: 'Coupon not valid',
  failed: 'Could not validate coupon. Please try again.',
} as const;

export const WINDOW_MESSAGE = 'End time must be after start time';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finiteOr = (value: unknown, fallback: number): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
};

const numberOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The route's currency: "USD" also for an empty text. */
export const cartCurrency = (code: unknown): string =>
  typeof code === 'string' && code.trim() ? code.trim() : DEFAULT_CART_CURRENCY;

/** The name the order goes under: the catalog's title, "Restaurant Order" when it has none. */
export const cartServiceName = (title: unknown): string =>
  typeof title === 'string' && title.trim() ? title.trim() : CART_ORDER_SERVICE;

/** The route's catalog key: "restaurants" only when none was given (an empty text stays). */
export const cartCatalogKey = (key: unknown): string =>
  typeof key === 'string' ? key : DEFAULT_CART_CATALOG;

/**
 * The lines to show: the route's items in order, each with the cart store's
 * quantity when it holds one (0 included), else its own; lines left at 0 are
 * dropped. Entries that are not records, or have no usable id, are skipped.
 */
export function workingLinesOf(
  items: readonly unknown[] | undefined,
  quantities: Readonly<Record<string, number>>,
): WorkingLine[] {
  if (!Array.isArray(items)) return [];
  const lines: WorkingLine[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const id = finiteOr(item.id, Number.NaN);
    if (!Number.isFinite(id)) continue;
    const key = String(item.id);
    const stored = quantities[key];
    const quantity = typeof stored === 'number' ? stored : finiteOr(item.quantity, 0);
    if (!(quantity > 0)) continue;
    // A unit price that cannot be read stays NaN: its line and the totals are "—", never 0.
    const convertedUnit = finiteOr(item.unitPrice, NaN);
    lines.push({
      id,
      title: typeof item.title === 'string' ? item.title : '',
      unitPrice: convertedUnit,
      quantity,
      convertedUnit,
      lineTotal: convertedUnit * quantity,
    });
  }
  return lines;
}

/** What a coupon was checked against: each line's id, quantity and unit price. */
export const linesKeyOf = (lines: readonly WorkingLine[]): string =>
  lines.map((line) => `${line.id}x${line.quantity}@${line.convertedUnit}`).join(',');

/** The totals; a coupon counts only when it was checked for exactly these lines. */
export function cartTotalsOf(
  lines: readonly WorkingLine[],
  coupon: CheckedCoupon | null,
  currency: string,
): CartTotals {
  const originalTotal = lines.reduce((sum, line) => sum + line.convertedUnit * line.quantity, 0);
  const current = coupon && coupon.linesKey === linesKeyOf(lines) ? coupon : null;
  const subtotal = current ? current.discountedTotal : originalTotal;
  const { fee, percent } = serviceFeeOfSubtotal(subtotal, currency);
  return {
    originalTotal,
    subtotal,
    serviceFee: fee,
    serviceFeePercent: percent,
    serviceFeeLabel: fee > 0 ? `Service Fee (${percent}%)` : 'Service Fee',
    totalAmount: subtotal + fee,
  };
}

/** The percentage the promo banner shows. */
export function discountPercentOf(coupon: AppliedCoupon): number {
  if (coupon.type === 'Percentage' && coupon.value !== undefined && coupon.value !== 0) return coupon.value;
  if (!(coupon.originalTotal > 0)) return 0;
  return Math.floor((coupon.discountAmount / coupon.originalTotal) * 100 + 0.5);
}

export function couponRequestOf(
  code: string,
  propertyId: number,
  catalogKey: string,
  lines: readonly WorkingLine[],
): CouponValidationRequest {
  return {
    code,
    propertyId,
    catalogKey,
    items: lines.map((line) => ({ serviceItemId: Number(line.id), quantity: finiteOr(line.quantity, 0) })),
  };
}

/** The coupon to hold after a valid reply; missing amounts fall back to the cart's own total. */
export function appliedCouponOf(
  reply: CouponValidationResult,
  typedCode: string,
  undiscountedTotal: number,
): AppliedCoupon {
  const code =
    typeof reply.code === 'string' && reply.code.trim() ? reply.code : typedCode.trim().toUpperCase();
  return {
    code,
    ...(typeof reply.type === 'string' ? { type: reply.type } : {}),
    ...(numberOrUndefined(reply.value) !== undefined ? { value: reply.value } : {}),
    originalTotal: numberOrUndefined(reply.originalTotal) ?? undiscountedTotal,
    discountAmount: numberOrUndefined(reply.discountAmount) ?? 0,
    discountedTotal: numberOrUndefined(reply.discountedTotal) ?? undiscountedTotal,
  };
}

/** The message of a refused code: the server's reason, else a fixed text. */
export const refusalText = (reply: CouponValidationResult): string =>
  typeof reply.reason === 'string' && reply.reason.trim() ? reply.reason : COUPON_MESSAGES.refused;

/** The message of a failed check: the server's message or title, else a fixed text. */
export function couponFailureText(error: unknown): string {
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    if (isRecord(data)) {
      const text = data.message ?? data.title;
      if (typeof text === 'string' && text.trim()) return text;
    }
  }
  return COUPON_MESSAGES.failed;
}

const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/** The window's message, when both ends are set and the end is not after the start. */
export function windowError(from: Date | null, to: Date | null): string | undefined {
  if (!from || !to) return undefined;
  return minutesOfDay(to) > minutesOfDay(from) ? undefined : WINDOW_MESSAGE;
}

export interface CheckoutInput {
  lines: readonly WorkingLine[];
  totals: CartTotals;
  coupon: AppliedCoupon | null;
  currency: string;
  catalogKey: string;
  /** The name the order goes under (`cartServiceName`). */
  service: string;
  from: Date | null;
  to: Date | null;
  notes: string;
}

/** What "Place Order" hands the payment page. */
export function checkoutParamsOf(input: CheckoutInput): ServiceOrderParams {
  const { lines, totals, coupon, currency, catalogKey, service, from, to } = input;
  const notes = input.notes.trim();
  const priceBreakdown: PriceBreakdownLine[] = lines.map((line) => ({
    id: Number(line.id),
    quantity: finiteOr(line.quantity, 0),
    title: line.title,
    price: line.convertedUnit,
  }));
  return {
    service,
    catalogKey,
    selectedTime: toIsoOrNull(from),
    selectedTimeTo: toIsoOrNull(to),
    selectedDate: null,
    totalPrice: totals.totalAmount,
    subtotalPrice: totals.subtotal,
    serviceFee: totals.serviceFee,
    serviceFeePercent: totals.serviceFeePercent,
    originalTotalPrice: totals.originalTotal,
    ...(coupon ? { couponCode: coupon.code, discountPercent: discountPercentOf(coupon) } : {}),
    currencyCode: currency,
    ...(notes ? { deliveryNotes: notes } : {}),
    priceBreakdown,
    fromCart: true,
  };
}
