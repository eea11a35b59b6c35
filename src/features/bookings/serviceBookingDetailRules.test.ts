/*
 * Checks which actions a service booking offers and what its invoice yields: the price card, the
 * invoice for a payment retry and the written amount. The cases build their invoices with one
 * helper that starts from an unpaid, Active invoice and overwrites single fields. They then pass
 * plain objects straight to the rules, so nothing is rendered or fetched.
 */
import type { BookingDetail } from '../../api/types';
import { gluedAmount } from './PriceBreakdownCard';
import {
  canCancelService,
  canRetryPayment,
  retryPaymentInvoice,
  servicePriceBreakdown,
} from './serviceBookingDetailRules';

type DetailInvoice = NonNullable<BookingDetail['invoice']>;
const invoice = (fields: Partial<DetailInvoice>) =>
  ({ id: 7002, status: 'Active', ...fields }) as DetailInvoice;

describe('the actions of a service booking', () => {
  // Cancel is refused only by a paid invoice or a closed status, so a Pending booking without an
  // invoice can still be cancelled. Retry also needs an invoice that is neither paid nor voided.
  // An undefined status becomes an empty text and matches neither list.
  it.each([
    ['PendingPayment', invoice({}), true, true],
    ['Confirmed', invoice({}), false, true],
    ['Pending', null, false, true],
    ['Pending', invoice({ status: 'Voided' }), false, true],
    ['PendingPayment', invoice({ status: 'Paid' }), false, false],
    ['Confirmed', invoice({ status: 'Paid' }), false, false],
    ['Cancelled', invoice({}), false, false],
    [undefined, invoice({}), false, false],
  ])('a %s booking with %o: retry %s, cancel %s', (status, held, retry, cancel) => {
    expect(canRetryPayment(status, held)).toBe(retry);
    expect(canCancelService(status, held)).toBe(cancel);
  });

  it('pays again with the invoice and the booking property, or not at all without an invoice', () => {
    const detail = {
      id: 43,
      propertyId: 101,
      invoice: invoice({ invoiceNumber: 'SRV-1', title: 'Housekeeping', amount: 126, currencyCode: 'AED' }),
    } as BookingDetail;
    // The property comes from the booking, since the invoice built here has none, and amountPaid
    // is always set to 0.
    expect(retryPaymentInvoice(detail)).toMatchObject({
      id: 7002,
      invoiceNumber: 'SRV-1',
      amount: 126,
      amountPaid: 0,
      source: 'service',
      propertyId: 101,
    });
    expect(retryPaymentInvoice({ ...detail, invoice: undefined })).toBeNull();
  });
});

describe('the price of a service booking', () => {
  const line = (unitPrice: number, quantity?: number) => ({ title: 'Towel', unitPrice, quantity });

  // The fee is the invoice amount less the subtotal, never below 0: 10.5 over 10 leaves 0.5, which
  // is 5%. An amount of 15 under lines of 20 gives no fee, yet the total stays 15. With a subtotal
  // of 0 the percentage is left out, as there is nothing to divide by.
  it.each([
    [
      'a fee above the lines',
      [line(10, 1)],
      10.5,
      { subtotal: 10, serviceFee: 0.5, total: 10.5 },
      'Service Fee (5%)',
    ],
    ['a discount below them', [line(10, 2)], 15, { subtotal: 20, serviceFee: 0, total: 15 }, 'Service Fee'],
    [
      'no invoice amount',
      [line(1.1, 3)],
      undefined,
      { subtotal: 3.3, serviceFee: 0, total: 3.3 },
      'Service Fee',
    ],
    ['a fee over free lines', [line(0, 1)], 2, { subtotal: 0, serviceFee: 2, total: 2 }, 'Service Fee'],
    ['a line without a quantity', [line(4)], 4, { subtotal: 4, serviceFee: 0, total: 4 }, 'Service Fee'],
  ])('%s', (_case, lines, amount, sums, feeLabel) => {
    const price = servicePriceBreakdown(invoice({ lines, amount, currencyCode: 'USD' }), null, null);
    expect(price).toMatchObject({ ...sums, serviceFeeLabel: feeLabel, currency: 'USD' });
  });

  it('takes the first currency code given, else USD', () => {
    // An empty currency code is passed over like a missing one, so the search moves on from the
    // invoice to the detail, then to the list item.
    const none = invoice({ lines: [line(1, 1)], currencyCode: '' });
    expect(servicePriceBreakdown(none, { currencyCode: 'AED' }, { currencyCode: 'GBP' }).currency).toBe(
      'AED',
    );
    expect(servicePriceBreakdown(none, { currencyCode: '' }, { currencyCode: 'GBP' }).currency).toBe('GBP');
    expect(servicePriceBreakdown(none, null, null).currency).toBe('USD');
  });

  it('has no rows without invoice lines, whatever the amount', () => {
    expect(servicePriceBreakdown(invoice({ amount: 50 }), null, null).rows).toEqual([]);
  });

  it.each([
    [12.5, 'USD12.5'],
    [3.3000000000000003, 'USD3.3'],
    [40, 'USD40'],
    [1250.5, 'USD1250.5'],
    [NaN, '—'],
  ])('writes %s glued to its currency as %s', (value, text) => {
    expect(gluedAmount('USD', value)).toBe(text);
  });
});
