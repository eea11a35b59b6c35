import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../devserver/requestLog';
import { AFTER_SPLASH, byTestId, signIn } from './residentFlows';
import { devserver, openApp, setUpBrowser } from './support';

const NEW_PASSWORD = 'Harbour-view-22';
const UNREAD = '/api/dw/notifications/unread-count';
const ACCEPT_TERMS = '/api/dw/auth/accept-terms';

const browser = setUpBrowser();

/**
 * The unread-count reads the stand-in saw before a request the page sends now:
 * whatever the app sends for a focus it sends at once, so it arrives before this one.
 */
async function barrierThenUnreadReads(page: Page): Promise<number> {
  await page.evaluate(() => fetch('/api/dw/terms').then((reply) => reply.status));
  const seen = (await devserver.requests()).map((r) => r.path);
  return seen.slice(0, seen.lastIndexOf('/api/dw/terms')).filter((path) => path === UNREAD).length;
}

/** The dues check asks for every invoice of the account: no query fields, unlike the home's previews. */
const isDuesCheck = (r: LoggedRequest) =>
  r.method === 'GET' && r.path === '/api/dw/invoices' && Object.keys(r.query).length === 0;

/** Waits, invoice request by invoice request, until the dues check has arrived. */
async function waitForDuesCheck(): Promise<void> {
  for (let count = 1; ;) {
    const seen = await devserver.waitForRequests('/api/dw/invoices', { method: 'GET', count });
    if (seen.some(isDuesCheck)) return;
    count = seen.length + 1;
  }
}

describe('the terms gate', () => {
  test('an invite sign-up lands on the tabs; the server sends the invitee to the terms, and the dues wait for them', async () => {
    const path = '/invite?token=invite-demo-token&email=invited%40dwellory.test&name=Nora';
    const { page } = await openApp(browser(), { path });
    const answered: { path: string; status: number }[] = [];
    page.on('response', (reply) => {
      const url = new URL(reply.url());
      if (url.pathname.startsWith('/api/')) answered.push({ path: url.pathname, status: reply.status() });
    });
    await page.waitForSelector(byTestId('signup-screen'), { timeout: AFTER_SPLASH });
    await page.fill(byTestId('signup-password'), NEW_PASSWORD);
    await page.fill(byTestId('signup-confirm-password'), NEW_PASSWORD);
    await page.click(byTestId('signup-submit'));
    // No gate at the sign-up: the tabs, whose requests the server answers with its terms reason.
    // The terms screen may already cover the tabs by the time they are looked for: that they
    // are in the page is what shows the sign-up went there.
    await page.waitForSelector(byTestId('main-tab-navigator'), { state: 'attached', timeout: 10_000 });
    await page.waitForSelector(byTestId('terms-clause-0'), { timeout: 10_000 });
    assert.ok(answered.some((r) => r.status === 403));
    await page.click(byTestId('terms-agree'));
    await page.click(byTestId('terms-accept'));
    await devserver.waitForRequests(ACCEPT_TERMS, { method: 'POST' });
    // Passing the gate starts what waited for it: the dues check among them.
    await waitForDuesCheck();

    const seen = await devserver.requests();
    const acceptedAt = seen.findIndex((r) => r.method === 'POST' && r.path === ACCEPT_TERMS);
    assert.deepEqual(seen.slice(0, acceptedAt).filter(isDuesCheck), []);
  });
});

describe('the header bell', () => {
  test('reads the unread count once on every focus of its screen, however soon after the last', async () => {
    const { page } = await signIn(browser(), { landing: 'home-scroll' });
    await devserver.waitForRequests(UNREAD);
    const atStart = await barrierThenUnreadReads(page);

    await page.click(byTestId('tab-button-Receipt'));
    await devserver.waitForRequests(UNREAD, { count: atStart + 1 });
    await page.click(byTestId('tab-button-Home'));
    await devserver.waitForRequests(UNREAD, { count: atStart + 2 });
    assert.equal(await barrierThenUnreadReads(page), atStart + 2);
  });
});
