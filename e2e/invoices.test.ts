import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { devserver, launchBrowser, openApp, screenshot } from './support';

const PASSWORD = 'Dwellory-demo-1';
const RESIDENT = 'resident@dwellory.test';
/** The splash stays 4000 ms by design; the build may start slowly on a busy machine. */
const AFTER_SPLASH = 20_000;
const SERVICE_PDF = '/api/dw/invoices/service/7002/pdf';

const byTestId = (id: string) => `[data-testid="${id}"]`;
const card = (id: number) => byTestId(`invoice-card-service-${id}`);

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => devserver.reset());

async function openInvoicesTab(colorScheme: 'light' | 'dark' = 'dark') {
  const app = await openApp(browser, { colorScheme });
  const { page } = app;
  await page.waitForSelector(byTestId('login-screen'), { timeout: AFTER_SPLASH });
  await page.fill(byTestId('login-email'), RESIDENT);
  await page.fill(byTestId('login-password'), PASSWORD);
  await page.click(byTestId('login-submit'));
  await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: 15_000 });
  await page.click(byTestId('tab-button-Receipt'));
  await page.waitForSelector(card(7005), { timeout: 15_000 });
  return app;
}

const cardIds = (page: Page) =>
  page.$$eval('[data-testid^="invoice-card-"]', (cards) => cards.map((c) => c.getAttribute('data-testid')));

const countOf = (page: Page, tab: string) =>
  page.$eval(byTestId(`tab-count-${tab}`), (el) => el.textContent).catch(() => null);

async function swipeLeft(page: Page) {
  const box = await page.locator(byTestId('invoice-list-area')).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  await page.mouse.up();
}

async function openDetail(page: Page, id: number) {
  await page.click(card(id));
  await page.waitForSelector(byTestId('invoice-detail-screen'), { timeout: 10_000 });
  await page.waitForSelector(byTestId('view-pdf-button'), { timeout: 10_000 });
}

const pdfRequests = async () => (await devserver.requests()).filter((r) => r.path === SERVICE_PDF).length;

describe('the invoices tab', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`lists, counts, narrows, swipes and opens the service invoices (${colorScheme})`, async () => {
      const { page, errors } = await openInvoicesTab(colorScheme);
      assert.deepEqual(await cardIds(page), [7005, 7004, 7003, 7002, 7001].map((id) => `invoice-card-service-${id}`));
      assert.equal(await countOf(page, 'all'), '5');
      assert.equal(await countOf(page, 'Paid'), '2');
      assert.equal(await countOf(page, 'Cancelled'), '1');
      assert.equal(await countOf(page, 'Pending'), null);
      const lists = (await devserver.requests()).filter((r) => r.path === '/api/dw/invoices');
      assert.ok(lists.some((r) => r.query.source === 'service'));
      await screenshot(page, `invoices-tab-${colorScheme}`);

      await page.fill('input[placeholder="Search invoices..."]', 'wash');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="invoice-card-"]').length === 1);
      assert.deepEqual(await cardIds(page), ['invoice-card-service-7003']);
      await page.fill('input[placeholder="Search invoices..."]', '');
      await page.waitForSelector(card(7001));

      await swipeLeft(page);
      await page.getByText('No invoices right now').waitFor();
      await swipeLeft(page);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="invoice-card-"]').length === 2);
      assert.deepEqual(await cardIds(page), ['invoice-card-service-7005', 'invoice-card-service-7001']);

      await openDetail(page, 7005);
      await page.getByText('PAYMENT SUBMITTED').waitFor();
      assert.equal(await page.getByText('MAKE PAYMENT').count(), 0);
      assert.deepEqual(errors, []);
    });
  }

  test('the detail of an active invoice shows its rows, fee and total; a cancelled one offers no payment', async () => {
    const { page } = await openInvoicesTab();
    await openDetail(page, 7002);
    await page.getByText('Standard clean (2 hours)').waitFor();
    await page.getByText('Service Fee (5%)').waitFor();
    assert.equal(await page.textContent(byTestId('invoice-grand-total')), 'AED 126');
    await page.getByText('MAKE PAYMENT').waitFor();
    await screenshot(page, 'invoice-detail-dark');

    await page.click(byTestId('header-back-button'));
    await page.waitForSelector(byTestId('invoice-detail-screen'), { state: 'detached' });
    await openDetail(page, 7003);
    await page.getByText('Exterior wash').waitFor();
    assert.equal(await page.getByText('MAKE PAYMENT').count(), 0);
  });

  test('a failed detail shows the number, pill and amount of the list', async () => {
    const { page } = await openInvoicesTab('light');
    await devserver.fail({ path: '/api/dw/invoices/service/7002', status: 500 });
    await openDetail(page, 7002);
    assert.equal(await page.textContent(byTestId('invoice-number')), 'SRV-2026-7002');
    await page.getByTestId('invoice-detail-screen').getByText('Active', { exact: true }).waitFor();
    assert.equal(await page.textContent(byTestId('invoice-grand-total')), 'AED 126');
    assert.equal(await page.getByText('Standard clean (2 hours)').count(), 0);
    await screenshot(page, 'invoice-detail-failed-light');
  });
});

describe('the invoice PDF', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`shows its preparation, opens in a new tab, and opens again from the cache (${colorScheme})`, async () => {
      const { page, context } = await openInvoicesTab(colorScheme);
      await openDetail(page, 7002);
      await devserver.fail({ path: SERVICE_PDF, delayMs: 1500 });
      const popup = context.waitForEvent('page');
      await page.click(byTestId('view-pdf-button'));
      await page.getByText('Preparing your invoice…').waitFor();
      await screenshot(page, `invoice-pdf-box-${colorScheme}`);
      const tab = await popup;
      await tab.waitForURL(/^blob:/, { timeout: 10_000 });
      const type = await tab.evaluate(async () => (await (await fetch(location.href)).blob()).type);
      assert.equal(type, 'application/pdf');
      await page.getByText(/^VIEW PDF · \d+\.\dKB$/).waitFor();
      assert.equal(await pdfRequests(), 1);

      const again = context.waitForEvent('page');
      await page.click(byTestId('view-pdf-button'));
      await (await again).waitForURL(/^blob:/, { timeout: 10_000 });
      assert.equal(await pdfRequests(), 1);
    });
  }

  test('answered 500 twice it says so; answered 500 once the retry opens it', async () => {
    const { page, context } = await openInvoicesTab();
    await openDetail(page, 7002);
    await devserver.fail({ path: SERVICE_PDF, status: 500, times: 2 });
    await page.click(byTestId('view-pdf-button'));
    await page.getByText('Failed to open invoice PDF').waitFor({ timeout: 10_000 });
    assert.equal(await pdfRequests(), 2);
    await page.waitForSelector(byTestId('view-pdf-button'));

    await devserver.fail({ path: SERVICE_PDF, status: 500 });
    const popup = context.waitForEvent('page');
    await page.click(byTestId('view-pdf-button'));
    await (await popup).waitForURL(/^blob:/, { timeout: 10_000 });
    assert.equal(await pdfRequests(), 4);
  });
});
