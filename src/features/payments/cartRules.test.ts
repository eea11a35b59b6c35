/*
 * Checks the cart's rules from the route's raw items to the parameters of the payment page. Items
 * become working lines, lines and a checked coupon become totals, and lines, totals and coupon
 * together become the order. The coupon's `linesKey` ties it to the lines it was checked for, so
 * several cases build that key with the same function as the code. The inputs are plain values,
 * with no server or store behind them.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  appliedCouponOf,
  cartCatalogKey,
  cartCurrency,
  cartServiceName,
  cartTotalsOf,
  checkoutParamsOf,
  couponFailureText,
  discountPercentOf,
  linesKeyOf,
  windowError,
  workingLinesOf,
  type CheckedCoupon,
} from './cartRules';

/**
 * The fifth argument is the response, whose `data` is what `couponFailureText` reads; a plain
 * object would not pass `isAxiosError`.
 */
const axiosFailure = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

/**
 * The prices cover a number, a numeric text and an unreadable text. The first two items give 2 ×
 * 10 + 1 × 25 = 45, the total the later cases build on.
 */
const items = [
  { id: 1, title: 'Shirt', unitPrice: 10, quantity: 2 },
  { id: 2, title: 'Suit', unitPrice: '25', quantity: 1 },
  { id: 3, title: 'Towel', unitPrice: 'n/a', quantity: 4 },
];

describe('the working lines', () => {
  // The stored 3 makes the shirt 3 × 10 = 30, and the stored 0 drops the suit despite its own
  // quantity of 1. The towel has no stored quantity, so it keeps its 4.
  it('take the cart store quantity over the line own one, 0 included, and drop empty lines', () => {
    const lines = workingLinesOf(items, { '1': 3, '2': 0 });
    expect(lines.map((l) => [l.id, l.quantity, l.lineTotal])).toEqual([
      [1, 3, 30],
      // A price that cannot be read is no price of 0.
      [3, 4, NaN],
    ]);
  });

  // One NaN spreads through the sum, the fee and the total; the matcher treats NaN as equal to
  // NaN.
  it('leave every total unknown when a line has a price that cannot be read', () => {
    const totals = cartTotalsOf(workingLinesOf(items, {}), null, 'USD');
    expect(totals).toMatchObject({ originalTotal: NaN, subtotal: NaN, serviceFee: NaN, totalAmount: NaN });
  });

  // Null and the text fail the record check and the third entry has no id, which leaves the shirt
  // alone.
  it('skip entries that are not lines and keep a list that is not one empty', () => {
    expect(
      workingLinesOf([null, 'x', { title: 'no id', quantity: 1 }, ...items.slice(0, 1)], {}),
    ).toHaveLength(1);
    expect(workingLinesOf(undefined, {})).toEqual([]);
  });
});

// The coupon's default key is made from these same lines, "1x2@10,2x1@25", so it counts unless a
// case changes the lines.
describe('the totals', () => {
  const lines = workingLinesOf(items.slice(0, 2), {});
  const coupon = (over: Partial<CheckedCoupon> = {}): CheckedCoupon => ({
    code: 'WELCOME10',
    type: 'Percentage',
    value: 10,
    originalTotal: 45,
    discountAmount: 4.5,
    discountedTotal: 40.5,
    linesKey: linesKeyOf(lines),
    ...over,
  });

  // The lower-case "gbp" still gets 2%, 45 × 0.02 = 0.9, and an empty currency gets the same 4% as
  // USD.
  it.each([
    ['USD', 45, 1.8, 'Service Fee (4%)'],
    ['gbp', 45, 0.9, 'Service Fee (2%)'],
    ['', 45, 1.8, 'Service Fee (4%)'],
  ])('in %s take the fee on the subtotal', (currency, subtotal, fee, label) => {
    const totals = cartTotalsOf(lines, null, currency);
    expect(totals).toMatchObject({ originalTotal: 45, subtotal, serviceFee: fee, serviceFeeLabel: label });
    // A sum of decimal fractions can be off in its last digits, so it is compared closely rather
    // than exactly.
    expect(totals.totalAmount).toBeCloseTo(subtotal + fee);
  });

  // The fee is 4% of 40.5, which is 1.62, not 4% of the 45 before the discount.
  it('take the fee on the discounted subtotal of a coupon checked for these lines', () => {
    expect(cartTotalsOf(lines, coupon(), 'USD')).toMatchObject({ subtotal: 40.5, serviceFee: 1.62 });
  });

  // Five shirts and a suit make 5 × 10 + 25 = 75. The key now starts with "1x5@10", so the coupon
  // no longer matches and the fee is 4% of 75.
  it('go back to undiscounted once the lines differ from the ones the coupon was checked for', () => {
    const changed = workingLinesOf(items.slice(0, 2), { '1': 5 });
    expect(cartTotalsOf(changed, coupon(), 'USD')).toMatchObject({
      originalTotal: 75,
      subtotal: 75,
      serviceFee: 3,
    });
  });

  it('drop the fee rows to a plain label when a discount takes the total to 0', () => {
    expect(cartTotalsOf(lines, coupon({ discountedTotal: 0 }), 'USD')).toMatchObject({
      serviceFee: 0,
      serviceFeeLabel: 'Service Fee',
      totalAmount: 0,
    });
  });
});

