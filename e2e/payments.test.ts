/*
 * Drives the saved cards and the payment of service invoices in a real browser, and checks the
 * screen against the requests the devserver recorded. Each test signs in through signIn, walks to
 * a screen with openSavedCards or openPayment, and then acts on it through helpers such as
 * saveCard and confirmPayment. A fault has to be registered before the click whose request it
 * should hit. Reads such as isPrimary and listedCards look once, so a test first waits for a
 * toast, an element or a polled condition that shows the screen has settled.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { InvoiceDetail } from '../src/api/types';
import {
  AFTER_SPLASH,
  RESIDENT,
  type Scheme,
  apiSession,
  byTestId,
  signIn as openSignedIn,
} from './residentFlows';
import { devserver, screenshot, setUpBrowser } from './support';

/**
 * Used both to inject faults and to pick the payments out of the recorded requests, so the two
 * must name the same path.
 */
const SERVICE_PAY = '/api/dw/services/pay';
/**
 * These ids are built into test ids such as payment-card-11 and primary-switch-12, and are
 * compared with the paymentCardId that the app sends.
 */
const VISA = 11;
const MASTERCARD = 12;

/** The copy of a test id that is on screen (a stack keeps the screens below in the page). */
const visible = (id: string) => `${byTestId(id)} >> visible=true`;

/**
 * A function, not a browser: it is called inside signIn, when a test runs, and not while the file
 * loads.
 */
const browser = setUpBrowser();

/**
 * Signing in counts as finished once the tab navigator is there, so a test can click the header or
 * a tab at once.
 */
const signIn = (email: string, colorScheme?: Scheme) =>
  openSignedIn(browser(), { email, colorScheme, landing: 'main-tab-navigator' });

/**
 * Ends by waiting for card 11, so it suits an account that lists that card. The household member
 * sees other ids, and that test walks the same way by itself.
 */
async function openSavedCards(page: Page) {
  await page.click(visible('header-profile-button'));
  await page.waitForSelector(byTestId('custom-drawer'));
  await page.click('text=Payments');
  await page.waitForSelector(byTestId(`payment-card-${VISA}`), { timeout: 15_000 });
}

/**
 * Reads the attribute once and does not wait for it to change. A switch without aria-checked reads
 * as false, so wait for the change before asking.
 */
const isPrimary = (page: Page, id: number) =>
  page.getAttribute(byTestId(`primary-switch-${id}`), 'aria-checked').then((value) => value === 'true');

/**
 * The prefix alone would also match a longer id such as payment-card-11-title; the pattern keeps
 * those that end in digits. The ids come in page order, and a page without cards gives an empty
 * list at once.
 */
const listedCards = (page: Page) =>
  page.$$eval('[data-testid^="payment-card-"]', (tiles) =>
    tiles.map((tile) => tile.getAttribute('data-testid')).filter((id) => /^payment-card-\d+$/.test(id ?? '')),
  );

/** Fills the add-card form and saves it through the confirmation. */
async function saveCard(page: Page, card: { number: string; holder: string; cvv: string; expiry: string }) {
  // fill replaces the whole value, so whatever the form held before, a prefilled number included,
  // does not mix with the new one.
  await page.fill(byTestId('card-number-input'), card.number);
  await page.fill(byTestId('card-holder-input'), card.holder);
  await page.fill(byTestId('card-cvv-input'), card.cvv);
  await page.fill(byTestId('card-expiry-input'), card.expiry);
  // The button opens a question, and the save goes on from its "Confirm". The exact match keeps
  // that click off any longer text that contains the word.
  await page.click(byTestId('save-card-button'));
  await page.getByText('Save Your Card?').waitFor();
  await page.getByText('Confirm', { exact: true }).click();
}

/** The stand-in's own record of an invoice, asked with a fresh sign-in of the account. */
async function serviceInvoiceOnServer(email: string, id: number): Promise<InvoiceDetail> {
  // The inner await signs in and gives a function that makes requests; the outer one awaits its
  // reply. The page is not involved, so the answer cannot come from what the app has cached.
  const reply = await (await apiSession(email))(`/api/dw/invoices/service/${id}`);
  return (await reply.json()) as InvoiceDetail;
}

