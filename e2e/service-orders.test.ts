/*
 * Follows service orders from cart or form through payment to the bookings list, in the browser
 * and in the dev server's records. Helpers build up the path: a catalog is opened, the laundry
 * cart filled, the order placed and then confirmed in a dialog. The tests check the screens, then
 * the logged POST requests, then the orders read over a separate API session. Failures are queued
 * just before the step they should hit. An idempotency key carried by the booking and payment
 * requests ties retries to a single order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESIDENT, type Scheme, apiSession, byTestId, signIn as openSignedIn } from './residentFlows';
import { devserver, screenshot, setUpBrowser } from './support';

/** Within every catalog's opening hours but the overnight car wash. */
const TEN_AM = '2027-01-04T10:00:00Z';
const BOOK = '/api/dw/services/book';
const PAY = '/api/dw/services/pay';
const VALIDATE = '/api/dw/services/coupons/validate';

/**
 * Reading through a locator waits for the element to exist, and throws if the id matches more than
 * one.
 */
const textOf = (page: Page, id: string) => page.locator(byTestId(id)).innerText();

const browser = setUpBrowser();

/**
 * The clock is given in UTC and the page is put in UTC too, so the app reads 10:00 whatever the
 * machine's time zone.
 */
const signIn = (colorScheme?: Scheme) =>
  openSignedIn(browser(), { colorScheme, clockAt: TEN_AM, timezoneId: 'UTC', landing: 'main-tab-navigator' });

async function openCatalog(page: Page, key: string) {
  await page.click(byTestId('tab-bar-plus'));
  await page.click(byTestId('tab-action-service'));
  await page.click(byTestId(`service-catalog-${key}`), { timeout: 15_000 });
  await page.click(byTestId('service-next'));
}

/** Two shirts and one pair of trousers from the laundry menu, then the cart. */
async function openLaundryCart(page: Page) {
  // The prices on the cart follow from these clicks: two shirts at AED 8.00 and one pair of
  // trousers at AED 10.00 come to AED 26.00.
  await openCatalog(page, 'laundry');
  await page.waitForSelector(byTestId('grid-item-plus-2001'), { timeout: 15_000 });
  await page.click(byTestId('grid-item-plus-2001'));
  await page.click(byTestId('grid-item-plus-2001'));
  await page.click(byTestId('grid-item-plus-2002'));
  await page.click(byTestId('view-cart-button'));
  await page.waitForSelector(byTestId('cart-order-card'));
}

/**
 * Returns right after the click, without waiting for the check; the caller waits for the outcome
 * it expects.
 */
async function applyCode(page: Page, code: string) {
  await page.fill(byTestId('cart-promo-input'), code);
  await page.click(byTestId('cart-promo-apply'));
}

async function placeOrder(page: Page) {
  await page.click(byTestId('cart-place-order'));
  await page.waitForSelector(byTestId('service-payment-page'));
  await page.waitForSelector(byTestId('payment-card'));
}

/**
 * Stops with the question on screen and nothing booked yet. The caller still has to click
 * `confirmButton`, and a fault for the booking must be queued before that click.
 */
async function placeAndConfirm(page: Page) {
  await placeOrder(page);
  await page.click(byTestId('confirm-booking-button'));
  await page.getByText('Are you sure you want to confirm your Laundry booking?').waitFor();
}

