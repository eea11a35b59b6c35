import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Scheme, byTestId, signIn as openSignedIn } from './residentFlows';
import { devserver, screenshot, setUpBrowser } from './support';

/**
 * Tied to invoice 7002, so pdfRequests counts only for tests that open that invoice.
 */
const SERVICE_PDF = '/api/dw/invoices/service/7002/pdf';

const card = (id: number) => byTestId(`invoice-card-service-${id}`);

const browser = setUpBrowser();

const signIn = (colorScheme: Scheme) =>
  openSignedIn(browser(), { colorScheme, landing: 'main-tab-navigator' });

async function openInvoicesTab(colorScheme: 'light' | 'dark' = 'dark') {
  const app = await signIn(colorScheme);
  const { page } = app;
  await page.click(byTestId('tab-button-Receipt'));
  // Card 7005 marks the list as loaded; the readers below look at the page once, without waiting.
  await page.waitForSelector(card(7005), { timeout: 15_000 });
  return app;
}

/**
 * Returns the cards in document order, so comparing with a list checks the sorting as well as the
 * selection. Wait for the expected number of cards before calling it after a search or swipe.
 */
const cardIds = (page: Page) =>
  page.$$eval('[data-testid^="invoice-card-"]', (cards) => cards.map((c) => c.getAttribute('data-testid')));

/**
 * $eval rejects when the tab has no count. That becomes null, so the assertion reports null
 * against the expected number instead of a selector error.
 */
const countOf = (page: Page, tab: string) =>
  page.$eval(byTestId(`tab-count-${tab}`), (el) => el.textContent).catch(() => null);

async function swipeLeft(page: Page) {
  const box = await page.locator(byTestId('invoice-list-area')).boundingBox();
  // boundingBox gives null for an area that is not visible; the assertion stops there and narrows
  // the type for the arithmetic below.
  assert.ok(box);
  // Across the first cards, as a thumb would: a short list leaves the middle of the area blank.
  const y = box.y + Math.min(box.height / 2, 80);
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Ten moves of 25 pixels make a drag of 250 to the left, in small steps like a finger's and not
  // in one jump. In an area 390 wide starting at 0, the pointer goes from 350 to 100.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  await page.mouse.up();
}

/**
 * Relies on the PDF button being there even when the detail request fails, as the test of a failed
 * detail also comes through here.
 */
async function openDetail(page: Page, id: number) {
  await page.click(card(id));
  await page.waitForSelector(byTestId('invoice-detail-screen'), { timeout: 10_000 });
  await page.waitForSelector(byTestId('view-pdf-button'), { timeout: 10_000 });
}

/**
 * Counts each attempt, failed ones included, which the retry test depends on.
 */
const pdfRequests = async () => (await devserver.requests()).filter((r) => r.path === SERVICE_PDF).length;