describe('the saved cards', () => {
  // Registers one test per scheme. The scheme is part of the title and of the screenshot name, so
  // the light picture does not overwrite the dark one.
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`list the two cards with the Visa primary; the Mastercard's switch makes it primary for good (${colorScheme})`, async () => {
      const { page, errors } = await signIn(RESIDENT, colorScheme);
      await openSavedCards(page);
      // The order counts here: card 11 has to come before card 12.
      assert.deepEqual(await listedCards(page), [`payment-card-${VISA}`, `payment-card-${MASTERCARD}`]);
      assert.equal(await isPrimary(page, VISA), true);
      assert.equal(await isPrimary(page, MASTERCARD), false);
      await screenshot(page, `saved-cards-${colorScheme}`);

      await page.click(byTestId(`primary-switch-${MASTERCARD}`));
      // The toast is the sign that the change went through; the two switches are read once,
      // straight after it.
      await page.getByText('Maya Lindqvist set as primary').waitFor();
      assert.equal(await isPrimary(page, MASTERCARD), true);
      assert.equal(await isPrimary(page, VISA), false);
      // Every PUT is kept, whatever its path, so a second write anywhere else would fail the
      // comparison as well.
      const puts = (await devserver.requests()).filter((r) => r.method === 'PUT');
      assert.deepEqual(
        puts.map((r) => r.path),
        [`/api/dw/payment-cards/${MASTERCARD}/default`],
      );

      // A reload drops what the app holds in memory, so the choice has to come back from storage
      // or from the server.
      await page.reload();
      await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: AFTER_SPLASH });
      await openSavedCards(page);
      // Polled rather than read once, because a listed card does not yet mean that its switch has
      // its final state. Once card 12 reads true, a single look at card 11 is enough.
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="primary-switch-${id}"]`)?.getAttribute('aria-checked') ===
          'true',
        MASTERCARD,
      );
      assert.equal(await isPrimary(page, VISA), false);
      assert.deepEqual(errors, []);
    });
  }

  test('a refused switch toasts the server and keeps the earlier card primary', async () => {
    const { page } = await signIn(RESIDENT);
    await openSavedCards(page);
    // Registered after the list is open and before the switch is pressed, so the refusal meets
    // this PUT.
    await devserver.fail({
      path: `/api/dw/payment-cards/${MASTERCARD}/default`,
      method: 'PUT',
      status: 500,
      body: { message: 'The card service is unavailable.' },
    });
    await page.click(byTestId(`primary-switch-${MASTERCARD}`));
    await page.getByText('The card service is unavailable.').waitFor();
    // Waits until card 11 reads as primary, which also allows for a switch that moves at once and
    // goes back when the refusal arrives.
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="primary-switch-${id}"]`)?.getAttribute('aria-checked') ===
        'true',
      VISA,
    );
    assert.equal(await isPrimary(page, MASTERCARD), false);
    // count() does not wait, so this absence is checked after the refusal has been shown and the
    // switches have settled.
    assert.equal(await page.getByText('Maya Lindqvist set as primary').count(), 0);
  });

  for (const colorScheme of ['dark', 'light'] as const) {
    test(`the add button opens the form; checks come after "Confirm"; a demo card saves and is listed (${colorScheme})`, async () => {
      const { page } = await signIn(RESIDENT, colorScheme);
      await openSavedCards(page);
      await page.click(byTestId('add-card-button'));
      await page.waitForSelector(byTestId('add-payment-card-screen'));
      // The form opens with a demo number already in it, grouped in fours, and the preview follows
      // that number.
      assert.equal(await page.inputValue(byTestId('card-number-input')), '4242 4242 4242 4242');
      await page.waitForSelector(byTestId('preview-brand-visa'));
      await screenshot(page, `add-card-form-${colorScheme}`);
      await page.click(byTestId('demo-cards-info'));
      await page.getByText('Accepted demo cards').waitFor();
      await page.getByText('4000 0000 0000 0002').waitFor();
      await page.getByText('Got it', { exact: true }).click();
      // The list of demo cards has to be gone before the form is filled, or it could still lie
      // over the fields and buttons.
      await page.getByText('Accepted demo cards').waitFor({ state: 'detached' });

      // Two digits are enough for the preview to change brand. They are no complete number, yet
      // the message expected below is the one about the empty holder name, and the field must keep
      // its 37 after the failed check.
      await page.fill(byTestId('card-number-input'), '37');
      await page.waitForSelector(byTestId('preview-brand-amex'));
      await page.click(byTestId('save-card-button'));
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByText('Cardholder name is required').waitFor();
      assert.equal(await page.inputValue(byTestId('card-number-input')), '37');
      assert.equal(
        (await devserver.requests()).filter((r) => r.path === '/api/dw/payment-cards' && r.method === 'POST')
          .length,
        0,
        'nothing is sent',
      );

      // Typed from a 4 again: while the brand is Amex the field keeps 15 digits.
      await page.fill(byTestId('card-number-input'), '4');
      // The preview shows that the field has taken up the new brand. If the 16 digits were filled
      // in sooner, the last one could be cut off.
      await page.waitForSelector(byTestId('preview-brand-visa'));
      await saveCard(page, {
        number: '4242424242424242',
        holder: 'Maya Lindqvist',
        cvv: '123',
        expiry: '1230',
      });
      await page.getByText('Card added').waitFor();
      await page.waitForSelector(visible('payment-management-screen'));
      // Two cards were listed before, so three switches mean that the new one has arrived in the
      // list.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="primary-switch-"]').length === 3,
        undefined,
        { timeout: 10_000 },
      );
      const saved = (await devserver.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/dw/payment-cards',
      );
      assert.equal(saved.length, 1);
      // A strict comparison of the whole body: an extra field would fail it. The number goes out
      // without spaces, and the expiry typed as 1230 goes out as 12/30.
      assert.deepEqual(saved[0].body, {
        cardNumber: '4242424242424242',
        holderName: 'Maya Lindqvist',
        cvv: '123',
        expiry: '12/30',
      });
    });
  }

  test("a household member sees the resident's cards read-only", async () => {
    const { page } = await signIn('member@dwellory.test', 'light');
    await page.click(visible('header-profile-button'));
    await page.waitForSelector(byTestId('custom-drawer'));
    await page.click('text=Payments');
    // This account lists cards 21 and 22, so openSavedCards, which waits for card 11, would time
    // out here.
    await page.waitForSelector(byTestId('payment-card-21'), { timeout: 15_000 });
    await page.getByText('Cards are managed by Maya Lindqvist.').waitFor();
    assert.deepEqual(await listedCards(page), ['payment-card-21', 'payment-card-22']);
    // These lookups answer at once. They come after the cards and the note are on screen, so a
    // null means the control is not offered, not that the screen is still loading.
    assert.equal(await page.$('[data-testid^="primary-switch-"]'), null);
    assert.equal(await page.$('[data-testid^="delete-card-"]'), null);
    assert.equal(await page.$(byTestId('add-card-button')), null);
    await screenshot(page, 'saved-cards-member-light');
  });

  test('deleting one of two cards leaves the other primary', async () => {
    const { page } = await signIn(RESIDENT);
    await openSavedCards(page);
    // Deletes the card that is primary at the start, so the other one has to take over that role
    // without its switch being pressed.
    await page.click(byTestId(`delete-card-${VISA}`));
    await page.getByText('Are you sure you want to delete the card?').waitFor();
    await page.getByText('Delete', { exact: true }).click();
    await page.waitForSelector(byTestId(`payment-card-${VISA}`), { state: 'detached' });
    assert.deepEqual(await listedCards(page), [`payment-card-${MASTERCARD}`]);
    assert.equal(await isPrimary(page, MASTERCARD), true);
  });
});

