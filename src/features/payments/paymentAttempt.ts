import { generateIdempotencyKey } from '../../utils/generateIdempotencyKey';

/** How a payment request ended, as far as the charge is concerned. */
export type PaymentOutcome = 'charged' | 'refused' | 'unknown';

/**
 * A request that got no definite answer (a time-out, a lost connection, a
 * server error) may have charged the card: only a reply, or a 4xx refusal,
 * settles it.
 */
export function paymentOutcomeOf(error: unknown): PaymentOutcome {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500 ? 'refused' : 'unknown';
}

/**
 * The idempotency key of one payment attempt. The key of an attempt whose
 * outcome is unknown is used again by the next confirmation of the same
 * invoice with the same card, so the server can tell the repeat and charges
 * once; a success, a refusal, or another invoice or card starts a new key.
 */
export function createPaymentAttempt() {
  let current: { scope: string; key: string } | null = null;
  return {
    keyFor(scope: string): string {
      if (!current || current.scope !== scope) current = { scope, key: generateIdempotencyKey() };
      return current.key;
    },
    settle(outcome: PaymentOutcome): void {
      if (outcome !== 'unknown') current = null;
    },
  };
}