describe('the invoices tab', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`lists, counts, narrows, swipes and opens the service invoices (${colorScheme})`, async () => {
      const { page, errors } = await openInvoicesTab(colorScheme);
      // The invoices of approved maintenance quotes are there from the first visit.
      assert.deepEqual(
        await cardIds(page),
        [7804, 7803, 7005, 7004, 7003, 7002, 7001].map((id) => `invoice-card-service-${id}`),
      );
      // The three statuses below add up to five of the seven; the other two invoices have a status
      // that is not counted here, such as the active 7002.
      assert.equal(await countOf(page, 'all'), '7');
      assert.equal(await countOf(page, 'Paid'), '3');
      assert.equal(await countOf(page, 'Cancelled'), '1');
      assert.equal(await countOf(page, 'Pending'), '1');
      const lists = (await devserver.requests()).filter((r) => r.path === '/api/dw/invoices');
      assert.ok(lists.some((r) => r.query.source === 'service'));
      await screenshot(page, `invoices-tab-${colorScheme}`);

      await page.fill('input[placeholder="Search invoices..."]', 'wash');
      // The list may narrow a moment after typing, so the number of cards is awaited before their
      // ids are read.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="invoice-card-"]').length === 1,
      );
      assert.deepEqual(await cardIds(page), ['invoice-card-service-7003']);
      await page.fill('input[placeholder="Search invoices..."]', '');
      // Card 7001 is the last of the full list. Its return shows that the search is cleared before
      // the swipe begins.
      await page.waitForSelector(card(7001));

      // Swiping left moves to the next status tab: first the one pending invoice, and with the
      // second swipe the three paid ones, in line with the counts above.
      await swipeLeft(page);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="invoice-card-"]').length === 1,
      );
      assert.deepEqual(await cardIds(page), ['invoice-card-service-7803']);
      // Nothing of this tab matches the search.
      await page.fill('input[placeholder="Search invoices..."]', 'wash');
      await page.getByText('No invoices right now').waitFor();
      await page.fill('input[placeholder="Search invoices..."]', '');
      await page.waitForSelector(card(7803));

      await swipeLeft(page);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="invoice-card-"]').length === 3,
      );
      assert.deepEqual(await cardIds(page), [
        'invoice-card-service-7804',
        'invoice-card-service-7005',
        'invoice-card-service-7001',
      ]);

      await openDetail(page, 7005);
      await page.getByText('PAYMENT SUBMITTED').waitFor();
      // count() does not wait, so the submitted notice is awaited first; by then the screen has
      // settled on what it offers.
      assert.equal(await page.getByText('MAKE PAYMENT').count(), 0);
      assert.deepEqual(errors, []);
    });
  }

  test('the detail of an active invoice shows its rows, fee and total; a cancelled one offers no payment', async () => {
    const { page } = await openInvoicesTab();
    await openDetail(page, 7002);
    await page.getByText('Standard clean (2 hours)').waitFor();
    await page.getByText('Service Fee (5%)').waitFor();
    // The total fits a net amount of 120 with the 5% fee of 6 added.
    assert.equal(await page.textContent(byTestId('invoice-grand-total')), 'AED 126');
    await page.getByText('MAKE PAYMENT').waitFor();
    await screenshot(page, 'invoice-detail-dark');

    await page.click(byTestId('header-back-button'));
    // The first detail must be gone before the next is opened, or the waits in openDetail would be
    // met by the old screen.
    await page.waitForSelector(byTestId('invoice-detail-screen'), { state: 'detached' });
    await openDetail(page, 7003);
    await page.getByText('Exterior wash').waitFor();
    assert.equal(await page.getByText('MAKE PAYMENT').count(), 0);
  });

  test('a failed detail shows the number, pill and amount of the list', async () => {
    const { page } = await openInvoicesTab('light');
    // Queued once the list is loaded, since the list is the source of the values that the failed
    // detail must still show.
    await devserver.fail({ path: '/api/dw/invoices/service/7002', status: 500 });
    await openDetail(page, 7002);
    assert.equal(await page.textContent(byTestId('invoice-number')), 'SRV-2026-7002');
    // Looks inside the detail screen because the list can have the same pill, and asks for an
    // exact match so that longer texts containing the word do not count.
    await page.getByTestId('invoice-detail-screen').getByText('Active', { exact: true }).waitFor();
    assert.equal(await page.textContent(byTestId('invoice-grand-total')), 'AED 126');
    // The line items come with the detail response alone, so their absence confirms that the
    // values above were not taken from it.
    assert.equal(await page.getByText('Standard clean (2 hours)').count(), 0);
    await screenshot(page, 'invoice-detail-failed-light');
  });
});

describe('the invoice PDF', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`shows its preparation, opens in a new tab, and opens again from the cache (${colorScheme})`, async () => {
      const { page, context } = await openInvoicesTab(colorScheme);
      await openDetail(page, 7002);
      // No status is given, only a delay: 1.5 seconds keep the preparation box up long enough to
      // be found and pictured.
      await devserver.fail({ path: SERVICE_PDF, delayMs: 1500 });
      const popup = context.waitForEvent('page');
      await page.click(byTestId('view-pdf-button'));
      await page.getByText('Preparing your invoice…').waitFor();
      await screenshot(page, `invoice-pdf-box-${colorScheme}`);
      const tab = await popup;
      // The tab can open before the document is ready, so its address is awaited until it is a
      // blob URL.
      await tab.waitForURL(/^blob:/, { timeout: 10_000 });
      // Fetched from within the new tab, where the blob URL can be resolved. The blob carries the
      // type it was created with, which is what tells a PDF from, say, an error body.
      const type = await tab.evaluate(async () => (await (await fetch(location.href)).blob()).type);
      assert.equal(type, 'application/pdf');
      await page.getByText(/^VIEW PDF · \d+\.\dKB$/).waitFor();
      assert.equal(await pdfRequests(), 1);

      const again = context.waitForEvent('page');
      await page.click(byTestId('view-pdf-button'));
      await (await again).waitForURL(/^blob:/, { timeout: 10_000 });
      // Still one request after the second opening, so the document came from the cache.
      assert.equal(await pdfRequests(), 1);
    });
  }

  test('answered 500 twice it says so; answered 500 once the retry opens it', async () => {
    const { page, context } = await openInvoicesTab();
    await openDetail(page, 7002);
    // Two failures cover the first attempt and the app's own retry. The count of exactly two then
    // shows that it gives up after one retry.
    await devserver.fail({ path: SERVICE_PDF, status: 500, times: 2 });
    await page.click(byTestId('view-pdf-button'));
    await page.getByText('Failed to open invoice PDF').waitFor({ timeout: 10_000 });
    assert.equal(await pdfRequests(), 2);
    // The button has to be back before it can be pressed for the second half of the test.
    await page.waitForSelector(byTestId('view-pdf-button'));

    await devserver.fail({ path: SERVICE_PDF, status: 500 });
    const popup = context.waitForEvent('page');
    await page.click(byTestId('view-pdf-button'));
    await (await popup).waitForURL(/^blob:/, { timeout: 10_000 });
    // Two attempts from the first press and two from this one, a 500 followed by the document. It
    // also shows that the earlier failure was not kept in the cache.
    assert.equal(await pdfRequests(), 4);
  });
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the local one around midnight. Months count from zero, hence the added one: month 1 and day 3
 * become 02-03.
 */
