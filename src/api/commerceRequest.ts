import { generateIdempotencyKey } from '../utils/generateIdempotencyKey';
import type { PaymentInput, PaymentRequest } from './types';

/** The limit of a payment made from the payment screen. */
export const PAYMENT_REQUEST_TIMEOUT_MS = 90_000;

type Value = string | number | boolean | null | undefined;

/** The record without the fields that hold no value (null or undefined). */
export function withoutEmpty<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

/** Query parameters without the ones that hold no value; undefined when none is left. */
export function queryOf(
  params: Record<string, Value>,
): Record<string, string | number | boolean> | undefined {
  const kept = withoutEmpty(params) as Record<string, string | number | boolean>;
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** A text that holds something, else undefined. */
export function textOrUndefined(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The body of a payment. The key travels in the body only: a custom header
 * would make a browser on another origin ask the server first, and a server
 * that does not allow it would refuse every payment. A caller that lost its
 * key gets a fresh one rather than a payment without any.
 */
export function paymentRequest(payment: PaymentInput, defaultMethod: string): PaymentRequest {
  return withoutEmpty({
    paymentMethod: textOrUndefined(payment.paymentMethod) ?? defaultMethod,
    paymentCardId: payment.paymentCardId ?? undefined,
    idempotencyKey: textOrUndefined(payment.idempotencyKey) ?? generateIdempotencyKey(),
  });
}
