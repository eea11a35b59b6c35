import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Scheme, byTestId, signInOn } from './residentFlows';
import { devserver, openApp, screenshot, setUpBrowser, storedEntries } from './support';

/**
 * An id can also match an element on a hidden screen beneath; this narrows the selector to matches
 * that can be seen.
 */
const visible = (id: string) => `${byTestId(id)} >> visible=true`;

const browser = setUpBrowser();

/**
 * The page is already loaded when openApp returns, so an init script takes effect through the
 * reload, where it runs before the app's own code. It runs again on later loads too. It has to be
 * in place before signing in.
 */
async function signIn(email: string, options: { colorScheme?: Scheme; initScript?: string } = {}) {
  const app = await openApp(browser(), { colorScheme: options.colorScheme });
  if (options.initScript) {
    await app.context.addInitScript(options.initScript);
    await app.page.reload();
  }
  await signInOn(app.page, { email, landing: 'main-tab-navigator' });
  return app;
}

/**
 * Reads the labels in document order and does not wait, so callers first wait for an entry. The
 * role filter keeps out elements that share the tab-action- prefix without being buttons.
 */
const menuEntries = (page: Page) =>
  page.$$eval('[data-testid^="tab-action-"][role="button"]', (nodes) =>
    nodes.map((n) => n.getAttribute('aria-label')),
  );

describe('the tab bar and its action menu', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`the plus button opens the four entries; a tab press closes the menu (${colorScheme})`, async () => {
      const { page, errors } = await signIn('resident@dwellory.test', { colorScheme });
      await page.click(byTestId('tab-bar-plus'));
      await page.waitForSelector(byTestId('tab-action-service'));
      assert.deepEqual(await menuEntries(page), [
        'EMERGENCY / PANIC',
        'BOOK AN AMENITY',
        'REQUEST MAINTENANCE',
        'BOOK A SERVICE',
      ]);
      // The top entry starts last: once it is fully shown the opening has ended.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="tab-action-panic"]')!.parentElement!)
            .opacity === '1',
      );
      await screenshot(page, `tab-action-menu-${colorScheme}`);

      await page.click(byTestId('tab-button-Rider'));
      await page.waitForSelector(byTestId('tab-action-menu'), { state: 'detached' });
      await page.waitForSelector(visible('tab-rider'));
      assert.deepEqual(errors, []);
    });
  }

  test('with services and maintenance off at the stand-in those entries are gone', async () => {
    // With status 200 and a body, fail replaces the answer instead of breaking it. Ten times
    // leaves room for the flags being asked for more than once.
    await devserver.fail({
      path: '/api/dw/features',
      status: 200,
      body: { services: false, maintenance: false },
      times: 10,
    });
    const { page } = await signIn('resident@dwellory.test');
    await page.click(byTestId('tab-bar-plus'));
    await page.waitForSelector(byTestId('tab-action-amenity'));
    // The flags may arrive after the menu opened: the entries follow them.
    await page.waitForSelector(byTestId('tab-action-service'), { state: 'detached' });
    assert.deepEqual(await menuEntries(page), ['EMERGENCY / PANIC', 'BOOK AN AMENITY']);
    // Shows that the flags were really asked for, so the shorter menu has its cause in the answer
    // above.
    assert.ok((await devserver.requests()).some((r) => r.path === '/api/dw/features'));
  });

  test('"BOOK AN AMENITY" opens the amenity booking above the tabs; back shows the menu still open', async () => {
    const { page } = await signIn('resident@dwellory.test');
    await page.click(byTestId('tab-bar-plus'));
    await page.click(byTestId('tab-action-amenity'));
    await page.waitForSelector('text=Amenities');
    await page.click(visible('header-back-button'));
    await page.waitForSelector(visible('tab-action-menu'));
    await page.waitForSelector(visible('tab-action-amenity'));
  });
});