/** Waits until the dialogs have finished fading: only `open` dialogs (0 or 1) remain, fully drawn. */
async function dialogsSettled(page: Page, open: 0 | 1) {
  await page.waitForFunction((count) => {
    const cards = [...document.querySelectorAll('[data-testid="modal-card"]')];
    // While an old dialog is fading out beside a new one the count is too high, so the wait goes
    // on. With `open` at 0 the check below passes on the empty list.
    if (cards.length !== count) return false;
    return cards.every((card) => {
      // A parent's opacity does not show in its child's computed style: a card in a half-faded
      // wrapper still reads 1. So each ancestor up to the root is checked as well.
      for (let node: Element | null = card; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    });
  }, open);
}

/** Opens a date or time field, types the value into its picker and confirms it. */
async function pick(page: Page, field: string, kind: 'date' | 'time', value: string) {
  await page.click(byTestId(field));
  // The input type tells the date picker from the time picker, which share a test id, and the
  // visible filter skips hidden copies.
  const input = page.locator(`${byTestId('embedded-date-time-picker')}[type="${kind}"] >> visible=true`);
  await input.fill(value);
  await page.locator('text=Done >> visible=true').click();
  // `hidden` is met both when the picker is removed and when it stays in the page undrawn.
  await input.waitFor({ state: 'hidden' });
}

/**
 * Without `exact`, a role name matches as a substring, and buttons with longer labels containing
 * the word would match too.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm', exact: true });
const posts = async (path: string) =>
  (await devserver.requests()).filter((r) => r.method === 'POST' && r.path === path);
/**
 * The logged body is untyped, so it is cast here; the entry must have a body, or reading the key
 * throws.
 */
const keyOf = (entry: { body?: unknown }) => (entry.body as { idempotencyKey?: string }).idempotencyKey;
const backButton = (page: Page) => page.locator(`${byTestId('header-back-button')} >> visible=true`).first();

/** The resident's service orders as the stand-in holds them, read over a session of its own. */
async function serviceOrders(): Promise<{ id: number; title?: string; status?: string }[]> {
  const reply = await (await apiSession(RESIDENT))('/api/dw/bookings?category=services');
  return (await reply.json()) as { id: number; title?: string; status?: string }[];
}
const laundryOrders = async () =>
  (await serviceOrders()).filter((row) => row.title === 'Service Order - Laundry').length;
/**
 * Takes the highest id as the newest, so it relies on ids rising with each order. An empty list
 * makes `reduce` throw, as no starting value is given.
 */
const newestOrder = async () => (await serviceOrders()).reduce((a, b) => (b.id > a.id ? b : a));

/** From the success dialog to the bookings list's services, with the new order as its first card. */
async function viewBookings(page: Page, orderId: number) {
  await page.getByText('View Bookings').click();
  await page.waitForSelector(byTestId('booking-list-screen'));
  await page.click(byTestId('booking-segment-services'));
  // `querySelector` returns the first card in page order, so this waits until the new order heads
  // the list, not merely until it is somewhere in it.
  await page.waitForFunction(
    (id) =>
      document
        .querySelector('[data-testid="booking-list-screen"] [data-testid^="booking-card-"]')
        ?.getAttribute('data-testid') === `booking-card-${id}`,
    orderId,
  );
}

describe('a laundry order from the cart', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`takes a promo code, is booked and paid, and leads to the bookings list (${colorScheme})`, async () => {
      const { page, errors } = await signIn(colorScheme);
      await openLaundryCart(page);
      assert.match(await textOf(page, 'cart-line-2001'), /AED 16\.00/);
      // The fee is 4% of the AED 26.00 subtotal, which is AED 1.04.
      assert.match(await textOf(page, 'cart-service-fee'), /Service Fee \(4%\)\s*AED 1\.04/);

      await applyCode(page, 'WELCOME10');
      await page.getByText('Promo applied: 10% OFF').waitFor();
      await page.getByText('You save AED 2.60').waitFor();
      // Ten percent off 26.00 saves 2.60 and leaves 23.40. The fee is then taken on the reduced
      // amount: 4% of 23.40 is 0.936, shown as 0.94.
      assert.match(await textOf(page, 'cart-subtotal'), /AED 23\.40/);
      assert.match(await textOf(page, 'cart-service-fee'), /AED 0\.94/);
      await screenshot(page, `cart-promo-${colorScheme}`);

      // The code no longer holds for the changed order: it is dropped with the server's word.
      await devserver.fail({
        path: VALIDATE,
        status: 200,
        body: { isValid: false, reason: 'This code is not valid for the changed order.' },
      });
      // Changing a quantity makes the app check the applied code again, and that request gets the
      // refusal queued above.
      await page.locator(`${byTestId('cart-counter-2002')} [aria-label="Increase"]`).click();
      await page.waitForSelector(byTestId('cart-promo-banner'), { state: 'detached' });
      await page.getByText('This code is not valid for the changed order.').waitFor();
      // The banner goes but the typed code stays in the field, so it can be applied again without
      // retyping.
      assert.equal(await page.inputValue(byTestId('cart-promo-input')), 'WELCOME10');
      // Two shirts and two pairs of trousers make 16.00 + 20.00 = 36.00, with the discount gone.
      assert.match(await textOf(page, 'cart-subtotal'), /AED 36\.00/);
      // The queued refusal has been used, so this check gets the server's normal answer: 10% of
      // 36.00 is 3.60.
      await page.click(byTestId('cart-promo-apply'));
      await page.getByText('You save AED 3.60').waitFor();

      await placeOrder(page);
      // The order goes under the catalog's own name.
      await page.getByTestId('service-payment-page').getByText('\u2116 LAUNDRY').waitFor();
      await page.getByText('Promo: 10% OFF applied').waitFor();
      await page.getByText('**** **** **** 4242').waitFor();
      await screenshot(page, `service-payment-${colorScheme}`);
      await page.click(byTestId('confirm-booking-button'));
      await confirmButton(page).click();
      await page.getByText('Booking confirmed').waitFor({ timeout: 15_000 });
      // The total is 36.00 less 3.60, or 32.40, plus a 4% fee of 1.296 rounded to 1.30, which
      // gives 33.70. The four items are units across two lines.
      assert.match(
        await textOf(page, 'service-payment-confirmed'),
        /Your booking for 4 items has been confirmed with a total of AED 33\.70\./,
      );
      await dialogsSettled(page, 1);
      await screenshot(page, `service-payment-success-${colorScheme}`);

      const [book] = await posts(BOOK);
      const [pay] = await posts(PAY);
      // Payment carries the same key as the booking, so both requests belong to one attempt.
      assert.equal(keyOf(pay), keyOf(book));
      assert.deepEqual((book.body as { items: unknown }).items, [
        { serviceItemId: 2001, quantity: 2 },
        { serviceItemId: 2002, quantity: 2 },
      ]);
      assert.equal((book.body as { couponCode?: string }).couponCode, 'WELCOME10');
      assert.equal((book.body as { catalogKey?: string }).catalogKey, 'laundry');

      const order = await newestOrder();
      assert.equal(order.status, 'Confirmed');
      await viewBookings(page, order.id);
      await backButton(page).click();
      await page.waitForSelector(byTestId('tab-bar-plus'));
      assert.deepEqual(errors, []);
    });
  }

  test('shows the reason of a refused code, and a fixed text when the check fails', async () => {
    const { page } = await signIn();
    await openLaundryCart(page);
    await applyCode(page, 'NOPE');
    await page.getByText('This coupon code is not valid.').waitFor();
    // The body carries a trace id, yet the cart is expected to show its fixed text and not the id,
    // unlike a failed booking.
    await devserver.fail({ path: VALIDATE, status: 500, body: { traceId: 'trace-coupon' } });
    await applyCode(page, 'WELCOME10');
    await page.getByText('Could not validate coupon. Please try again.').waitFor();
    assert.equal(await page.$(byTestId('cart-promo-banner')), null);
  });

  test('books once when the reply to the booking is lost and the order is confirmed again', async () => {
    // Counted beforehand, because the account may already hold laundry orders; the test compares
    // the difference.
    const before = await laundryOrders();
    const { page } = await signIn();
    await openLaundryCart(page);
    // The booking request reaches the server but the connection is cut before the answer, so the
    // app cannot tell whether the order was made.
    await devserver.fail({ path: BOOK, dropReply: true });
    await placeAndConfirm(page);
    await confirmButton(page).click();
    const failed = page.getByText('Failed to submit booking. Please try again.');
    const booked = page.getByText('Booking confirmed');
    // The browser itself may send the request again on a cut connection; either way the key stays.
    await failed.or(booked).first().waitFor({ timeout: 15_000 });
    // If the browser resent the request by itself, the success dialog is already up and there is
    // nothing to confirm again.
    if (await failed.isVisible()) {
      await page.click(byTestId('confirm-booking-button'));
      await confirmButton(page).click();
    }
    await booked.waitFor({ timeout: 15_000 });
    const books = await posts(BOOK);
    assert.ok(books.length >= 2);
    // Two or more POST requests collapse to one distinct key, which lets the server recognise the
    // repeat; hence one payment and one new order below.
    assert.equal(new Set(books.map(keyOf)).size, 1);
    assert.equal((await posts(PAY)).length, 1);
    assert.equal(await laundryOrders(), before + 1);
  });
});

