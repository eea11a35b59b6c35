/*
 * Checks the rules behind the service payment page with fixed orders, errors and cards, with no
 * screen rendered and no request sent. Three helpers feed the cases: one builds HTTP errors, one
 * builds ISO moments from local clock times, and one builds an order whose fields a case can
 * override. Each case hands such a value straight to a pure function and compares the result, so
 * the cases share no changing state and can run in any order. The tables mostly pin precedence:
 * which field or status wins when several are present, and what is shown when none is usable.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { ServiceOrderParams } from '../../navigation/types';
import { cardBrandOf, cardTypeOrBrandOf, maskedCardNumber } from './primaryCardRow';
import {
  bookingBodyOf,
  bookingFailureText,
  catalogKeyOf,
  itemCountText,
  orderedCount,
  promoOf,
  shownTimeOfDay,
} from './servicePaymentRules';

/**
 * Without a status the error carries no response at all, which is how axios reports a request that
 * got no reply. With one, `data` stands for the reply body, either an object or plain text.
 */
const failure = (status: number | undefined, data?: unknown) =>
  new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    undefined,
    undefined,
    status === undefined
      ? undefined
      : { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } },
  );

/**
 * Built from local clock parts and then turned into ISO, so reading it back with local hours gives
 * the same time in whichever zone the tests run. The month counts from 0, so 5 is June.
 */
const at = (h: number, m: number) => new Date(2026, 5, 1, h, m).toISOString();

/**
 * The figures agree with each other: 2 × 10 + 3 × 10 gives the subtotal of 50, and the fee of 2 (4
 * percent) brings the total to 52. A case that overrides one of them should keep the others in
 * step.
 */
const order = (over: Partial<ServiceOrderParams> = {}): ServiceOrderParams => ({
  service: 'Restaurant Order',
  catalogKey: 'laundry',
  selectedTime: null,
  selectedTimeTo: null,
  selectedDate: null,
  totalPrice: 52,
  subtotalPrice: 50,
  serviceFee: 2,
  serviceFeePercent: 4,
  currencyCode: 'USD',
  priceBreakdown: [
    { id: 2001, title: 'Shirt', quantity: 2, price: 10 },
    { id: 2002, title: 'Suit', quantity: 3, price: 10 },
  ],
  ...over,
});

describe('the booking body', () => {
  it('leaves out what the order does not hold', () => {
    expect(bookingBodyOf(order(), 101, 'key-1')).toEqual({
      propertyId: 101,
      catalogKey: 'laundry',
      items: [
        { serviceItemId: 2001, quantity: 2 },
        { serviceItemId: 2002, quantity: 3 },
      ],
      idempotencyKey: 'key-1',
    });
  });

  it('sends the day, the local times of day, the notes and the coupon', () => {
    const body = bookingBodyOf(
      order({
        selectedDate: '2026-06-02',
        selectedTime: at(21, 5),
        selectedTimeTo: at(22, 0),
        deliveryNotes: 'Ring twice',
        couponCode: 'WELCOME10',
      }),
      101,
      'k',
    );
    // Only the listed fields are compared; the items and the key are covered by the case before.
    expect(body).toMatchObject({
      preferredDate: '2026-06-02',
      preferredTimeFrom: '21:05:00',
      preferredTimeTo: '22:00:00',
      deliveryNotes: 'Ring twice',
      couponCode: 'WELCOME10',
    });
  });

  // An empty key counts as no key. "  Car   Wash " is lowercased and trimmed, then its run of
  // three spaces becomes a single hyphen.
  it.each([
    ['the catalog key', { catalogKey: 'laundry' }, 'laundry'],
    ['the service name without a key', { catalogKey: undefined as never }, 'restaurant-order'],
    ['the service name for an empty key', { catalogKey: '', service: '  Car   Wash ' }, 'car-wash'],
  ])('books under %s', (_case, over, key) => {
    expect(catalogKeyOf(order(over))).toBe(key);
  });
});

