// The demo's service orders, as a newcomer meets them: what checkout shows is
// what the card is charged, what the order and its invoice say, and a paid
// order cannot be cancelled.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Charge } from '../devserver/records';
import {
  AFTER_SPLASH,
  RESIDENT,
  apiSession,
  byTestId,
  signIn as openSignedIn,
  visible,
} from './residentFlows';
import { devserver, setUpBrowser } from './support';

const browser = setUpBrowser();

const signIn = () => openSignedIn(browser(), { landing: 'main-tab-navigator' });

/** The amount a money text shows ("AED 24.34", "AED24.34", "Grand Total AED 1,250"), in fils. */
async function filsOf(page: Page, selector: string): Promise<number> {
  // Takes the first visible match, so a hidden element with the same test id does not supply the
  // amount.
  const text = await page.locator(visible(selector)).first().innerText();
  // The pattern is tied to the end of the text, so the last number counts: "Grand Total AED 1,250"
  // gives "1,250", then 1250 without the comma, then 125000 fils. Rounding removes the residue of
  // multiplying a decimal fraction by 100.
  const match = /(-?[\d,]+(?:\.\d+)?)\s*$/.exec(text.trim());
  assert.ok(match, `no amount in "${text}"`);
  return Math.round(Number(match[1].replace(/,/g, '')) * 100);
}

/**
 * Needs a screen that shows the profile button, and ends with the services segment chosen, so
 * callers can go straight to a service card.
 */
async function openBookings(page: Page) {
  await page.click(visible(byTestId('header-profile-button')));
  await page.click(`${byTestId('custom-drawer')} >> text=Bookings`);
  await page.waitForSelector(byTestId('booking-list-screen'), { timeout: 15_000 });
  await page.click(byTestId('booking-segment-services'));
}

const backButton = (page: Page) => page.locator(visible(byTestId('header-back-button'))).first();

describe('a service order with a demo coupon', () => {
  // Shirts at 8 and trousers at 10 from the laundry menu; the fee is 4 % of what is left after the coupon.
  const cases = [
    { code: 'WELCOME10', shirts: 2, trousers: 1, total: 2434 }, // 26 - 2.60 = 23.40, fee 0.94
    { code: 'FLAT25', shirts: 3, trousers: 2, total: 1976 }, // 44 - 25 = 19, fee 0.76
  ];
  // The WELCOME10 fee is 0.936 before rounding, so that case also shows that the places compared
  // agree on 0.94. The FLAT25 fee is 0.76 exactly.
  for (const { code, shirts, trousers, total } of cases) {
    test(`with ${code}: checkout, the charge, the order and its invoice agree to the fils`, async () => {
      const { page, errors } = await signIn();
      await page.click(byTestId('tab-bar-plus'));
      await page.click(byTestId('tab-action-service'));
      await page.click(byTestId('service-catalog-laundry'), { timeout: 15_000 });
      await page.click(byTestId('service-next'));
      await page.waitForSelector(byTestId('grid-item-plus-2001'), { timeout: 15_000 });
      // One click adds one piece, so two shirts and one pair of trousers make 2 × 8 + 1 × 10 = 26
      // before the coupon.
      for (let i = 0; i < shirts; i += 1) await page.click(byTestId('grid-item-plus-2001'));
      for (let i = 0; i < trousers; i += 1) await page.click(byTestId('grid-item-plus-2002'));
      await page.click(byTestId('view-cart-button'));
      await page.fill(byTestId('cart-promo-input'), code);
      await page.click(byTestId('cart-promo-apply'));
      await page.waitForSelector(byTestId('cart-promo-banner'));
      // Read after the promo banner has appeared; before that the total could still be the one
      // without the discount.
      assert.equal(await filsOf(page, byTestId('cart-grand-total')), total, 'the cart');

      await page.click(byTestId('cart-place-order'));
      await page.waitForSelector(byTestId('payment-card'));
      // Scoped to the payment page because the booking detail uses the same price-total id.
      assert.equal(
        await filsOf(page, `${byTestId('service-payment-page')} ${byTestId('price-total')}`),
        total,
        'the payment page',
      );
      await page.click(byTestId('confirm-booking-button'));
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await page.getByText('Booking confirmed').waitFor({ timeout: 15_000 });

      const charges = (await devserver.control('GET', '/charges')) as Charge[];
      // Exactly one charge shows that confirming did not charge twice. Both coupon cases expect
      // it, so the record of charges has to start empty for each test.
      assert.equal(charges.length, 1);
      const [charge] = charges;
      assert.equal(Math.round(charge.amount * 100), total, 'the charge');

      // The order: its lines, the discount as a line of its own, and the fee on what is left.
      await page.getByText('View Bookings').click();
      await page.waitForSelector(byTestId('booking-list-screen'));
      await page.click(byTestId('booking-segment-services'));
      // Takes the top card to be the order just placed. The total and the coupon line checked
      // below would not match if another booking stood first.
      const order = page.locator(`${byTestId('booking-list-screen')} [data-testid^="booking-card-"]`).first();
      await order.click();
      const detail = byTestId('service-booking-detail');
      await page.waitForSelector(`${detail} ${byTestId('price-breakdown-card')}`, { timeout: 15_000 });
      assert.equal(await filsOf(page, `${detail} ${byTestId('price-total')}`), total, 'the order');
      await page.locator(detail).getByText(`Discount (${code})`).waitFor();
      await page.locator(detail).getByText('Service Fee (4%)').waitFor();

      // Two steps back, from the order to the bookings list and from there to the tabs, where the
      // Receipt button can be reached.
      await backButton(page).click();
      await backButton(page).click();
      await page.click(byTestId('tab-button-Receipt'));
      // The charge names the invoice it paid, which ties this card to the order without relying on
      // its place in the list.
      await page.click(byTestId(`invoice-card-service-${charge.invoiceId}`), { timeout: 15_000 });
      await page.waitForSelector(byTestId('view-pdf-button'), { timeout: 10_000 });
      assert.equal(await filsOf(page, byTestId('invoice-grand-total')), total, 'the invoice');
      const invoice = page.locator(byTestId('invoice-detail-screen'));
      await invoice.getByText(`Discount (${code})`).waitFor();
      await invoice.getByText('Service Fee (4%)').waitFor();
      assert.deepEqual(errors, []);
    });
  }
});