/** The modals' fades have ended, for a screenshot of the settled screen. */
const animationsDone = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/**
 * Goes from the tab through the invoice to the payment screen, and returns once a card is shown
 * there. The restart test makes the same clicks by itself, because it expects a screen with no
 * card.
 */
async function openPayment(page: Page, invoiceId: number) {
  await page.click(byTestId('tab-button-Receipt'));
  await page.click(byTestId(`invoice-card-service-${invoiceId}`), { timeout: 15_000 });
  await page.click(byTestId('make-payment-button'), { timeout: 15_000 });
  await page.waitForSelector(byTestId('payment-card'), { timeout: 15_000 });
}

/**
 * An exact match minds the case, so "Pay Now" finds the button of the dialog and not a label
 * written "PAY NOW".
 */
async function confirmPayment(page: Page) {
  await page.click(byTestId('pay-now-button'));
  await page.getByText('Confirm Payment').waitFor();
  await page.getByText('Pay Now', { exact: true }).click();
}

/**
 * Asks the devserver anew at each call, so a count taken before a second try can be compared with
 * one taken after it.
 */
const payRequests = async () =>
  (await devserver.requests()).filter((r) => r.method === 'POST' && r.path === SERVICE_PAY);

describe('paying an invoice', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`an active service invoice is paid with the primary card and reads Paid after (${colorScheme})`, async () => {
      const { page, errors } = await signIn(RESIDENT, colorScheme);
      await openPayment(page, 7002);
      // The invoice's own screen may stay in the page below this one, so the breakdown and the
      // total are looked up inside the payment screen.
      const screen = page.locator(byTestId('payment-screen'));
      assert.equal(await screen.locator(byTestId('invoice-breakdown-row')).count(), 1);
      assert.equal(await screen.locator(byTestId('invoice-grand-total')).textContent(), 'AED 126');
      await page.getByText('**** **** **** 4242').waitFor();
      await screenshot(page, `payment-screen-${colorScheme}`);

      await confirmPayment(page);
      await page.getByText('Payment received — AED 126.').waitFor();
      // The dialog has to be gone and the fades over before the picture, or it would show them
      // halfway.
      await page.getByText('Confirm Payment').waitFor({ state: 'detached' });
      await animationsDone(page);
      await screenshot(page, `payment-success-${colorScheme}`);
      const [pay] = await payRequests();
      // The invoice id travels in the query and so is a string, while the card id is a number in
      // the JSON body; strict equality tells them apart.
      assert.equal(pay.query.serviceInvoiceId, '7002');
      assert.equal((pay.body as { paymentCardId?: unknown }).paymentCardId, VISA);
      assert.equal((pay.body as { paymentMethod?: unknown }).paymentMethod, 'card');

      await page.getByText('Done', { exact: true }).click();
      // Waits for the payment screen to go, then reads the copy of the invoice card that is
      // visible in the list.
      await page.waitForSelector(byTestId('payment-screen'), { state: 'detached' });
      const paidCard = page.locator(visible('invoice-card-service-7002'));
      await paidCard.getByText('Paid', { exact: true }).waitFor({ timeout: 15_000 });
      await paidCard.click();
      await page.getByText('Paid via').waitFor({ timeout: 15_000 });
      await page.getByText('Card', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    });
  }

  test('after a restart with only the card id stored and no card list, PAY NOW pays with that id', async () => {
    const { page } = await signIn(RESIDENT);
    // Stores the id of card 12 and nothing else about it, then reloads so that the app starts from
    // this entry. The other tests start with card 11 as primary, so a 12 in the payment points to
    // the stored id.
    await page.evaluate(() =>
      localStorage.setItem(
        'primary-card-store',
        JSON.stringify({ state: { primaryCard: { id: 12 } }, version: 0 }),
      ),
    );
    await page.reload();
    await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: AFTER_SPLASH });
    // The card list cannot be had, whichever screen asks for it.
    await devserver.fail({ path: '/api/dw/payment-cards', method: 'GET', status: 503, times: 20 });
    await page.click(byTestId('tab-button-Receipt'));
    await page.click(byTestId('invoice-card-service-7002'), { timeout: 15_000 });
    await page.click(byTestId('make-payment-button'), { timeout: 15_000 });
    // The card list has been asked for by now, so the missing payment method is judged with that
    // request made.
    await devserver.waitForRequests('/api/dw/payment-cards', { method: 'GET' });
    await page.getByText('No payment method selected').waitFor();
    // Accepts a button without the attribute as well as one that says false.
    assert.notEqual(await page.getAttribute(byTestId('pay-now-button'), 'aria-disabled'), 'true');
    await confirmPayment(page);
    await page.getByText('Payment received — AED 126.').waitFor();
    const [pay] = await payRequests();
    assert.equal((pay.body as { paymentCardId?: unknown }).paymentCardId, MASTERCARD);
  });

  test('a payment answered 500 shows the server text and pays nothing', async () => {
    const { page } = await signIn(RESIDENT);
    await openPayment(page, 7002);
    await devserver.fail({
      path: SERVICE_PAY,
      method: 'POST',
      status: 500,
      body: { message: 'The payment provider is unavailable.' },
    });
    await confirmPayment(page);
    await page.getByText('The payment provider is unavailable.').waitFor();
    // The pay button is there again, so the resident can try once more.
    await page.waitForSelector(byTestId('pay-now-button'));
    assert.equal(await page.getByText('Payment received — AED 126.').count(), 0);
    // The screen alone could hide a charge, so the server's record is read too. An invoice without
    // a payments field counts as having none.
    const invoice = await serviceInvoiceOnServer(RESIDENT, 7002);
    assert.equal(invoice.status, 'Active');
    assert.deepEqual(invoice.payments ?? [], []);
  });

  test('a reply lost after the charge: the second try carries the same key and the invoice is paid once', async () => {
    const { page } = await signIn(RESIDENT);
    await openPayment(page, 7002);
    // Chromium sends a POST again by itself, once per kept-alive connection,
    // when one closes without a reply: every copy loses its reply here.
    await devserver.fail({ path: SERVICE_PAY, method: 'POST', dropReply: true, times: 20 });
    await confirmPayment(page);
    // The client's network toast, or the error's own text after it.
    await page
      .getByText(/network error/i)
      .first()
      .waitFor();
    await page.waitForSelector(byTestId('pay-now-button'));
    assert.equal(await page.getByText('Payment received — AED 126.').count(), 0);
    // The number of lost requests is not fixed, because the browser may repeat one by itself, so
    // it is counted instead of assumed.
    const lost = (await payRequests()).length;
    assert.ok(lost >= 1);
    // The fault was set for 20 requests. Without this, the second try would lose its reply as
    // well.
    await devserver.control('DELETE', '/faults');

    await confirmPayment(page);
    await page.getByText('Payment received — AED 126.').waitFor();
    const pays = await payRequests();
    // The second try adds exactly one request: with 2 lost, the total has to be 3.
    assert.equal(pays.length, lost + 1);
    const keys = new Set(pays.map((r) => (r.body as { idempotencyKey?: unknown }).idempotencyKey));
    assert.equal(keys.size, 1, 'one key for every request of the attempt');
    // If every request lacked a key, the set would hold a single undefined and still have size 1,
    // so the type is checked too.
    assert.equal(typeof [...keys][0], 'string');
    const invoice = await serviceInvoiceOnServer(RESIDENT, 7002);
    assert.equal(invoice.status, 'Paid');
    // Several requests reached the server, and still it holds one payment.
    assert.equal(invoice.payments?.length, 1);
  });
});

