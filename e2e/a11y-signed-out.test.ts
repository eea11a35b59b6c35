/*
 * Scans what a person meets before reaching the main tabs: splash, sign-in, sign-up, password
 * recovery, the two gates after sign-in and the first-card prompt. The recovery journey takes its
 * code from the dev server's outbox, as a person would from the e-mail. Each test keeps one
 * ScanFindings, even across several pages, and reports at its end.
 */
import { describe, test } from 'node:test';

import type { OutboxMail } from '../devserver/records';
import { ScanFindings, openSignIn, scanScreen, signIn } from './a11yScan';
import { byTestId } from './residentFlows';
import { devserver, openApp, setUpBrowser } from './support';

const browser = setUpBrowser({ resetEach: false });

describe('the accessibility scan before the main tabs', () => {
  test('the splash, sign-in, sign-up and password recovery', async () => {
    const findings = new ScanFindings();
    // openApp is called directly here, without the reset that openSignIn brings, so the reset is
    // made by hand.
    await devserver.reset();
    const { page: splash } = await openApp(browser(), { colorScheme: 'light' });
    await splash.waitForSelector(byTestId('splash-screen'));
    await scanScreen(splash, 'Splashscreen', findings);

    const { page: signUp } = await openSignIn(browser());
    await scanScreen(signUp, 'Loginscreen', findings);
    await signUp.click(byTestId('login-sign-up'));
    await signUp.waitForSelector(byTestId('signup-screen'));
    await scanScreen(signUp, 'SignupScreen', findings);

    // A new page starts at sign-in again, which saves the way back from sign-up.
    const { page } = await openSignIn(browser());

    await page.click(byTestId('login-forgot-password'));
    await page.waitForSelector(byTestId('forgot-password-screen'));
    await scanScreen(page, 'Forgetscreen', findings);
    await page.fill(byTestId('forgot-email'), 'resident@dwellory.test');
    await page.click(byTestId('forgot-submit'));
    await page.waitForSelector(byTestId('reset-code-screen'), { timeout: 10_000 });
    await scanScreen(page, 'ForgotPasswordOTPScreen', findings);
    // Read once the code screen shows, when the recovery request has been answered. The address is
    // escaped for the query, "@" becoming "%40".
    const mails = (await devserver.control(
      'GET',
      `/outbox?to=${encodeURIComponent('resident@dwellory.test')}&kind=password-reset`,
    )) as OutboxMail[];
    // Takes the last mail in the answer.
    await page.fill(byTestId('reset-code'), mails.at(-1)?.code ?? '');
    await page.click(byTestId('reset-next'));
    await page.waitForSelector(byTestId('reset-password-screen'), { timeout: 10_000 });
    await scanScreen(page, 'ResetPasswordscreen', findings);
    findings.assertNone();
  });

  // Makes one test per gate. For the terms the landing is a clause and not the screen, so the scan
  // waits until there is text to read.
  for (const [email, screen, landing] of [
    ['unverified@dwellory.test', 'EmailVerificationScreen', 'email-verification-screen'],
    ['terms@dwellory.test', 'TermsScreen', 'terms-clause-0'],
  ] as const) {
    test(`the gate ${screen}`, async () => {
      const findings = new ScanFindings();
      const { page } = await openSignIn(browser());
      await signIn(page, email, byTestId(landing));
      await scanScreen(page, screen, findings);
      findings.assertNone();
    });
  }

  test('the first card, over the main tabs', async () => {
    const findings = new ScanFindings();
    const { page } = await openSignIn(browser());
    await signIn(page, 'nocard@dwellory.test', byTestId('main-tab-navigator'));
    // The card form is reached through the prompt that lies over the tabs for an account without a
    // card.
    await page.click('text=ADD CARD');
    await page.waitForSelector(byTestId('add-card-primary-screen'), { timeout: 10_000 });
    await scanScreen(page, 'AddCardPrimaryScreen', findings);
    findings.assertNone();
  });
});