describe('the add-card overlay', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`covers the tabs of an account without a card; "ADD CARD" opens the add-card route (${colorScheme})`, async () => {
      const { page } = await signIn('nocard@dwellory.test', { colorScheme });
      await page.waitForSelector(byTestId('add-card-overlay'));
      await screenshot(page, `add-card-overlay-${colorScheme}`);
      await page.click('text=ADD CARD');
      await page.waitForSelector('text=Add Payment Card');
    });
  }

  test('an account with a card never sees it', async () => {
    const { page } = await signIn('resident@dwellory.test');
    // The card answer has arrived (it may have come before this line).
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            entry.name.endsWith('/api/dw/payment-cards') &&
            (entry as PerformanceResourceTiming).responseEnd > 0,
        ),
    );
    // Moving to another tab gives the overlay a further chance to appear before its absence is
    // checked.
    await page.click(byTestId('tab-button-Receipt'));
    await page.waitForSelector(visible('invoice-screen'));
    // $ looks once without waiting, so null means something only because the card answer has
    // already arrived.
    assert.equal(await page.$(byTestId('add-card-overlay')), null);
    const cardRequests = (await devserver.requests()).filter((r) => r.path === '/api/dw/payment-cards');
    assert.equal(cardRequests.length, 1, 'the first show asks once');
  });
});

/**
 * Script text for signIn's initScript: it plants a registered device before the app starts. The id
 * 17 is the one in the /api/dw/devices/17 path that the sign-out tests look for or leave hanging.
 */
const DEVICE_STORE =
  "localStorage.setItem('dw-device-store', JSON.stringify({ state: { deviceId: 17, deviceToken: 'web-token', permissionDenied: false }, version: 0 }));";

/**
 * The first press asks for confirmation and the second confirms. It returns without waiting for
 * the result, because callers expect different ones: success, a delay or a failure.
 */
async function signOutFromDrawer(page: Page) {
  await page.click(visible('header-profile-button'));
  await page.waitForSelector(byTestId('custom-drawer'));
  // The drawer's opening writes the selection and its property list to storage.
  await page.waitForFunction(() => localStorage.getItem('CURRENT_PROPERTY_ID') !== null);
  await page.click('text=Sign out');
  await page.click('text=Logout');
}