describe('a failed booking', () => {
  // The 403 row carries a message that must not show, because the status is looked at before the
  // body. In the 400 row `message` wins over `title`. Errors that do not come from axios keep
  // their own message, and a thrown string gets the general text.
  it.each([
    ['a 401', failure(401, {}), 'You do not have permission to complete this booking.'],
    ['a 403', failure(403, { message: 'No' }), 'You do not have permission to complete this booking.'],
    [
      'a 500 with a trace id',
      failure(500, { traceId: 'abc-1' }),
      'Server error (id: abc-1). Please try again — if this persists, share that ID with support.',
    ],
    [
      'a 500 without one',
      failure(500, {}),
      'Server error. Please try again — if this persists, contact support.',
    ],
    ['a message', failure(400, { message: 'Closed today', title: 'Bad' }), 'Closed today'],
    ['a detail', failure(409, { detail: 'Already booked' }), 'Already booked'],
    ['a plain-text body', failure(400, 'Catalog closed'), 'Catalog closed'],
    ['an empty text body', failure(400, ''), 'Failed to submit booking. Please try again.'],
    ['no reply', failure(undefined), 'Failed to submit booking. Please try again.'],
    ['an error of its own', new Error('Not authenticated'), 'Not authenticated'],
    ['a thrown value', 'oops', 'Failed to submit booking. Please try again.'],
  ])('after %s reads as the table says', (_case, error, text) => {
    expect(bookingFailureText(error)).toBe(text);
  });
});

describe('the page texts', () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and are drawn as 12; 21 leaves 9 and is PM.
  it.each([
    [0, 0, '12:00 AM'],
    [9, 5, '9:05 AM'],
    [12, 30, '12:30 PM'],
    [21, 5, '9:05 PM'],
  ])('show %i:%i as %s', (h, m, text) => {
    expect(shownTimeOfDay(at(h, m))).toBe(text);
  });

  // Quantities are summed, not lines: the last row has two lines, but the one without a quantity
  // adds 0.
  it.each([
    [[{ quantity: 1 }], '1 item'],
    [[{ quantity: 1 }, { quantity: 1 }], '2 items'],
    [[{ quantity: 2 }, {}], '2 items'],
  ])('count %j as %s', (lines, text) => {
    expect(itemCountText(orderedCount(lines))).toBe(text);
  });

  it('shows the promo only with a code, an original total and a percentage', () => {
    // The saving is measured against the subtotal, not the total with its fee: 60 − 50 = 10, where
    // the total of 52 would give 8.
    expect(promoOf(order({ couponCode: 'W', originalTotalPrice: 60, discountPercent: 10 }))).toEqual({
      percent: 10,
      saving: 10,
    });
    expect(promoOf(order({ couponCode: 'W', originalTotalPrice: 60 }))).toBeNull();
    expect(promoOf(order({ originalTotalPrice: 60, discountPercent: 10 }))).toBeNull();
  });
});

describe('the card row', () => {
  // The card with only an id keeps the mask's trailing space, so the expected text ends in one.
  it.each([
    ['the last four digits', { id: 1, last4: '4242', brand: 'visa' }, '**** **** **** 4242', 'visa'],
    [
      'only the last four of a full number the server sent',
      { id: 1, cardNumber: '4111 1111 1111 1881', cardType: 'visa' },
      '**** **** **** 1881',
      'visa',
    ],
    ['the mask alone for a card known by its id', { id: 1 }, '**** **** **** ', ''],
  ])('shows %s', (_case, card, number, brand) => {
    expect(maskedCardNumber(card)).toBe(number);
    expect(cardBrandOf(card)).toBe(brand);
  });

  // The two functions differ only for a card that names both networks. A type of one space counts
  // as missing, so the brand is used.
  it.each([
    ['a card naming both', { id: 1, brand: 'visa', cardType: 'mastercard' }, 'visa', 'mastercard'],
    ['a card with a brand only', { id: 1, brand: 'amex' }, 'amex', 'amex'],
    ['a card with a type only', { id: 1, cardType: 'visa' }, 'visa', 'visa'],
    ['a card with a blank type', { id: 1, brand: 'visa', cardType: ' ' }, 'visa', 'visa'],
    ['a card known by its id', { id: 1 }, '', ''],
  ])(
    'names the network of %s: brand first on the invoice payment, type first on the service payment',
    (_case, card, invoicePayment, servicePayment) => {
      expect(cardBrandOf(card)).toBe(invoicePayment);
      expect(cardTypeOrBrandOf(card)).toBe(servicePayment);
    },
  );
});