describe('a coupon', () => {
  // The first row would round to 13 if taken by its share, 5 / 40, so 12.5 shows that the value is
  // used untouched. The share of 15 in 60 is 25, and a total of 0 returns before the division.
  it.each([
    [
      'a percentage as given',
      { type: 'Percentage', value: 12.5, discountAmount: 5, originalTotal: 40 },
      12.5,
    ],
    ['another type by its share', { type: 'Fixed', value: 15, discountAmount: 15, originalTotal: 60 }, 25],
    [
      'a zero percentage by its share',
      { type: 'Percentage', value: 0, discountAmount: 6, originalTotal: 40 },
      15,
    ],
    ['a total of 0 as 0', { type: 'Fixed', discountAmount: 5, originalTotal: 0 }, 0],
  ])('shows %s', (_case, fields, percent) => {
    expect(discountPercentOf({ code: 'X', discountedTotal: 0, ...fields })).toBe(percent);
  });

  // The typed code is trimmed and put in capitals. With no amounts in the reply the discount is 0
  // and the discounted total stays at the cart's 80.
  it('falls back to the typed code and the cart total when the reply leaves fields out', () => {
    expect(appliedCouponOf({ isValid: true }, ' welcome10 ', 80)).toEqual({
      code: 'WELCOME10',
      originalTotal: 80,
      discountAmount: 0,
      discountedTotal: 80,
    });
  });

  // `message` wins over `title` when both are there. An empty text body is no record, and "boom"
  // stays hidden because it is not an axios error.
  it.each([
    ['the server message', axiosFailure(400, { message: 'Expired', title: 'Bad' }), 'Expired'],
    ['the server title', axiosFailure(400, { title: 'Bad Request' }), 'Bad Request'],
    [
      'the fixed text for an empty body',
      axiosFailure(500, ''),
      'Could not validate coupon. Please try again.',
    ],
    ['the fixed text for other errors', new Error('boom'), 'Could not validate coupon. Please try again.'],
  ])('failing to check shows %s', (_case, error, text) => {
    expect(couponFailureText(error)).toBe(text);
  });
});

describe('the service window', () => {
  // Only hours and minutes are compared, so 23:00 is minute 1380 and 00:30 is minute 30, which
  // counts as before the start.
  const at = (h: number, m: number) => new Date(2026, 0, 1, h, m);
  it.each([
    ['an end after the start', at(9, 0), at(9, 1), undefined],
    ['the same minute', at(9, 30), at(9, 30), 'End time must be after start time'],
    ['a window past midnight', at(23, 0), at(0, 30), 'End time must be after start time'],
    ['a start alone', at(9, 0), null, undefined],
  ])('passes or stops %s', (_case, from, to, message) => {
    expect(windowError(from, to)).toBe(message);
  });
});

describe('the checkout', () => {
  it('hands the payment page the order as a cart order', () => {
    const lines = workingLinesOf(items.slice(0, 2), {});
    const coupon = appliedCouponOf(
      {
        isValid: true,
        code: 'WELCOME10',
        type: 'Percentage',
        value: 10,
        discountAmount: 4.5,
        discountedTotal: 40.5,
      },
      'welcome10',
      45,
    );
    const from = new Date(2026, 0, 1, 21, 5);
    const params = checkoutParamsOf({
      lines,
      totals: cartTotalsOf(lines, { ...coupon, linesKey: linesKeyOf(lines) }, 'USD'),
      coupon,
      currency: 'USD',
      catalogKey: 'laundry',
      service: 'Laundry',
      from,
      to: null,
      notes: '   ',
    });
    // The notes are blank once trimmed, so no `deliveryNotes` is expected. The suit's price is the
    // number 25, read from the text "25", and the fee is worked out on the discounted 40.5.
    expect(params).toEqual({
      service: 'Laundry',
      catalogKey: 'laundry',
      selectedTime: from.toISOString(),
      selectedTimeTo: null,
      selectedDate: null,
      totalPrice: 40.5 + 1.62,
      subtotalPrice: 40.5,
      serviceFee: 1.62,
      serviceFeePercent: 4,
      originalTotalPrice: 45,
      couponCode: 'WELCOME10',
      discountPercent: 10,
      currencyCode: 'USD',
      priceBreakdown: [
        { id: 1, quantity: 2, title: 'Shirt', price: 10 },
        { id: 2, quantity: 1, title: 'Suit', price: 25 },
      ],
      fromCart: true,
    });
  });

  // An empty text falls back for the currency and the title but not for the catalog key, where
  // only a value that is not text does.
  it.each([
    ['"USD" for an empty currency', cartCurrency(''), 'USD'],
    ['"restaurants" for a missing catalog', cartCatalogKey(undefined), 'restaurants'],
    ['an empty catalog key as it is', cartCatalogKey(''), ''],
    ["the catalog's title as the order's name", cartServiceName(' Laundry '), 'Laundry'],
    ['"Restaurant Order" for a missing title', cartServiceName(undefined), 'Restaurant Order'],
    ['"Restaurant Order" for a blank title', cartServiceName('  '), 'Restaurant Order'],
    ['"Restaurant Order" for a title that is no text', cartServiceName(7), 'Restaurant Order'],
  ])('reads %s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });
});
