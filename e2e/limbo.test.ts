/*
 * Drives a real browser through what a resident sees while the account has no property list,
 * called limbo here. Each test signs in without a landing screen, waits for the limbo banner, and
 * goes on from there: an automatic reload, a press of REFRESH that changes nothing, a press after
 * a property was granted, or signing out through the drawer. The dev server is shared state: tests
 * set its failures and grants, and read its request log to count loads.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESIDENT, type Scheme, byTestId, signIn as openSignedIn } from './residentFlows';
import { devserver, screenshot, setUpBrowser } from './support';

const LIMBO = 'limbo@dwellory.test';
const PROPERTIES = '/api/dw/properties';

const browser = setUpBrowser();

const signIn = (email: string, colorScheme?: Scheme) =>
  openSignedIn(browser(), { email, colorScheme, landing: null });

/**
 * Counts logged requests by path alone, so a load that was answered with an error counts too.
 */
const propertyLoads = async () => (await devserver.requests()).filter((r) => r.path === PROPERTIES).length;

/**
 * Call this before the action that triggers the load and await it afterwards, or a quick answer is
 * missed. Comparing the pathname ignores any query string.
 */
const propertyListAnswer = (page: Page) =>
  page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === PROPERTIES && reply.request().method() === 'GET',
  );

describe('limbo', () => {
  test('a resident whose property list fails at sign-in lands in limbo and leaves it without a press', async () => {
    // The sign-in's load fails; limbo's own reload answers a little later, so limbo can be seen.
    await devserver.fail([
      { path: PROPERTIES, status: 500 },
      { path: PROPERTIES, delayMs: 1500 },
    ]);
    const { page, errors } = await signIn(RESIDENT);
    await page.waitForSelector(byTestId('limbo-banner'), { timeout: 10_000 });
    // Limbo's own reload finds the properties and resets to the tabs (the resident has cards).
    await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: 15_000 });
    // The lookup does not wait, so it means something only once the main tabs have appeared.
    assert.equal(await page.$(byTestId('limbo-tab-navigator')), null);
    // The failed load and limbo's reload make two; further loads are allowed.
    assert.ok((await propertyLoads()) >= 2);
    assert.deepEqual(
      errors.filter((e) => !e.includes('status of 500')),
      [],
    );
  });

  for (const colorScheme of ['dark', 'light'] as const) {
    test(`the limbo account sees the feed with the banner, and REFRESH asks again (${colorScheme})`, async () => {
      const { page, errors } = await signIn(LIMBO, colorScheme);
      await page.waitForSelector(byTestId('limbo-banner'), { timeout: 10_000 });
      await page.waitForSelector('text=Awaiting');
      await page.waitForSelector(byTestId('news-card-301'));
      await page.waitForSelector(`${byTestId('limbo-tab-navigator')} >> text=Newsfeed`);
      await screenshot(page, `limbo-${colorScheme}`);
      // Counted just before the press, so the difference is that press alone: with 2 loads before,
      // exactly 3 must follow.
      const before = await propertyLoads();
      const answered = propertyListAnswer(page);
      await page.click(byTestId('limbo-refresh'));
      await answered;
      assert.equal(await propertyLoads(), before + 1);
      await page.waitForSelector(`${byTestId('limbo-refresh')} >> text=REFRESH`);
      assert.ok(await page.$(byTestId('limbo-banner')));
      assert.deepEqual(errors, []);
    });
  }

  test('granting a property and pressing REFRESH leaves limbo for the card prompt', async () => {
    const { page, errors } = await signIn(LIMBO);
    await page.waitForSelector(byTestId('limbo-banner'), { timeout: 10_000 });
    // Granted after the banner is up, so leaving limbo depends on the press that follows.
    await devserver.control('POST', '/grant-property', { email: LIMBO, propertyId: 101 });
    await page.click(byTestId('limbo-refresh'));
    // The limbo account has no saved card, so the first-card prompt comes first.
    await page.waitForSelector('text=Add Payment Card', { timeout: 10_000 });
    assert.equal(await page.$(byTestId('limbo-tab-navigator')), null);
    assert.deepEqual(errors, []);
  });

  test('limbo always offers the drawer with help and sign-out', async () => {
    const { page, errors } = await signIn(LIMBO);
    await page.waitForSelector(byTestId('limbo-banner'), { timeout: 10_000 });
    // Scoped to limbo's own navigator, so a profile button elsewhere cannot satisfy the click.
    await page.click(`${byTestId('limbo-tab-navigator')} ${byTestId('header-profile-button')}`);
    await page.waitForSelector(byTestId('custom-drawer'), { timeout: 10_000 });
    await page.waitForSelector(`${byTestId('custom-drawer')} >> text=Help / Support Ticket`);
    await page.click(`${byTestId('custom-drawer')} >> text=Sign out`);
    await page.click('text=Logout');
    await page.waitForSelector(byTestId('login-screen'), { timeout: 10_000 });
    assert.deepEqual(errors, []);
  });
});
