/*
 * Checks what a person sees while the app starts: the splash artwork comes first, hands over
 * without a second logo, and gives way to sign-in, even after a reload midway. `watchFirstDraw`
 * runs inside the page and leaves its findings on `window`, where the test collects them once the
 * sign-in screen shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from './residentFlows';
import { openApp, screenshot, setUpBrowser } from './support';

const browser = setUpBrowser();

/**
 * Watches the page from its first byte: what #root held when it first drew
 * anything, its background then, and the most splash logos ever on screen at once.
 */
function watchFirstDraw() {
  const seen = { first: null as string | null, background: '', mostLogos: 0 };
  (window as unknown as { __startup: typeof seen }).__startup = seen;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root) return;
    const logos = root.querySelectorAll('[aria-label="Dwellory"]').length;
    seen.mostLogos = Math.max(seen.mostLogos, logos);
    // Children alone do not count as drawn; there must be text or a logo. The `null` check keeps
    // the first finding from being overwritten.
    if (seen.first === null && root.childElementCount > 0 && (root.textContent || logos > 0)) {
      // `nothing` marks content without a test id, so `null` still means that nothing has been
      // drawn.
      seen.first = root.querySelector('[data-testid]')?.getAttribute('data-testid') ?? 'nothing';
      const drawn = root.querySelector('[data-testid]') as HTMLElement | null;
      seen.background = drawn ? getComputedStyle(drawn).backgroundColor : '';
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

for (const colorScheme of ['dark', 'light'] as const) {
  test(`the first paint is the splash artwork, handed over without a second logo (${colorScheme})`, async () => {
    // Opens another path first, because an init script only affects later navigations and must be
    // in place before the app loads.
    const { page, context, errors } = await openApp(browser(), { colorScheme, path: '/__blank' });
    await context.addInitScript(watchFirstDraw);
    await page.goto(new URL('/', page.url()).toString(), { waitUntil: 'commit' });
    await page.waitForSelector(byTestId('splash-screen'), { timeout: 20_000 });
    await screenshot(page, `startup-splash-${colorScheme}`);
    await page.waitForSelector(byTestId('login-screen'), { timeout: 20_000 });
    const seen = await page.evaluate(
      () =>
        (window as unknown as { __startup: { first: string; background: string; mostLogos: number } })
          .__startup,
    );
    assert.equal(seen.first, 'startup-splash');
    assert.equal(seen.background, 'rgb(0, 0, 0)');
    assert.equal(seen.mostLogos, 1);
    assert.deepEqual(errors, []);
  });
}

test('a reload during the splash lands on sign-in as before', async () => {
  const { page, errors } = await openApp(browser());
  await page.waitForSelector(byTestId('splash-screen'), { timeout: 20_000 });
  // Returns as soon as the navigation commits, without waiting for the page to load.
  await page.reload({ waitUntil: 'commit' });
  await page.waitForSelector(byTestId('login-screen'), { timeout: 20_000 });
  assert.deepEqual(errors, []);
});
