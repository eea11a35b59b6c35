/*
 * Checks the notifications screen in a browser: the bell's dot, the filter, read marks, failure
 * and retry, and where a tapped row leads. Tests sign in to the main tabs, open the list from the
 * bell and compare what is visible with the requests the development server recorded. Extra rows
 * and prepared answers are put in place before sign-in, so that the app's first reads already meet
 * them. Because the screen draws some changes ahead of their request, a check on the log first
 * waits for the request to arrive.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { NotificationItem } from '../src/api/types';
import { RESIDENT, type Scheme, byTestId, signIn as openSignedIn } from './residentFlows';
import { devserver, screenshot, setUpBrowser } from './support';

const LIST = '/api/dw/notifications';
/**
 * Keeps only matches that are visible. Screens lower in the stack can stay mounted, and their
 * hidden headers carry the same test ids.
 */
const visible = (id: string) => `${byTestId(id)} >> visible=true`;
const row = (id: number) => visible(`notification-row-${id}`);

const browser = setUpBrowser();

const signIn = (colorScheme?: Scheme) =>
  openSignedIn(browser(), { colorScheme, landing: 'main-tab-navigator' });

async function openList(page: Page) {
  await page.click(visible('header-notifications-bell'));
  await page.waitForSelector(visible('notifications-screen'));
}

/** Rows a server might send that lead nowhere or nowhere safe: no demo account has them. */
const AWKWARD_ROWS: NotificationItem[] = [
  {
    id: 9010,
    title: 'Invoice reminder',
    message: 'An invoice is due soon.',
    isRead: true,
    referenceType: 'PropertyInvoice',
    referenceId: 'INV-2027-A',
    iconKey: 'receipt',
  },
  {
    id: 9012,
    title: 'Pool season opens',
    message: 'Read the new pool rules.',
    isRead: true,
    linkUrl: 'https://harbourgardens.test/pool',
    linkText: 'Read more',
  },
  {
    id: 9013,
    title: 'Community survey',
    message: 'Tell us what you think.',
    isRead: false,
    linkUrl: 'http://harbourgardens.test/survey',
    linkText: 'Open survey',
    referenceType: 'Invoice',
    referenceId: 5001,
  },
];
/**
 * Adds the rows to the resident's account on the server. Call it before the list is opened, or the
 * list will have been read without them.
 */
const addAwkwardRows = () =>
  devserver.control('POST', '/notifications', {
    email: RESIDENT,
    notifications: AWKWARD_ROWS,
  });

/**
 * Matches by prefix and returns entries such as `PUT /api/dw/notifications/9005/read`. Asking for
 * one notification thus also finds what was sent below its path.
 */
const requestsTo = async (prefix: string) =>
  (await devserver.requests()).filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path}`);

/**
 * `offsetParent` is null for an element inside a part that is not displayed, so rows of a hidden
 * screen are left out. The ids come in document order, which the comparison relies on.
 */
const shownRows = (page: Page) =>
  page.$$eval('[data-testid^="notification-row-"]', (nodes) =>
    nodes.filter((n) => (n as HTMLElement).offsetParent !== null).map((n) => n.getAttribute('data-testid')),
  );

async function backToList(page: Page) {
  await page.click(visible('header-back-button'));
  await page.waitForSelector(visible('notifications-screen'));
}

describe('the notifications list', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`the bell's dot, the Unread filter, a read mark and "Mark all as read" (${colorScheme})`, async () => {
      const { page, errors } = await signIn(colorScheme);
      await page.waitForSelector(visible('header-notifications-dot'));
      await openList(page);
      await screenshot(page, `notifications-list-${colorScheme}`);

      await page.click(byTestId('notifications-filter-unread'));
      // Row 9003 is a read one. Its disappearance shows that the filter has been applied, so the
      // rows can be listed.
      await page.waitForSelector(row(9003), { state: 'hidden' });
      assert.deepEqual(await shownRows(page), [
        'notification-row-9001',
        'notification-row-9002',
        'notification-row-9004',
        'notification-row-9005',
      ]);

      // An unread booking row: marked read at the stand-in at once, then its booking opens.
      await page.click(row(9005));
      await page.waitForSelector('text=Amenities');
      await devserver.waitForRequests('/api/dw/notifications/9005/read', { method: 'PUT' });
      assert.deepEqual(await requestsTo('/api/dw/notifications/9005'), [
        'PUT /api/dw/notifications/9005/read',
      ]);
      await backToList(page);
      // The Unread filter is still on after coming back, so the row that was just read has to be
      // gone from it.
      await page.waitForSelector(row(9005), { state: 'hidden' });

      await page.click(byTestId('notifications-mark-all'));
      // Still under the Unread filter: with no unread row left the list is empty, although the
      // read notifications remain.
      await page.waitForSelector(visible('notifications-empty'));
      await page.waitForSelector(visible('header-notifications-dot'), { state: 'hidden' });
      // The marks are drawn before their request leaves: wait for the stand-in to see it, then count.
      await devserver.waitForRequests('/api/dw/notifications/read-all', { method: 'PUT' });
      assert.deepEqual(await requestsTo('/api/dw/notifications/read-all'), [
        'PUT /api/dw/notifications/read-all',
      ]);
      assert.deepEqual(errors, []);
    });
  }

  test('a failing list shows "Oops!" and "Retry" recovers', async () => {
    // Set before sign-in so that the first read of the list is the one that fails.
    await devserver.fail({ path: LIST, method: 'GET', status: 500, body: { message: 'Down' } });
    const { page } = await signIn();
    await page.click(visible('header-notifications-bell'));
    await page.waitForSelector(visible('notifications-error'));
    await page.waitForSelector('text=Oops!');
    await page.waitForSelector('text=Failed to load notifications');
    await page.click('text=Retry');
    await page.waitForSelector(row(9001));
    // The prefix also covers paths below the list, so the exact entry is filtered out and counted:
    // the failed read and the one made by "Retry".
    assert.equal((await requestsTo(LIST)).filter((r) => r === `GET ${LIST}`).length, 2);
  });
});

