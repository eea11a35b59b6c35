/*
 * Pins the pure rules behind the invoice detail screen, mostly as tables of inputs and expected
 * results: who may pay or ask for an extension, how the breakdown adds up, which id and record are
 * used, and how payments, amounts and failures are worded. Many rows feed in malformed server
 * values on purpose, because the rules have to give a usable answer for them and not throw. No
 * server or rendering is involved, so a failing row points straight at one rule.
 */
import type { InvoiceDetail } from '../../api/types';
import { extensionBadgeText, extensionFailureText, extensionRequestedDate } from './invoiceExtensions';
import {
  canRequestExtension,
  defaultFormatCurrency,
  humanizePaymentMethod,
  invoiceBreakdown,
  invoiceIdOf,
  invoicePillLabel,
  isAwaitingReview,
  isPayableStatus,
  mergeShownInvoice,
  paidViaText,
  propertyText,
} from './invoiceDetailRules';

describe('which invoices offer payment and extensions', () => {
  it.each([
    ['Active', true, true],
    ['Pending', true, true],
    ['Late', true, true],
    ['Pending Approval', true, true],
    ['Paid', false, false],
    ['Confirmed', false, false],
    ['Draft', false, false],
    ['Cancelled', false, false],
    ['Voided', false, false],
  ])('%s: payable %s, extension %s', (status, payable, extension) => {
    // The two rules work in opposite ways: payment is refused for listed statuses, while an
    // extension is granted for listed ones. A status neither list knows could thus be paid but not
    // extended.
    expect(isPayableStatus(status)).toBe(payable);
    expect(canRequestExtension('property', status)).toBe(extension);
    // A missing source counts as a property invoice; only 'service' rules an extension out.
    expect(canRequestExtension(undefined, status)).toBe(extension);
    expect(canRequestExtension('service', status)).toBe(false);
  });
});

describe('the breakdown', () => {
  // Supplies the required id, so that each row names only the fields it is about.
  const shown = (fields: Partial<InvoiceDetail>): InvoiceDetail => ({ id: 1, ...fields });
  // Each row gives the loaded detail, the shown invoice's fields, the expected labels and the
  // total. The percentage is the fee over the item sum: 6 of 150 is 4 %, 2.5 of 100 rounds up to 3
  // %, and 0.2 of 100 rounds to 0 and is left off the label. An amount that is 0, negative, text
  // or NaN is not used as the total, so the rows are summed: 150 + 6 = 156 in the text case.
  it.each([
    [
      'items, a fee and a numeric amount',
      { items: [{ description: 'A', amount: 100 }, { amount: 50 }] },
      { serviceFeeAmount: 6, amount: 156 },
      ['A', 'Item', 'Service Fee (4%)'],
      156,
    ],
    ['a fee without items', { items: [] }, { serviceFeeAmount: 5, amount: 0 }, ['Service Fee'], 5],
    [
      'a fee rounding to 0 %',
      { items: [{ amount: 100 }] },
      { serviceFeeAmount: 0.2 },
      ['Item', 'Service Fee'],
      100.2,
    ],
    [
      'a fee rounding half up',
      { items: [{ amount: 100 }] },
      { serviceFeeAmount: '2.5' },
      ['Item', 'Service Fee (3%)'],
      102.5,
    ],
    [
      'an amount sent as text',
      { items: [{ amount: 150 }] },
      { serviceFeeAmount: 6, amount: '156.00' },
      ['Item', 'Service Fee (4%)'],
      156,
    ],
    ['no detail', null, { amount: 80 }, [], 80],
    ['no rows and a negative amount: the sum of no rows', { items: [] }, { amount: -50 }, [], 0],
    ['no rows and an amount sent as text', { items: [] }, { amount: '156.00' }, [], 0],
    ['no detail and an amount that is no number', null, { amount: NaN }, [], 0],
    [
      'a description that is no text',
      { items: [{ description: { en: 'A' }, amount: 10 }] },
      {},
      ['Item'],
      10,
    ],
  ])('%s', (_name, detail, fields, labels, total) => {
    // The casts let rows hold values the types forbid, such as an amount sent as text.
    const result = invoiceBreakdown(detail as InvoiceDetail | null, shown(fields as Partial<InvoiceDetail>));
    expect(result.rows.map((r) => r.label)).toEqual(labels);
    // Compared with a tolerance, as a sum like 100 + 0.2 need not be exact in floating point.
    expect(result.grandTotal).toBeCloseTo(total);
  });
});

describe('the id an invoice is loaded by', () => {
  // Text must be digits only, apart from space around them. That refuses the fraction and the
  // minus sign, and also the empty text, which `Number` would turn into 0.
  it.each<[string, unknown, number | null]>([
    ['a number', 7002, 7002],
    ['digits sent as text', '7002', 7002],
    ['digits with space around them', ' 7002 ', 7002],
    ['a word', 'INV-7002', null],
    ['a fraction', '70.5', null],
    ['a negative text', '-7', null],
    ['an empty text', '', null],
    ['not a number', NaN, null],
    ['none', undefined, null],
  ])('%s', (_name, value, id) => {
    expect(invoiceIdOf(value)).toBe(id);
  });
});

