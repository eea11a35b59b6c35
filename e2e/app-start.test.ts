/*
 * Checks that the splash screen appears with its logo actually drawn, then gives way without a
 * page error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, setUpBrowser } from './support';

const browser = setUpBrowser();

test('the app starts on the splash screen and draws it without a page error', async () => {
  const { page, errors } = await openApp(browser());
  const splash = page.getByTestId('splash-screen');
  await splash.waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => {
      // `complete` is also true for an image that failed to load; a natural width above zero shows
      // that pixels arrived.
      const logo = document.querySelector('[data-testid="splash-screen"] img');
      return logo instanceof HTMLImageElement && logo.complete && logo.naturalWidth > 0;
    },
    null,
    { timeout: 20_000 },
  );
  await screenshot(page, 'app-start');
  assert.deepEqual(errors, []);
  // Signed out, it then moves on to the sign-in screen.
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});
