import type { CouponValidationResult, Invoice } from '../src/api/types';
import type { DevContext } from './context';
import type { CommerceState, Coupon, DemoUser } from './records';
import { createCommerceState } from './seed/commerce';

/** The commerce state of the current seed; rebuilt after every reset. */
export function commerceState(ctx: DevContext): CommerceState {
  const extra = ctx.state.extra;
  if (!extra.commerce) extra.commerce = createCommerceState();
  return extra.commerce as CommerceState;
}

export function nextId(state: CommerceState): number {
  state.nextId += 1;
  return state.nextId;
}

/** The user's invoices of either source, property invoices first. */
export function userInvoices(ctx: DevContext, user: DemoUser): Invoice[] {
  const own = (invoice: Invoice) =>
    invoice.propertyId !== undefined && user.propertyIds.includes(invoice.propertyId);
  return [...ctx.state.invoices.filter(own), ...commerceState(ctx).serviceInvoices.filter(own)];
}

/** Runs a charge once per user and key; a repeated key gets the first reply again. */
export function once<T>(state: CommerceState, user: DemoUser, key: string, charge: () => T): T {
  const slot = `${user.profile.id}:${key}`;
  if (!(slot in state.idempotent)) state.idempotent[slot] = charge();
  return state.idempotent[slot] as T;
}

/** A positive whole number from a query or path value, or undefined. */
export function positiveInt(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

export function isLocalDay(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));
}

export function couponResult(
  coupon: Coupon | undefined,
  code: string,
  total: number,
): CouponValidationResult {
  if (!coupon)
    return { isValid: false, code, originalTotal: total, reason: 'This coupon code is not valid.' };
  const discount = Math.min(
    total,
    coupon.type === 'Percentage' ? (total * coupon.value) / 100 : coupon.value,
  );
  return {
    isValid: true,
    code: coupon.code,
    type: coupon.type,
    value: coupon.value,
    originalTotal: total,
    discountAmount: Math.round(discount * 100) / 100,
    discountedTotal: Math.round((total - discount) * 100) / 100,
  };
}
