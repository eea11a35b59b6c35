/*
 * Drives the app in a real browser against replies queued on the dev server, to see how screens
 * behave after bad or failed loads. The first group feeds the service picker a list of nulls, over
 * the network or planted in browser storage, and checks that the failure text shows and a later
 * good reply recovers. The second group runs one scenario per table row: a failed load, a dropped
 * and restored connection, then a load nobody asked for by hand. Replies must be queued before the
 * step that triggers the request they answer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultSpec } from '../devserver/faults';
import { AFTER_SPLASH, RESIDENT, byTestId, signIn as openSignedIn, visible } from './residentFlows';
import { type AppPage, devserver, setStoredEntry, setUpBrowser, storedEntries } from './support';

const LIMBO = 'limbo@dwellory.test';
const SERVICES = '/api/dw/services';
const NEWS = '/api/dw/news';
const NOTIFICATIONS = '/api/dw/notifications';
const CATALOG_CACHE = 'dw.serviceCatalogs.v1.101';
const SERVICES_FAILED = 'Failed to load services. Please try again.';

/** Page errors and the app's own console errors; the browser's note of each failed request is expected here. */
const appErrors = (errors: string[]) => errors.filter((error) => !error.includes('Failed to load resource'));

/** The catalogs, articles and notifications the tests need, sent as the stand-in's replies. */
const CATALOGS = [
  { id: 1, key: 'laundry', title: 'Laundry', layout: 'Grid' },
  { id: 2, key: 'housekeeping', title: 'Housekeeping', layout: 'List' },
];
const NEWS_PAGE = {
  data: [{ id: 7001, title: 'Back online', description: '<p>The pool reopens.</p>' }],
  pageNumber: 1,
  pageSize: 10,
  totalRecords: 1,
  totalPages: 1,
  hasMore: false,
};
const NOTIFICATION_LIST = [{ id: 8801, title: 'Back online', message: 'Hello again', isRead: true }];

/**
 * A getter rather than the browser itself, so it is called inside the tests and not while the
 * module loads.
 */
const browser = setUpBrowser();

const signIn = (email: string, landing: string) => openSignedIn(browser(), { email, landing });

/** The tab bar's plus, then "BOOK A SERVICE". */
async function openPicker(page: Page) {
  await page.click(byTestId('tab-bar-plus'));
  await page.click(byTestId('tab-action-service'));
  await page.waitForSelector(visible(byTestId('service-booking-screen')), { timeout: 10_000 });
}

const goBack = (page: Page) =>
  page
    .locator(visible(byTestId('header-back-button')))
    .first()
    .click();

/**
 * A missing entry becomes null instead of undefined, because the strict `assert.equal` tells the
 * two apart.
 */
const storedCatalogs = async (page: Page) => (await storedEntries(page))[CATALOG_CACHE] ?? null;

/** The connection drops and comes back, as the page and the app both see it. */
async function dropAndRestoreConnection({ page, context }: AppPage) {
  // Waiting for the indicator before going online again matters: without it the connection could
  // be back before the app had noticed the drop, and there would be nothing to recover from.
  await context.setOffline(true);
  await page.waitForSelector(byTestId('offline-indicator'));
  await context.setOffline(false);
  await page.waitForSelector(byTestId('offline-indicator'), { state: 'detached' });
}

