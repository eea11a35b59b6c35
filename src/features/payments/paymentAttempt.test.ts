/*
 * Checks when a payment key is kept and when it is replaced, and how a failed request is sorted
 * into refused or unknown. The two belong together: the outcome passed to `settle` decides what
 * the next `keyFor` returns.
 */
import { createPaymentAttempt, paymentOutcomeOf } from './paymentAttempt';

describe('the payment attempt key', () => {
  it.each([
    ['a time-out or lost reply', 'unknown', true],
    ['a refusal', 'refused', false],
    ['a success', 'charged', false],
  ] as const)('after %s the next confirmation reuses the key: %s', (_name, outcome, reused) => {
    const attempt = createPaymentAttempt();
    const first = attempt.keyFor('service:7002:11');
    attempt.settle(outcome);
    expect(attempt.keyFor('service:7002:11') === first).toBe(reused);
  });

  // Even an unknown outcome keeps the key only for the same scope text.
  it('starts a new key for another invoice or card', () => {
    const attempt = createPaymentAttempt();
    const first = attempt.keyFor('service:7002:11');
    attempt.settle('unknown');
    expect(attempt.keyFor('service:7002:12')).not.toBe(first);
  });

  // A time-out carries no response, so it has no status and counts as unknown, like a 500.
  it.each([
    [{ response: { status: 402 } }, 'refused'],
    [{ response: { status: 409 } }, 'refused'],
    [{ response: { status: 500 } }, 'unknown'],
    [{ code: 'ECONNABORTED' }, 'unknown'],
    [new Error('Network Error'), 'unknown'],
  ])('%j is %s', (error, outcome) => expect(paymentOutcomeOf(error)).toBe(outcome));
});