function inDays(days: number) {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The property invoice of the resident's "Invoice issued" notification. */
async function openPropertyInvoiceFromNotifications(colorScheme: 'light' | 'dark') {
  const app = await signIn(colorScheme);
  const { page } = app;
  // Several screens with a header can be in the page at once, so the lookup is narrowed to the
  // bell that is visible.
  await page.click(`${byTestId('header-notifications-bell')} >> visible=true`);
  await page.click(`${byTestId('notification-row-9001')} >> visible=true`, { timeout: 15_000 });
  await page.waitForSelector(`${byTestId('invoice-detail-screen')} >> visible=true`, { timeout: 15_000 });
  await page.getByText('REQUEST EXTENSION').waitFor({ timeout: 10_000 });
  return app;
}

/**
 * Fills the modal but leaves it unsent, so a test can take a picture or plan a refusal first. The
 * picker must have closed before the reason is typed, as it would otherwise still be open over the
 * form.
 */
async function fillExtension(page: Page, reason: string) {
  await page.getByText('REQUEST EXTENSION').click();
  await page.waitForSelector(byTestId('extension-reason'));
  await page.click(byTestId('extension-date'));
  await page.fill(byTestId('embedded-date-time-picker'), inDays(14));
  await page.click('text=Done >> visible=true');
  await page.waitForSelector(byTestId('embedded-date-time-picker'), { state: 'detached' });
  await page.fill(byTestId('extension-reason'), reason);
}

describe('due-date extensions', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`a request from the notifications' invoice is sent, counted and listed (${colorScheme})`, async () => {
      const { page, errors } = await openPropertyInvoiceFromNotifications(colorScheme);
      // No badge at the start, so the count of one seen later comes from this test's own request.
      assert.equal(await page.$(byTestId('extension-badge')), null);
      await fillExtension(page, '  Waiting for my salary.  ');
      await screenshot(page, `invoice-extension-modal-${colorScheme}`);
      await page.getByText('SUBMIT', { exact: true }).click();
      await page.getByText('Extension request submitted successfully.').waitFor();
      await page.getByText('1 EXTENSION').waitFor({ timeout: 10_000 });
      await page.waitForSelector(byTestId('extension-history-card'));
      const [sent] = (await devserver.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/dw/invoices/5001/extensions',
      );
      // The reason was typed with two spaces at either end; what is sent must be trimmed.
      assert.equal((sent.body as { reason?: unknown }).reason, 'Waiting for my salary.');
      // The hour is left open because it depends on the time zone: the end of a day, 23:59:59, at
      // four hours ahead of UTC is sent as T19:59:59.000Z.
      assert.match(String((sent.body as { requestedDate?: unknown }).requestedDate), /T\d{2}:59:59\.000Z$/);
      assert.deepEqual(errors, []);
    });
  }

  test('a refused request shows the server text and keeps the modal with its inputs', async () => {
    const { page } = await openPropertyInvoiceFromNotifications('dark');
    await fillExtension(page, 'Travelling until March.');
    // The message in the body is what the resident must see, so the test fails if a general error
    // text is shown in its place.
    await devserver.fail({
      path: '/api/dw/invoices/5001/extensions',
      method: 'POST',
      status: 400,
      body: { message: 'An extension is already pending for this invoice.' },
    });
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('An extension is already pending for this invoice.').waitFor();
    // Read after the server's message has appeared, so it shows the modal as the refusal left it.
    assert.equal(await page.inputValue(byTestId('extension-reason')), 'Travelling until March.');
    assert.equal(await page.$(byTestId('extension-badge')), null);
  });
});
