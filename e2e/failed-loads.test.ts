import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { AFTER_SPLASH, RESIDENT, byTestId, signInOn } from './residentFlows';
import {
  BASE_URL,
  devserver,
  openApp,
  openDrawerEntry,
  screenshot,
  screenshotFailures,
  setUpBrowser,
} from './support';

// A failed load is said as such (never as an empty list or "no property yet"),
// the screen keeps what it had while offline, and loads again by itself when
// the connection returns; a start without a session leaves nothing of the last
// account on the device.

const LIMBO = 'limbo@dwellory.test';
const TICKETS = '/api/dw/support/tickets';
const PROPERTIES = '/api/dw/properties';

const visible = (id: string) => `${byTestId(id)} >> visible=true`;
const text = (value: string) => `text="${value}" >> visible=true`;
/** The browser's own lines for requests that failed on purpose (a fault, or no connection). */
const ownErrors = (errors: string[]) =>
  errors.filter((e) => !/status of 50\d|ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e));

const screenshotOnFailure = screenshotFailures('failed-loads');

const browser = setUpBrowser();

async function signIn(email: string) {
  const app = await openApp(browser());
  screenshotOnFailure(app.page);
  await signInOn(app.page, { email, landing: null });
  return app;
}

/** Offline until the app shows it knows, then online again. */
async function goOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.waitForSelector(byTestId('offline-indicator'), { timeout: 10_000 });
}

async function reconnect(page: Page, context: BrowserContext) {
  await goOffline(page, context);
  await context.setOffline(false);
}

describe('tickets after an outage', () => {
  test('a tickets list that failed loads again when the connection returns', async () => {
    await devserver.fail({ path: TICKETS, method: 'GET', status: 500 });
    const { page, context, errors } = await signIn(LIMBO);
    await page.waitForSelector(byTestId('limbo-banner'), { timeout: 10_000 });
    await page.click(`${byTestId('limbo-tab-navigator')} ${byTestId('header-profile-button')}`);
    await page.click(`${byTestId('custom-drawer')} >> text=Help / Support Ticket`);
    await page.click(byTestId('help-view-tickets'), { timeout: 10_000 });
    await page.waitForSelector(text('Unable to load your tickets. Pull down to retry.'), { timeout: 10_000 });
    assert.equal(await page.$(text("You haven't submitted any tickets yet")), null);

    await reconnect(page, context);
    await devserver.waitForRequests(TICKETS, { method: 'GET', count: 2 });
    await page.waitForSelector(byTestId('ticket-card-81'), { timeout: 10_000 });
    assert.equal(await page.$(visible('load-failure')), null);
    assert.deepEqual(ownErrors(errors), []);
  });
});

describe('documents after an outage', () => {
  test('offline the documents keep the rows of the last visit, and reload when the connection returns', async () => {
    const { page, context, errors } = await signIn(RESIDENT);
    await page.waitForSelector(visible('tab-home'), { timeout: 15_000 });
    await openDrawerEntry(page, 'Documents');
    await page.waitForSelector(text('emirates-id.pdf'), { timeout: 10_000 });
    await page.click(visible('header-back-button'));
    await page.waitForSelector(visible('tab-home'));

    await goOffline(page, context);
    await openDrawerEntry(page, 'Documents');
    await page.waitForSelector(visible('load-failure'), { timeout: 10_000 });
    await screenshot(page, 'documents-offline');
    assert.ok(await page.$(text('emirates-id.pdf')), 'the rows of the last visit stay');
    assert.equal(await page.$(text('No documents found.')), null);

    const before = (await devserver.requests()).filter((r) => r.path === '/api/dw/documents').length;
    await context.setOffline(false);
    await devserver.waitForRequests('/api/dw/documents', { count: before + 1 });
    await page.waitForSelector(visible('load-failure'), { state: 'detached', timeout: 10_000 });
    assert.ok(await page.$(text('emirates-id.pdf')));
    assert.deepEqual(ownErrors(errors), []);
  });
});

