/*
 * Checks the pure helpers behind the account screens: the resend countdown, code cleaning, terms
 * fallback and version, and the reading of recovery failures. Nothing is rendered and no server is
 * used; inputs go in directly and the clock is passed as an argument.
 */
import { AxiosError } from 'axios';

import { remainingResendSeconds, resendLabel, sanitizeCode } from './resendCooldown';
import { clauseNumber, clausesToShow, FALLBACK_TERMS, termsVersionOf } from './termsContent';
import { forgotFailureText } from './useForgotPassword';
import { isCodeRefusal } from './usePasswordReset';

/**
 * A fixed present moment in milliseconds, so the ages below do not depend on when the tests run.
 */
const NOW = 1_800_000_000_000;

// The window lasts 60 seconds and the rest is rounded up: at 59.5 s old, 0.5 s remains and counts
// as 1; at 10.4 s old, 49.6 becomes 50. A missing or unreadable time gives 0, so resending is not
// blocked.
describe('the resend window', () => {
  it.each([
    ['20 s old', String(NOW - 20_000), 40],
    ['59.5 s old', String(NOW - 59_500), 1],
    ['61 s old', String(NOW - 61_000), 0],
    ['stored as a number', NOW - 10_400, 50],
    ['nothing stored', null, 0],
    ['not a time', 'soon', 0],
  ])('%s', (_name, stored, seconds) => {
    expect(remainingResendSeconds(stored, NOW)).toBe(seconds);
  });

  it('labels the button by state', () => {
    // Sending wins over the countdown: with 30 seconds left the label is still "Sending...".
    expect([resendLabel(true, 30), resendLabel(false, 30), resendLabel(false, 0)]).toEqual([
      'Sending...',
      'Resend in 30s',
      'Resend',
    ]);
  });

  it.each([
    ['a letter', '12a', '12'],
    ['a pasted code with a space', '123 456', '123456'],
    ['more than six digits', '12345678', '123456'],
  ])('code input keeps digits only: %s', (_name, typed, kept) => {
    expect(sanitizeCode(typed)).toBe(kept);
  });
});

describe('terms content', () => {
  it('falls back to the six built-in clauses for no list, an empty one or clauses without text', () => {
    // `toBe` compares identity, so the fallback must be the shared list itself and not a copy.
    expect(clausesToShow(undefined)).toBe(FALLBACK_TERMS);
    expect(clausesToShow([])).toBe(FALLBACK_TERMS);
    expect(clausesToShow([{ id: 1 }])).toBe(FALLBACK_TERMS);
    expect(FALLBACK_TERMS.map((clause) => clause.id)).toEqual([
      'fb-account',
      'fb-use',
      'fb-payments',
      'fb-privacy',
      'fb-changes',
      'fb-contact',
    ]);
  });

  it('keeps row ids unique when the server repeats one', () => {
    const rows = clausesToShow([
      { id: 'a', text: 'one' },
      { id: 'a', text: 'two' },
    ]);
    expect(new Set(rows.map((row) => row.id)).size).toBe(2);
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [11, '12'],
  ])('clause %i is numbered %s', (index, number) => {
    expect(clauseNumber(index)).toBe(number);
  });

  it.each([
    ['a text', { version: '2026.1' }, '2026.1'],
    ['a number', { version: 3 }, 3],
    ['0', { version: 0 }, null],
    ['an empty text', { version: '' }, null],
    ['no document', null, null],
  ])('sends back %s as the version', (_name, document, version) => {
    // Zero and an empty text count as no version and give null, while other values keep their
    // type: 3 stays a number.
    expect(termsVersionOf(document)).toBe(version);
  });
});

describe('recovery failures', () => {
  it.each([
    ['The code is wrong or has expired.', true],
    ['Reset TOKEN not found', true],
    ['Link expired', true],
    ['Invalid password: choose one you have not used before.', false],
    ['Password was used before', false],
  ])('"%s" goes back to the code screen: %s', (text, back) => {
    // Letter case does not matter, as "TOKEN" shows, and "Invalid" alone is not enough: a refused
    // password must not send the user back for a new code.
    expect(isCodeRefusal(text)).toBe(back);
  });

  it('a failure without a reply gives its own message, a refusal the server text', () => {
    // This error is built without a response, so its own message is the only text available.
    expect(forgotFailureText(new AxiosError('Network Error', 'ERR_NETWORK', {} as never, {}))).toBe(
      'Network Error',
    );
    const refused = new AxiosError('400', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      data: { message: 'No such address' },
    } as never);
    expect(forgotFailureText(refused)).toBe('No such address');
  });
});