describe('a paid service order', () => {
  test('offers no cancellation once its invoice is paid, and the stand-in refuses one', async () => {
    const { page, errors } = await signIn();
    await openBookings(page);
    // Booking 43 has to be in the seed as a service order that still offers a payment retry, or
    // the steps below have nothing to pay.
    await page.click(byTestId('booking-card-43'), { timeout: 15_000 });
    await page.click(byTestId('retry-payment'), { timeout: 15_000 });
    await page.click(byTestId('pay-now-button'), { timeout: 15_000 });
    await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
    await page.getByText('Payment received').first().waitFor({ timeout: 15_000 });

    // A later visit to the order reads its invoice as it is now.
    await page.reload();
    // There is no second sign-in: the session has to survive the reload, and the wait allows for
    // the splash.
    await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: AFTER_SPLASH });
    await openBookings(page);
    await page.click(byTestId('booking-card-43'), { timeout: 15_000 });
    await page.getByText('This booking is paid. Contact support to cancel.').waitFor({ timeout: 15_000 });
    // The counts do not wait, so they come after the paid message. On an order still loading, both
    // buttons would be absent for the wrong reason.
    assert.equal(await page.locator(byTestId('cancel-service')).count(), 0);
    assert.equal(await page.locator(byTestId('retry-payment')).count(), 0);

    const call = await apiSession(RESIDENT);
    // Goes straight to the API, past the screen that hides the button, to show that the server
    // keeps the rule by itself.
    const refused = await call('/api/dw/bookings/43', 'DELETE');
    assert.equal(refused.status, 409);
    assert.equal(
      ((await refused.json()) as { message?: string }).message,
      'This booking is paid. Contact support to cancel.',
    );
    // Reading the booking back shows that the refused call changed neither the booking nor its
    // invoice.
    const booking = (await (await call('/api/dw/bookings/43')).json()) as {
      status?: string;
      invoice?: { status?: string };
    };
    assert.equal(booking.status, 'Confirmed');
    assert.equal(booking.invoice?.status, 'Paid');
    assert.deepEqual(errors, []);
  });
});