describe('a failed service order', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`keeps the order after a server error, and says when the payment did not go through (${colorScheme})`, async () => {
      const { page } = await signIn(colorScheme);
      await openLaundryCart(page);
      await devserver.fail({ path: BOOK, status: 500, body: { traceId: 'trace-e2e-7' } });
      await placeAndConfirm(page);
      await confirmButton(page).click();
      await page
        .getByText(
          'Server error (id: trace-e2e-7). Please try again — if this persists, share that ID with support.',
        )
        .waitFor({ timeout: 15_000 });
      // The payment page is still there with its button, so the same order can be sent again, as
      // the next step does.
      await page.waitForSelector(byTestId('confirm-booking-button'));
      assert.equal(await page.$(byTestId('service-payment-success')), null);

      await devserver.fail({
        path: PAY,
        status: 402,
        body: { title: 'Payment Required', message: 'The card was declined.' },
      });
      // This time the booking goes through and the 402 hits the payment, leaving an order that
      // exists but is unpaid.
      await page.click(byTestId('confirm-booking-button'));
      await confirmButton(page).click();
      await page.getByText('Booking placed').waitFor({ timeout: 15_000 });
      await page.getByText('The payment did not go through.').waitFor();
      await page.getByText('The card was declined.').waitFor();
      await page.getByText("Pay it from the booking's details with RETRY PAYMENT.").waitFor();
      await dialogsSettled(page, 1);
      await screenshot(page, `service-payment-unpaid-${colorScheme}`);

      // The order waits on the list for its payment, which "RETRY PAYMENT" makes.
      const order = await newestOrder();
      assert.equal(order.status, 'PendingPayment');
      await viewBookings(page, order.id);
      assert.match(await textOf(page, `booking-card-${order.id}`), /PendingPayment/);
      await page.click(byTestId(`booking-card-${order.id}`));
      await page.click(byTestId('retry-payment'), { timeout: 15_000 });
      await page.click(byTestId('pay-now-button'), { timeout: 15_000 });
      await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
      // The text may appear in more than one place, and a locator matching several elements would
      // throw without `first`.
      await page.getByText('Payment received').first().waitFor({ timeout: 15_000 });
      assert.equal((await newestOrder()).status, 'Confirmed');
    });
  }
});

