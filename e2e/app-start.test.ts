import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { devserver, launchBrowser, openApp, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => devserver.reset());

test('the app loads and draws its first screen without a page error', async () => {
  const { page, errors } = await openApp(browser);
  await page.waitForSelector('#root *', { state: 'attached', timeout: 20_000 });
  await page.waitForFunction(
    () =>
      (document.querySelector('#root')?.textContent ?? '').length > 0 ||
      document.querySelector('#root img, #root svg'),
    null,
    { timeout: 20_000 },
  );
  await screenshot(page, 'app-start');
  assert.deepEqual(errors, []);
  await page.context().close();
});