describe('a bad catalog list never keeps the services down', () => {
  test('a list of nulls is a failed load, never stored: the next open and a reload show the catalogs', async () => {
    const { page, errors } = await signIn(RESIDENT, 'tab-home');
    // The status is 200, so the request itself succeeds and the failure must come from looking at
    // the content.
    await devserver.fail({ path: SERVICES, method: 'GET', status: 200, body: [null, null, null] });
    await openPicker(page);
    await page.waitForSelector(`text=${SERVICES_FAILED}`);
    assert.equal(await page.$('text=No services available for your property at the moment.'), null);
    // This also holds when nothing is stored at all; what it rules out is the null list kept as a
    // usable copy.
    assert.notEqual(await storedCatalogs(page), '[null,null,null]');

    // Queued before the picker reopens, so that the new request meets the good list.
    await devserver.fail({ path: SERVICES, method: 'GET', status: 200, body: CATALOGS });
    await goBack(page);
    await openPicker(page);
    await page.waitForSelector(visible(byTestId('service-catalog-laundry')));

    // The reload starts the app anew with its storage kept, so a bad copy saved earlier would
    // surface here. A second good reply is queued for the load that follows.
    await devserver.fail({ path: SERVICES, method: 'GET', status: 200, body: CATALOGS });
    await page.reload();
    await page.waitForSelector(byTestId('tab-home'), { timeout: AFTER_SPLASH });
    await openPicker(page);
    await page.waitForSelector(visible(byTestId('service-catalog-housekeeping')));
    assert.deepEqual(appErrors(errors), []);
  });

  test('a poisoned copy left in storage is dropped when read, and the picker loads afresh', async () => {
    const { page, errors } = await signIn(RESIDENT, 'tab-home');
    await setStoredEntry(page, CATALOG_CACHE, '[null,null,null]');
    // With the server failing as well, the load has no good list to write. The null found in
    // storage below therefore means the planted copy was removed, not replaced.
    await devserver.fail({ path: SERVICES, method: 'GET', status: 500 });
    await openPicker(page);
    await page.waitForSelector(`text=${SERVICES_FAILED}`);
    assert.equal(await storedCatalogs(page), null);

    await devserver.fail({ path: SERVICES, method: 'GET', status: 200, body: CATALOGS });
    await page.click(visible(byTestId('services-error-retry')));
    await page.waitForSelector(visible(byTestId('service-catalog-laundry')));
    assert.equal(await page.$(`text=${SERVICES_FAILED}`), null);
    // The `'null'` fallback turns a missing entry into a parsed null, which then fails the
    // comparison with the catalogs.
    assert.deepEqual(JSON.parse((await storedCatalogs(page)) ?? 'null'), CATALOGS);
    assert.deepEqual(appErrors(errors), []);
  });
});

interface ReconnectCase {
  name: string;
  path: string;
  /** The account and where it lands; the limbo account lands on the news feed. */
  email: string;
  landing: string;
  /**
   * Steps from the landing screen to the one under test; left out when the account already lands
   * there, as with the news feed.
   */
  open?: (page: Page) => Promise<void>;
  failureText: string;
  recovered: FaultSpec['body'];
  recoveredSelector: string;
}

const RECONNECTS: ReconnectCase[] = [
  {
    name: 'the service picker',
    path: SERVICES,
    email: RESIDENT,
    landing: 'tab-home',
    open: openPicker,
    failureText: SERVICES_FAILED,
    recovered: CATALOGS,
    recoveredSelector: byTestId('service-catalog-laundry'),
  },
  {
    name: 'the news feed',
    path: NEWS,
    email: LIMBO,
    landing: 'newsfeed-screen',
    failureText: 'Unable to load news. Pull down to retry.',
    recovered: NEWS_PAGE,
    recoveredSelector: byTestId('news-card-7001'),
  },
  {
    name: 'the notifications list',
    path: NOTIFICATIONS,
    email: RESIDENT,
    landing: 'tab-home',
    open: async (page) => page.click(visible(byTestId('header-notifications-bell'))),
    failureText: 'Failed to load notifications',
    recovered: NOTIFICATION_LIST,
    recoveredSelector: byTestId('notification-row-8801'),
  },
];

describe('when the connection comes back', () => {
  for (const screen of RECONNECTS) {
    test(`${screen.name} loads again by itself after a failed load`, async () => {
      // The two replies are for the same path and are used in order: the first load gets the 500,
      // the reload gets the good body. They are queued before sign-in because the news feed loads
      // as soon as the account lands.
      await devserver.fail([
        { path: screen.path, method: 'GET', status: 500 },
        { path: screen.path, method: 'GET', status: 200, body: screen.recovered },
      ]);
      const app = await signIn(screen.email, screen.landing);
      await screen.open?.(app.page);
      await app.page.waitForSelector(visible(`text=${screen.failureText}`), { timeout: 10_000 });
      // Counted once the failure is on screen. If one request has been made by then, the wait
      // below is for a second, and since the test touches no retry control, it must come from the
      // reconnect.
      const before = (await devserver.waitForRequests(screen.path, { method: 'GET' })).length;

      await dropAndRestoreConnection(app);
      await devserver.waitForRequests(screen.path, { method: 'GET', count: before + 1 });
      await app.page.waitForSelector(visible(screen.recoveredSelector), { timeout: 10_000 });
      // `page.$` looks once without waiting, so it runs after the recovered row is visible. The
      // `visible` filter ignores copies on hidden screens.
      assert.equal(await app.page.$(visible(`text=${screen.failureText}`)), null);
      assert.deepEqual(appErrors(app.errors), []);
    });
  }
});
