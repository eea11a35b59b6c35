import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AFTER_SPLASH, PASSWORD, RESIDENT, byTestId, openSignIn } from './residentFlows';
import { devserver, screenshot, setUpBrowser } from './support';

/**
 * The getter throws until the launch hook has run, so call `browser()` inside a test body, not
 * while the file loads.
 */
const browser = setUpBrowser();

async function fill(page: Page, email: string, password: string) {
  await page.fill(byTestId('login-email'), email);
  await page.fill(byTestId('login-password'), password);
}

async function submit(page: Page) {
  await page.click(byTestId('login-submit'));
}

const buttonText = (page: Page) => page.textContent(byTestId('login-submit'));

/**
 * Polls the submit button's label inside the page. Only the pattern's `source` is passed on, so
 * flags such as `i` are lost and the pattern has to work without them. A button that is not in the
 * document reads as an empty string, which keeps the wait going for the patterns used here.
 */
async function waitForButton(page: Page, pattern: RegExp, timeout = 10_000) {
  await page.waitForFunction(
    ({ selector, source }) => new RegExp(source).test(document.querySelector(selector)?.textContent ?? ''),
    { selector: byTestId('login-submit'), source: pattern.source },
    { timeout },
  );
}

describe('e-mail sign-in', () => {
  test('the resident signs in, lands on the main tabs, and a reload keeps the session', async () => {
    const { page, errors } = await openSignIn(browser());
    // Typed in capitals with spaces around it, while the request body below must hold plain
    // `RESIDENT`: the address has to be normalised before it is sent.
    await fill(page, `  ${RESIDENT.toUpperCase()} `, PASSWORD);
    await submit(page);
    await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: 10_000 });
    await page.waitForSelector(byTestId('tab-home'));
    const login = (await devserver.requests()).filter((r) => r.path === '/api/dw/auth/login');
    assert.equal(login.length, 1);
    assert.deepEqual(login[0].body, { email: RESIDENT, password: PASSWORD });

    await page.reload();
    await page.waitForSelector(byTestId('splash-screen'), { timeout: 10_000 });
    await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: AFTER_SPLASH });
    // Looked up once, without waiting: the tabs are already there, so a sign-in screen still in
    // the document would be a failure.
    assert.equal(await page.$(byTestId('login-screen')), null);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the menu opens from the tab header with the property picker, and closes again', async () => {
    const { page, errors } = await openSignIn(browser());
    await fill(page, RESIDENT, PASSWORD);
    await submit(page);
    await page.waitForSelector(byTestId('tab-home'), { timeout: 10_000 });
    await page.click(byTestId('header-profile-button'));
    await page.waitForSelector(byTestId('custom-drawer'), { timeout: 10_000 });
    await page.waitForSelector(byTestId('drawer-property-picker'));
    await page.waitForSelector(`${byTestId('custom-drawer')} >> text=Sign out`);
    // The panel covers the right of the backdrop: tap the uncovered strip at the left edge.
    await page.click(byTestId('drawer-backdrop'), { position: { x: 12, y: 400 } });
    // `detached` asks for the drawer to leave the document; one that is merely hidden would not
    // satisfy it.
    await page.waitForSelector(byTestId('custom-drawer'), { state: 'detached', timeout: 5_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a wrong password shows the server message and the countdown; the next try succeeds', async () => {
    const { page } = await openSignIn(browser());
    await fill(page, RESIDENT, 'Not-the-password-1');
    await submit(page);
    await page.waitForSelector('text=Invalid email or password.');
    // Both 5 and 4 are accepted because a second may tick away between the message appearing and
    // the label being read.
    assert.match((await buttonText(page)) ?? '', /TRY AGAIN \([45]s\)/);
    assert.equal(await page.inputValue(byTestId('login-email')), RESIDENT);

    // The anchors make this wait out the whole countdown, since `TRY AGAIN (1s)` does not match.
    // Eight seconds leaves room above the highest reading of 5.
    await waitForButton(page, /^SIGN IN$/, 8_000);
    await page.fill(byTestId('login-password'), PASSWORD);
    await submit(page);
    await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: 10_000 });
    await page.context().close();
  });

  // Each row holds an account, the selector its sign-in must bring up, and a route name that is
  // used only in the test's title.
  for (const [email, landing, route] of [
    ['unverified@dwellory.test', byTestId('email-verification-screen'), 'EmailVerificationScreen'],
    ['terms@dwellory.test', byTestId('terms-screen'), 'TermsScreen'],
    ['limbo@dwellory.test', byTestId('limbo-banner'), 'LIMBO_TAB_NAVIGATOR'],
  ] as const) {
    test(`${email} lands on ${route}`, async () => {
      const { page } = await openSignIn(browser());
      await fill(page, email, PASSWORD);
      await submit(page);
      await page.waitForSelector(landing, { timeout: 10_000 });
      assert.equal(await page.$(byTestId('main-tab-navigator')), null);
      await page.context().close();
    });
  }

  test('a server error keeps what was typed and shows the failure under the password', async () => {
    // Set before the press, so that the sign-in request is the one to meet the 500.
    await devserver.fail({ path: '/api/dw/auth/login', status: 500, body: { traceId: 't-500' } });
    const { page } = await openSignIn(browser());
    await fill(page, RESIDENT, PASSWORD);
    await submit(page);
    await page.waitForSelector(`${byTestId('login-screen')} >> text=Request failed with status code 500`);
    await waitForButton(page, /TRY AGAIN/);
    assert.equal(await page.inputValue(byTestId('login-email')), RESIDENT);
    assert.equal(await page.inputValue(byTestId('login-password')), PASSWORD);
    await page.context().close();
  });

  test('a lost connection says the server could not be reached', async () => {
    const { page } = await openSignIn(browser());
    await page.route('**/api/dw/auth/login', (route) => route.abort('connectionrefused'));
    await fill(page, RESIDENT, PASSWORD);
    await submit(page);
    await page.waitForSelector(
      'text=Could not reach the server. Please check your connection and try again.',
    );
    assert.equal(await page.inputValue(byTestId('login-email')), RESIDENT);
    assert.equal(await page.inputValue(byTestId('login-password')), PASSWORD);
    await page.context().close();
  });

  test('a server that never answers times the sign-in out after 30 s', async () => {
    await devserver.fail({ path: '/api/dw/auth/login', hang: true });
    const { page } = await openSignIn(browser());
    await fill(page, RESIDENT, PASSWORD);
    await submit(page);
    // Seeing the busy label first shows that the attempt is under way before the long wait starts.
    await waitForButton(page, /SIGNING IN…/);
    // The limit has to exceed the 30 s after which the sign-in gives up; 40 s leaves 10 s for the
    // message to appear.
    await page.waitForSelector(
      'text=Could not reach the server. Please check your connection and try again.',
      { timeout: 40_000 },
    );
    assert.equal(await page.inputValue(byTestId('login-password')), PASSWORD);
    await page.context().close();
  });
});

describe('screenshots', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`sign-in and main tabs in ${colorScheme} mode`, async () => {
      const { page } = await openSignIn(browser(), colorScheme);
      await screenshot(page, `sign-in-${colorScheme}`);
      await fill(page, RESIDENT, 'Not-the-password-1');
      await submit(page);
      await page.waitForSelector('text=Invalid email or password.');
      await screenshot(page, `sign-in-error-${colorScheme}`);
      // The button must be back from its countdown before the same page can go on to the
      // successful sign-in and the picture of the tabs.
      await waitForButton(page, /^SIGN IN$/, 8_000);
      await page.fill(byTestId('login-password'), PASSWORD);
      await submit(page);
      await page.waitForSelector(byTestId('tab-home'), { timeout: 10_000 });
      // Past the sign-in toast, so the tabs are seen on their own.
      await page.waitForSelector('text=Logged in successfully', { state: 'detached', timeout: 10_000 });
      // …and with the page's CSS animations at rest.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, `main-tabs-${colorScheme}`);
      await page.context().close();
    });
  }
});
