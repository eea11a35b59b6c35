/*
 * Drives the emergency screen in a browser and checks what its disc opens: nothing on a short
 * press, the support number after a long hold, nothing when the project has no support phone.
 * openEmergency signs in and walks to the screen, pressDisc starts a hold that the test itself
 * must end, and opened reads back what the page recorded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedProject } from '../devserver/seed';
import { RECORD_OPENED, type Scheme, byTestId, opened, openSignIn, submitSignIn } from './residentFlows';
import { devserver, screenshot, setUpBrowser } from './support';

const browser = setUpBrowser();

async function openEmergency(colorScheme: Scheme = 'dark') {
  const app = await openSignIn(browser(), colorScheme);
  const { page } = app;
  // Installed before sign-in and only in the document now loaded; a page reload after this would
  // lose window.__opened, which the tests read.
  await page.evaluate(RECORD_OPENED);
  await submitSignIn(page);
  await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: 10_000 });
  // Opening the menu selects the first property, as it does after every sign-in.
  await page.click(byTestId('header-profile-button'));
  // Waiting for the unit here makes sure a property is selected before the emergency screen shows
  // its unit.
  await page.waitForSelector(`${byTestId('drawer-property-picker')} >> text=HG-A-1204`, { timeout: 10_000 });
  // The position counts from the backdrop's top left corner; without it the click would land on
  // the centre.
  await page.click(byTestId('drawer-backdrop'), { position: { x: 12, y: 400 } });
  await page.waitForSelector(byTestId('custom-drawer'), { state: 'detached' });
  await page.click(byTestId('tab-bar-plus'));
  await page.click('text=EMERGENCY / PANIC');
  await page.waitForSelector(byTestId('panic-screen'), { timeout: 10_000 });
  return app;
}

/**
 * Leaves the mouse button down, so the caller sets the length of the hold and must call mouse.up.
 */
async function pressDisc(page: Page) {
  const disc = await page.waitForSelector(byTestId('emergency-sos'));
  const box = (await disc.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

describe('the emergency screen', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`a short press opens nothing; a three-second hold calls the support line (${colorScheme})`, async () => {
      const { page, errors } = await openEmergency(colorScheme);
      await page.waitForSelector("text=Press and hold the button to call your building's support line.");
      await page.waitForSelector('text=HOLD FOR 3 SECONDS TO CALL');
      const text = await page.textContent(byTestId('panic-screen'));
      assert.doesNotMatch(text ?? '', /alert/i);
      assert.equal(await page.textContent(byTestId('emergency-UNIT')), 'HG-A-1204');
      await screenshot(page, `emergency-${colorScheme}`);

      await pressDisc(page);
      await page.mouse.up();
      // The empty list also proves that the number found after the next hold comes from that hold.
      assert.deepEqual(await opened(page), []);

      await pressDisc(page);
      // Waits for the call itself while the button is still down; 8 seconds leave room beyond the
      // three-second hold.
      await page.waitForFunction(() => window.__opened.length > 0, undefined, { timeout: 8_000 });
      await page.mouse.up();
      assert.deepEqual(await opened(page), ['tel:+97140000000']);
      assert.deepEqual(errors, []);
    });
  }

  test('without a support phone the screen says so and the disc opens nothing', async () => {
    const { supportPhone: _none, ...withoutPhone } = seedProject();
    // A successful answer that merely lacks the phone, set before sign-in so that the app's first
    // load already gets it.
    await devserver.fail({ path: '/api/dw/projects/active', status: 200, body: withoutPhone, times: 10 });
    const { page, errors } = await openEmergency();
    await page.waitForSelector(
      'text=No support line is set for your building. In an emergency, call your local emergency number.',
    );
    assert.equal(await page.$('text=HOLD FOR 3 SECONDS TO CALL'), null);
    await pressDisc(page);
    // Hold until the disc's own three seconds are well past, measured by the page's clock.
    await page.waitForFunction(
      (start) => performance.now() - start > 3500,
      await page.evaluate(() => performance.now()),
      {
        timeout: 8_000,
      },
    );
    await page.mouse.up();
    assert.deepEqual(await opened(page), []);
    assert.deepEqual(errors, []);
  });
});
