import { generateIdempotencyKey } from '../utils/generateIdempotencyKey';
import type { PaymentInput, PaymentRequest } from './types';

/** The limit of a payment made from the payment screen. */
export const PAYMENT_REQUEST_TIMEOUT_MS = 90_000;

/** The header that carries a payment's idempotency key beside the body field. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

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
 * The body and settings of a payment. The key goes in the body, where the
 * server reads it, and in the standard header; a caller that lost its key gets
 * a fresh one rather than a payment without any.
 */
export function paymentRequest(payment: PaymentInput, defaultMethod: string) {
  const idempotencyKey = textOrUndefined(payment.idempotencyKey) ?? generateIdempotencyKey();
  const body: PaymentRequest = withoutEmpty({
    paymentMethod: textOrUndefined(payment.paymentMethod) ?? defaultMethod,
    paymentCardId: payment.paymentCardId ?? undefined,
    idempotencyKey,
  });
  return { body, headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } };
}