describe('a housekeeping order', () => {
  test('is booked and paid from the list form, and leaves the laundry cart as it was', async () => {
    const { page } = await signIn();
    await openLaundryCart(page);
    // Screens are listed from the top of the stack down. Waiting for each before going back keeps
    // a click from landing on a screen that is still leaving.
    for (const screen of ['cart-screen', 'catalog-grid', 'service-booking-screen']) {
      await page.waitForSelector(byTestId(screen));
      await backButton(page).click();
    }
    await page.waitForSelector(byTestId('tab-bar-plus'));

    await openCatalog(page, 'housekeeping');
    await page.waitForSelector(byTestId('service-counter-1001'), { timeout: 15_000 });
    // The day after the page's fixed start date, so the 11:00 start cannot count as past.
    await pick(page, 'service-date', 'date', '2027-01-05');
    await pick(page, 'service-time-from', 'time', '11:00');
    await page.locator(`${byTestId('service-counter-1001')} [aria-label="Increase"]`).click();
    await page.click(byTestId('book-service-button'));
    await page.waitForSelector(byTestId('service-payment-page'));
    await page.getByText('Preferred Est. Time').waitFor();
    await page.waitForSelector(byTestId('payment-card'));
    await page.click(byTestId('confirm-booking-button'));
    await confirmButton(page).click();
    await page.getByText('Booking confirmed').waitFor({ timeout: 15_000 });
    const [book] = await posts(BOOK);
    // The strict comparison also fails on extra fields, so no end time or coupon may be sent when
    // none was given. The time gains seconds, from 11:00 to 11:00:00. The key is not known in
    // advance, so it is taken from the request itself.
    assert.deepEqual(book.body, {
      propertyId: 101,
      catalogKey: 'housekeeping',
      items: [{ serviceItemId: 1001, quantity: 1 }],
      preferredDate: '2027-01-05',
      preferredTimeFrom: '11:00:00',
      idempotencyKey: keyOf(book),
    });
    await viewBookings(page, (await newestOrder()).id);
    await backButton(page).click();
    await page.waitForSelector(byTestId('tab-bar-plus'));

    await openCatalog(page, 'laundry');
    await page.waitForSelector(byTestId('grid-item-count-2001'), { timeout: 15_000 });
    // The laundry counts are still the two shirts and one pair of trousers added at the start, so
    // booking from another catalog did not clear them.
    assert.equal(await textOf(page, 'grid-item-count-2001'), '2');
    assert.equal(await textOf(page, 'grid-item-count-2002'), '1');
  });
});