describe('the shown record', () => {
  it('keeps the route id and source whatever the detail says, and lets the detail write over the rest', () => {
    // The detail disagrees on every field, so the result shows which side wins for each.
    const shown = mergeShownInvoice(
      { id: 7, source: 'service', invoiceNumber: 'A', currencyCode: 'AED' },
      { id: 99, source: 'property', invoiceNumber: 'B', currencyCode: undefined },
    );
    expect(shown).toMatchObject({ id: 7, source: 'service', invoiceNumber: 'B' });
    // A key that is present with the value undefined still writes over the route's 'AED'; only an
    // absent key would leave it.
    expect(shown.currencyCode).toBeUndefined();
  });

  // Spreading a text or a list would add its entries under the keys 0, 1 and so on, which
  // `toEqual` would catch.
  it.each([
    ['a text', 'Not found'],
    ['a list', [{ id: 99 }]],
  ])('shows the route invoice alone when the detail is %s', (_name, detail) => {
    const route = { id: 7, source: 'service' as const, invoiceNumber: 'A' };
    expect(mergeShownInvoice(route, detail as unknown as InvoiceDetail)).toEqual(route);
  });
});

describe('payment texts', () => {
  // The third row splits into '', 'bank', 'transfer' and ''; the empty pieces are dropped before
  // joining, so no stray spaces remain.
  it.each([
    ['credit_card', 'Credit Card'],
    ['CREDIT   CARD', 'Credit Card'],
    ['__bank__transfer ', 'Bank Transfer'],
  ])('humanizes %j', (raw, text) => expect(humanizePaymentMethod(raw)).toBe(text));

  // Completed payments are preferred before dates are compared: 1 March completed beats 5 March
  // failed. With none completed, all attempts compete and 5 March wins. A payment without a date
  // still counts, as the blank method row has none.
  it.each([
    [
      'the newest completed payment wins over a newer failure',
      [
        { status: 'Completed', paymentDate: '2027-03-01T10:00:00Z', paymentMethod: 'credit_card' },
        { status: 'Failed', paymentDate: '2027-03-05T10:00:00Z', paymentMethod: 'bank_transfer' },
      ],
      'Credit Card',
    ],
    [
      'only failures: the newest attempt',
      [
        { status: 'Failed', paymentDate: '2027-03-01T10:00:00Z', paymentMethod: 'credit_card' },
        { status: 'Declined', paymentDate: '2027-03-05T10:00:00Z', paymentMethod: 'bank_transfer' },
      ],
      'Bank Transfer',
    ],
    ['a blank method', [{ status: 'paid', paymentMethod: '  ' }], ''],
    ['no payments', [], ''],
  ])('%s', (_name, payments, text) => expect(paidViaText(payments)).toBe(text));

  // The longer label needs both the flag and the exact status 'Paid'; a pending invoice keeps its
  // own status.
  it.each([
    ['Paid', true, 'Paid · Awaiting confirmation'],
    ['Pending', true, 'Pending'],
    ['Paid', false, 'Paid'],
  ])('the pill of %s with pending review %s', (status, pending, label) =>
    expect(invoicePillLabel(status, pending)).toBe(label),
  );

  // Payment statuses are searched for words in lower case, so 'Under Review' matches through
  // "review". 'Completed' contains none of the words.
  it.each([
    ['the flag', { hasPendingReviewPayment: true }, true],
    ['a payment under review', { payments: [{ status: 'Under Review' }] }, true],
    ['a processing payment', { payments: [{ status: 'PROCESSING' }] }, true],
    ['only completed payments', { payments: [{ status: 'Completed' }] }, false],
  ])('awaiting review by %s', (_name, detail, expected) =>
    expect(isAwaitingReview({ id: 1, ...detail })).toBe(expected),
  );
});

// Each part is trimmed and empty or non-text parts are dropped before joining, so no lone
// separator appears.
it.each([
  ['both', ' Harbour Gardens ', 'HG-1', 'Harbour Gardens · HG-1'],
  ['the project alone', 'Harbour Gardens', undefined, 'Harbour Gardens'],
  ['neither', '', null, ''],
])('the property text from %s', (_name, project, code, text) =>
  expect(propertyText(project, code)).toBe(text),
);

// 1234.5 rounds up to 1235, and a negative amount is raised to 0. The comma comes from the locale
// the tests run under.
it.each([
  [1234.5, '$1,235'],
  [-20, '$0'],
])('the default currency writes %d as %s', (value, text) => expect(defaultFormatCurrency(value)).toBe(text));

describe('extension requests', () => {
  // Month 2 is March, as months count from 0. The 8:30 of the pick is replaced by 23:59:59, which
  // five hours behind UTC falls on the next UTC day.
  it('sends the picked local day at 23:59:59 in UTC, whatever time the pick carries', () => {
    // The tests run in New York (UTC-5 in March).
    expect(extensionRequestedDate(new Date(2027, 2, 10, 8, 30))).toBe('2027-03-11T04:59:59.000Z');
  });

  // Only the singular drops the S.
  it.each([
    [1, '1 EXTENSION'],
    [2, '2 EXTENSIONS'],
  ])('%d gives the badge %s', (n, text) => expect(extensionBadgeText(n)).toBe(text));

  // The rows run from the most to the least preferred source. The first reply carries both a
  // message and an error, which proves the message wins; an empty failure falls back to the fixed
  // sentence.
  it.each([
    ['the message', { response: { data: { message: 'Too late', error: 'x' } } }, 'Too late'],
    ['the error', { response: { data: { error: 'Bad date' } } }, 'Bad date'],
    ['a text reply', { response: { data: 'Nope' } }, 'Nope'],
    ['the description', { message: 'Network Error' }, 'Network Error'],
    ['nothing', {}, 'Failed to submit extension request. Please try again.'],
  ])('a failure shows %s', (_name, error, text) => expect(extensionFailureText(error)).toBe(text));
});