describe('the first card from the add-card overlay', () => {
  test('"ADD CARD", the prompt, a saved card, and the tabs without the overlay', async () => {
    const { page } = await signIn('nocard@dwellory.test', 'light');
    await page.waitForSelector(byTestId('add-card-overlay'), { timeout: 15_000 });
    await page.click('text=ADD CARD');
    await page.waitForSelector(byTestId('card-number-input'), { timeout: 15_000 });
    await page.getByText('Add Payment Card').waitFor();
    await saveCard(page, { number: '4242424242424242', holder: 'Lena Okafor', cvv: '321', expiry: '0931' });
    await page.getByText('Card added').waitFor();
    // The add-card screen has to be gone before the overlay is looked for, since that lookup does
    // not wait.
    await page.waitForSelector(byTestId('add-card-primary-screen'), { state: 'detached', timeout: 15_000 });
    await page.waitForSelector(visible('main-tab-navigator'));
    assert.equal(await page.$(byTestId('add-card-overlay')), null);
    // A missing entry reads as an empty object and gives undefined, so the check fails with a
    // plain comparison instead of an exception.
    assert.equal(
      await page.evaluate(
        () => JSON.parse(localStorage.getItem('card-prompt-storage') ?? '{}').state?.cardPromptCompleted,
      ),
      true,
    );
  });
});
