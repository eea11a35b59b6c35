/*
 * Pulls each list down with the mouse and checks at the dev server that the pull sent its read
 * again. A table row says how to reach a list, what marks it as loaded and which path to watch,
 * and the loop turns the rows into tests. Every test lets the network go idle, counts the reads so
 * far, pulls, then waits for one more, so a load made on arrival can't pass for a reload. The home
 * tab test also makes that read fail and recovers through Retry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openFromDrawer, pullDown, requestsTo, shown, signIn } from './residentFlows';
import { devserver, setUpBrowser } from './support';

const browser = setUpBrowser();

interface PullCase {
  name: string;
  email?: string;
  landing?: string;
  /** From the landing screen to the list. */
  open: (page: Page) => Promise<void>;
  /** A test id the loaded list shows, where the pull starts. */
  loaded: string;
  /** The read a pull sends again. */
  path: string;
}

/**
 * Returns the opener instead of running it: tab('Rider') gives a function that clicks
 * tab-button-Rider once a test hands it a page.
 */
const tab = (name: string) => async (page: Page) => {
  await shown(page, `tab-button-${name}`).click();
};

const CASES: PullCase[] = [
  {
    name: 'the news feed',
    email: 'limbo@dwellory.test',
    landing: 'newsfeed-list',
    // Nothing to open, since this sign-in already lands on newsfeed-list, the same id the row
    // waits for as loaded.
    open: async () => {},
    loaded: 'newsfeed-list',
    path: '/api/dw/news',
  },
  {
    name: 'the notifications',
    open: async (page) => shown(page, 'header-notifications-bell').click(),
    loaded: 'notifications-screen',
    path: '/api/dw/notifications',
  },
  { name: 'the invoices', open: tab('Receipt'), loaded: 'invoice-list-area', path: '/api/dw/invoices' },
  { name: 'the parcels', open: tab('Rider'), loaded: 'parcels-list', path: '/api/dw/parcels' },
  { name: 'the properties', open: tab('Buildings'), loaded: 'buildings-list', path: '/api/dw/properties' },
  {
    name: 'the maintenance requests',
    open: (page) => openFromDrawer(page, 'Maintenance'),
    loaded: 'maintenance-list',
    path: '/api/dw/maintenance',
  },
  {
    name: 'the members',
    open: (page) => openFromDrawer(page, 'Members'),
    loaded: 'family-list',
    path: '/api/dw/members',
  },
  {
    name: 'the saved cards',
    open: (page) => openFromDrawer(page, 'Payments'),
    loaded: 'payment-card-11',
    path: '/api/dw/payment-cards',
  },
  {
    name: 'the support tickets',
    open: async (page) => {
      await openFromDrawer(page, 'Settings');
      await page.click(byTestId('settings-row-help-centre'), { timeout: 10_000 });
      await page.click(byTestId('help-view-tickets'));
    },
    loaded: 'tickets-list',
    path: '/api/dw/support/tickets',
  },
];

describe('a pull with the mouse reloads every list that a finger pulls on the phone', () => {
  for (const item of CASES) {
    test(item.name, async () => {
      // Only the news row sets email and landing; for the other rows both arrive here as
      // undefined.
      const { page, errors } = await signIn(browser(), { email: item.email, landing: item.landing });
      await item.open(page);
      // A test id may match several elements, and Playwright's waitFor rejects a locator with more
      // than one match, hence first().
      await shown(page, item.loaded).first().waitFor({ timeout: 10_000 });
      // Let the screen's own loads land before counting.
      const loads = await devserver.waitForRequests(item.path, { method: 'GET' });
      await page.waitForLoadState('networkidle');
      // Must come after the idle wait. If the screen has read the path twice by now, before is 2
      // and the wait after the pull asks for 3.
      const before = (await requestsTo('GET', item.path)).length;
      assert.ok(loads.length >= 1);

      await pullDown(page, shown(page, item.loaded).first());
      await devserver.waitForRequests(item.path, { method: 'GET', count: before + 1 });
      assert.deepEqual(errors, []);
    });
  }
});

describe('the home tab', () => {
  test('a failed pull shows "Failed to refresh data" and the panel, whose Retry brings the sections back', async () => {
    const { page } = await signIn(browser());
    await shown(page, 'home-scroll').waitFor();
    await page.waitForLoadState('networkidle');
    const before = (await requestsTo('GET', '/api/dw/properties')).length;
    // Set only after the first load has settled, so the home is drawn from a good answer and the
    // pull is what meets the 500.
    await devserver.fail({ path: '/api/dw/properties', method: 'GET', status: 500 });

    await pullDown(page, shown(page, 'home-scroll'));
    await devserver.waitForRequests('/api/dw/properties', { method: 'GET', count: before + 1 });
    await page.waitForSelector('text=Failed to refresh data >> visible=true');
    await shown(page, 'home-network-error').waitFor();

    await shown(page, 'home-network-error').getByRole('button', { name: 'Retry' }).click();
    await shown(page, 'home-scroll').waitFor({ timeout: 10_000 });
    await shown(page, 'home-book-now').waitFor();
  });
});