describe('drawer sign-out', () => {
  test('removes the device, signs out, lands on sign-in and leaves no account data in storage', async () => {
    const { page } = await signIn('resident@dwellory.test', { initScript: DEVICE_STORE });
    await signOutFromDrawer(page);
    await page.waitForSelector('text=Logged out successfully');
    await page.waitForSelector(byTestId('login-screen'));

    // Flattened to "METHOD path" strings so that positions in the list give the order of arrival.
    const seen = (await devserver.requests()).map((r) => `${r.method} ${r.path}`);
    const removal = seen.indexOf('DELETE /api/dw/devices/17');
    assert.ok(removal >= 0, 'the device removal reached the stand-in');
    // The device must go before the session ends. If no logout was logged, indexOf gives -1 and
    // this fails as well.
    assert.ok(removal < seen.indexOf('POST /api/dw/auth/logout'));
    const entries = await storedEntries(page);
    const keys = Object.keys(entries);
    assert.ok(!keys.some((key) => key.startsWith('banners')), keys.join());
    assert.ok(!keys.some((key) => key.startsWith('drawer_properties_cache')), keys.join());
    // The tokens are gone from the tab; what stays of the account is its emptied profile record.
    assert.deepEqual(await page.evaluate(() => Object.keys(sessionStorage)), ['dw-kv:dw-auth-store']);
    // The record itself stays in storage, so it is the profile inside it that has to be null.
    assert.equal(JSON.parse(entries['dw-auth-store']).state.profile, null);
  });

  test('leaves the copy of the selection as it found it, and nothing writes it once it has begun', async () => {
    const { page } = await signIn('resident@dwellory.test');
    await page.click(visible('header-profile-button'));
    await page.click(byTestId('drawer-property-picker'));
    await page.click(`${byTestId('drawer-property-picker-list')} >> text=Harbour Gardens · HG-V-07`);
    await page.waitForSelector(byTestId('custom-drawer'), { state: 'detached', timeout: 10_000 });
    // Picking a property is written to storage with some delay; the value is taken as the
    // reference once it holds the new id, 102.
    await page.waitForFunction(() => localStorage.getItem('CURRENT_PROPERTY_ID')?.includes('102'));
    const selected = await page.evaluate(() => localStorage.getItem('CURRENT_PROPERTY_ID'));
    // Every write of the copy from the press of "Logout" on is noted.
    await page.evaluate(() => {
      // The list is shared with the page through window, so it can be read after sign-out. A full
      // page load in between would lose both the list and the wrapper.
      const notes: string[] = [];
      Object.assign(window, { copyWrites: notes });
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'CURRENT_PROPERTY_ID' && 'signingOut' in window) notes.push(value);
        // Passing this on keeps the write in the storage it was meant for, local or session.
        return setItem.call(this, key, value);
      };
    });
    await page.waitForSelector(visible('header-profile-button'));
    await page.click(visible('header-profile-button'));
    await page.waitForSelector(byTestId('custom-drawer'));
    await page.click('text=Sign out');
    // Set between the two presses: opening the drawer may write the copy too, and those earlier
    // writes must not be noted.
    await page.evaluate(() => Object.assign(window, { signingOut: true }));
    await page.click('text=Logout');
    await page.waitForSelector('text=Logged out successfully');
    await page.waitForSelector(byTestId('login-screen'));
    // Gives late answers time to cause a write before the copy is compared.
    await page.waitForLoadState('networkidle');

    assert.equal(await page.evaluate(() => localStorage.getItem('CURRENT_PROPERTY_ID')), selected);
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { copyWrites: string[] }).copyWrites),
      [],
    );
    const stored = await page.evaluate(() => localStorage.getItem('PERSISTED_CURRENT_PROPERTY_ID'));
    // The persisted selection is cleared while the copy stays. A missing entry would give
    // undefined, which is not strictly equal to null, so the entry must exist.
    assert.equal(JSON.parse(stored ?? '{}').state?.currentPropertyId, null);
  });

  test('with the stand-in not answering, it signs out once both limits have passed', async () => {
    // Both paths are used by sign-out and not by sign-in, so they can be blocked beforehand.
    await devserver.fail([
      { path: '/api/dw/devices/17', hang: true },
      { path: '/api/dw/auth/logout', hang: true },
    ]);
    const { page } = await signIn('resident@dwellory.test', { initScript: DEVICE_STORE });
    await signOutFromDrawer(page);
    await page.waitForSelector('text=Logging you out…');
    // The longer timeout covers the waits for both unanswered requests.
    await page.waitForSelector('text=Logged out successfully', { timeout: 15_000 });
    await page.waitForSelector(byTestId('login-screen'));
  });

  test('when the credentials cannot be removed, the failure toast shows and the resident stays', async () => {
    // Removal throws for session storage alone; local storage keeps working through the original
    // function. Called as a method of either storage, this tells the two apart.
    const lockedTokens = `
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key) {
        if (this === window.sessionStorage) throw new Error('locked');
        return remove.call(this, key);
      };`;
    const { page } = await signIn('resident@dwellory.test', { initScript: lockedTokens });
    await signOutFromDrawer(page);
    await page.waitForSelector('text=Error logging out. Please try again.');
    // The progress message must go as well, or the resident would be left behind it after the
    // failure.
    await page.waitForSelector('text=Logging you out…', { state: 'detached' });
    assert.ok(await page.$(byTestId('main-tab-navigator')));
    assert.equal(await page.$(byTestId('login-screen')), null);
  });
});