describe('the landing when the property list fails', () => {
  const failures = [
    { name: 'answers 502', fault: { status: 502 } },
    { name: 'holds no usable property', fault: { status: 200, body: [null, null, null] } },
  ];
  for (const { name, fault } of failures) {
    test(`a resident with properties whose list ${name} is told it could not load, not that none is linked, and leaves once it loads`, async () => {
      // The sign-in's load and limbo's own first reload both fail; then the server is healthy again.
      await devserver.fail({ path: PROPERTIES, method: 'GET', times: 2, ...fault });
      const { page, context, errors } = await signIn(RESIDENT);
      await page.waitForSelector(byTestId('limbo-properties-failed'), { timeout: 15_000 });
      await devserver.waitForRequests(PROPERTIES, { method: 'GET', count: 2 });
      await screenshot(page, 'limbo-properties-failed');
      assert.equal(await page.$('text=/Awaiting/'), null);
      assert.equal(await page.$('text=/not yet linked to a property/'), null);

      await reconnect(page, context);
      await page.waitForSelector(visible('tab-home'), { timeout: 15_000 });
      assert.equal(await page.$(byTestId('limbo-tab-navigator')), null);
      assert.deepEqual(ownErrors(errors), []);
    });
  }

  test('at start-up through the splash, TRY AGAIN leaves for the tabs once the list loads', async () => {
    const { page, errors } = await signIn(RESIDENT);
    await page.waitForSelector(visible('tab-home'), { timeout: 15_000 });
    // A reload keeps the session (the tab's storage) and starts on the splash again.
    await devserver.fail({ path: PROPERTIES, method: 'GET', status: 500, times: 2 });
    await page.reload();
    await page.waitForSelector(byTestId('limbo-properties-failed'), { timeout: AFTER_SPLASH });
    await devserver.waitForRequests(PROPERTIES, { method: 'GET', count: 3 });
    await page.click(`${byTestId('limbo-properties-failed')} >> text=TRY AGAIN`);
    await page.waitForSelector(visible('tab-home'), { timeout: 15_000 });
    assert.deepEqual(ownErrors(errors), []);
  });
});

describe('a start without a session', () => {
  test('leaves nothing of the last account in the browser for the next person; device settings stay', async () => {
    const { page, context } = await signIn(RESIDENT);
    await page.waitForSelector(visible('tab-home'), { timeout: 15_000 });
    await openDrawerEntry(page, 'Members');
    await page.waitForSelector(byTestId('manage-members-screen'), { timeout: 10_000 });
    await page.click(visible('header-back-button'));
    await page.click(visible('tab-button-Rider'));
    await page.waitForSelector(visible('tab-rider'), { timeout: 10_000 });
    const accountKeys = () =>
      Object.keys(localStorage).filter((key) => /^(members_all|parcels_cache):/.test(key));
    // The account's caches are written beside the session, in the tab's own storage.
    await page.waitForFunction(
      () =>
        Object.keys(sessionStorage).filter((key) => /(members_all|parcels_cache):/.test(key)).length === 2,
      undefined,
      { timeout: 10_000 },
    );
    const deviceSettings = () =>
      Object.fromEntries(
        ['dw-theme', 'settings-store', 'cart-quantities', 'dw-device-store']
          .map((key) => [key, localStorage.getItem(key)])
          .filter(([, value]) => value !== null),
      );
    const kept = await page.evaluate(deviceSettings);
    assert.ok(Object.keys(kept).length > 0, 'the device keeps some settings to check');

    // The tab closes, which ends the session; the next person opens the app in a new one.
    await page.close();
    const next = await context.newPage();
    screenshotOnFailure(next);
    await next.goto(`${BASE_URL}/`);
    await next.waitForSelector(byTestId('login-screen'), { timeout: AFTER_SPLASH });
    assert.deepEqual(await next.evaluate(accountKeys), []);
    // The next start may write a setting of its own (the theme follows the system), but keeps every one it found.
    const after = await next.evaluate(deviceSettings);
    assert.deepEqual(Object.fromEntries(Object.keys(kept).map((key) => [key, after[key]])), kept);
  });
});