describe('rows with a reference or a link', () => {
  test('an invoice row opens the invoice; a service invoice without its source opens as a service invoice', async () => {
    // With status 200 this is no failure: it supplies the invoice that the row's tap will read.
    await devserver.fail({
      path: '/api/dw/invoices/service/7002',
      status: 200,
      body: { id: 7002, invoiceNumber: 'SRV-2026-7002', title: 'Housekeeping', amount: 126 },
    });
    const { page } = await signIn();
    await openList(page);
    await page.click(row(9001));
    await page.waitForSelector('text=Invoice Details');
    // The tap reads the invoice; the detail screen then loads it itself, with its extension requests.
    await devserver.waitForRequests('/api/dw/invoices/5001', { count: 2 });
    await devserver.waitForRequests('/api/dw/invoices/5001/extensions');
    await backToList(page);
    await page.click(row(9004));
    await page.waitForSelector('text=Invoice Details');
    await devserver.waitForRequests('/api/dw/invoices/service/7002', { count: 2 });
    // Sorted because the detail screen's requests may arrive in any order. Repeated entries stay,
    // so the comparison also fixes how often each address was read.
    assert.deepEqual((await requestsTo('/api/dw/invoices/')).sort(), [
      'GET /api/dw/invoices/5001',
      'GET /api/dw/invoices/5001',
      'GET /api/dw/invoices/5001/extensions',
      'GET /api/dw/invoices/service/7002',
      'GET /api/dw/invoices/service/7002',
    ]);
  });

  test('a maintenance row opens its request; an id that is no id falls back to the list without a request', async () => {
    await addAwkwardRows();
    const { page } = await signIn();
    await openList(page);
    await page.click(row(9007));
    await page.waitForSelector('text=Maintenance Request');
    await backToList(page);

    await page.click(row(9010));
    await page.waitForSelector(visible('notifications-screen'));
    // The row's reference is `INV-2027-A`, so a request built from it would show up under this
    // prefix.
    assert.deepEqual(await requestsTo('/api/dw/invoices/'), []);
  });

  test('a row whose link is not https does nothing: nothing opens and it stays unread', async () => {
    await addAwkwardRows();
    const { page, context } = await signIn();
    await openList(page);
    // Row 9013 is unread and so shown under this filter. Row 9012 is already read, which is why
    // the test goes back to "All" before pressing it.
    await page.click(byTestId('notifications-filter-unread'));
    const pagesBefore = context.pages().length;
    await page.click(row(9013));
    // The secure link of another row, pressed after it, does open: the first press was handled and ignored.
    await page.click(byTestId('notifications-filter-all'));
    // The wait starts before the tap, since a page that opens at once would otherwise be missed.
    const opened = context.waitForEvent('page');
    await page.click(row(9012));
    await (await opened).close();
    // The one page that opened has been closed again. Had the http link opened another, the count
    // would now be one higher.
    assert.equal(context.pages().length, pagesBefore);
    assert.ok(await page.$(visible('notification-unread-dot-9013')));
    assert.deepEqual(await requestsTo('/api/dw/notifications/9013'), []);
    // Row 9013 also refers to invoice 5001. No invoice request means that a refused link does not
    // fall back to the row's reference.
    assert.deepEqual(await requestsTo('/api/dw/invoices/'), []);
  });
});
