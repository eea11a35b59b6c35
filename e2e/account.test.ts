/*
 * Drives the account journeys from end to end: sign-up, e-mail verification, terms, invite links
 * and password recovery. The tests act through the screens and then check two sides, what the page
 * shows and what the dev server recorded. Codes come from the server's outbox through latestCode,
 * request bodies from its log through bodiesOf. Planted failures must be set before the step that
 * meets them. Screenshots are taken on the way in both themes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { OutboxMail } from '../devserver/records';
import { AFTER_SPLASH, PASSWORD, byTestId, openSignIn, submitSignIn } from './residentFlows';
import { devserver, openApp, screenshot, setUpBrowser } from './support';

const NEW_PASSWORD = 'Harbour-view-22';

/**
 * The tests below count requests and read the outbox, so they rely on starting without leftovers
 * from the test before.
 */
const browser = setUpBrowser();

/**
 * Returns the code of the last mail of one kind to one address. It reads the outbox once and does
 * not wait, so call it only after the page shows that the request behind the mail was answered.
 */
async function latestCode(to: string, kind: OutboxMail['kind']): Promise<string> {
  const mails = (await devserver.control(
    'GET',
    `/outbox?to=${encodeURIComponent(to)}&kind=${kind}`,
  )) as OutboxMail[];
  const code = mails.at(-1)?.code;
  // Stops with a readable message when there is no mail or it has no code, and narrows the type to
  // a plain string for the return.
  assert.ok(code, `a ${kind} mail to ${to}`);
  return code;
}

/**
 * Gives the bodies of the logged requests to exactly this path, in the order of the log and
 * whatever their method. With no such request the list is empty, so its length also serves to
 * prove that nothing was sent.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await devserver.requests()).filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Fills the form but does not send it, so that a caller can still choose a project. The apostrophe
 * and the spaces in the phone number are there to be carried through to the request body.
 */
async function fillNewcomer(page: Page, email: string) {
  await page.fill(byTestId('signup-first-name'), 'Lena');
  await page.fill(byTestId('signup-last-name'), "O'Brien");
  await page.fill(byTestId('signup-email'), email);
  await page.fill(byTestId('signup-phone'), '50 123 4567');
  await page.fill(byTestId('signup-password'), NEW_PASSWORD);
  await page.fill(byTestId('signup-confirm-password'), NEW_PASSWORD);
}

/**
 * Waits for a clause and not just the screen, so the terms have loaded. The tick must come first,
 * because the accept button is disabled until then.
 */
async function acceptTerms(page: Page) {
  await page.waitForSelector(byTestId('terms-clause-0'), { timeout: 10_000 });
  await page.click(byTestId('terms-agree'));
  await page.click(byTestId('terms-accept'));
}

describe('sign-up and e-mail verification', () => {
  test('a newcomer signs up with a project, verifies, accepts the terms and lands; a reload keeps the session', async () => {
    const { page, errors } = await openSignIn(browser());
    await page.click(byTestId('login-sign-up'));
    await page.waitForSelector(byTestId('signup-screen'));
    await screenshot(page, 'signup-dark');
    // Typed in mixed case on purpose: the request below must carry the address in lower case.
    await fillNewcomer(page, 'Lena.OBrien@Mail.TEST');
    await page.click(byTestId('signup-project'));
    // Searched inside the opened list, so the same name elsewhere on the form cannot be hit.
    await page.click(`${byTestId('signup-project-list')} >> text=Harbour Gardens`);
    await page.click(byTestId('signup-submit'));

    await page.waitForSelector(byTestId('email-verification-screen'), { timeout: 10_000 });
    const [register] = await bodiesOf('/api/dw/auth/register');
    // The comparison covers the whole body, so an extra field such as the repeated password would
    // fail it. "50 123 4567" must arrive as "+971501234567", the two names joined by a space, and
    // the project as its id.
    assert.deepEqual(register, {
      name: "Lena O'Brien",
      email: 'lena.obrien@mail.test',
      password: NEW_PASSWORD,
      phone: '+971501234567',
      preferredProjectId: 7,
    });
    await screenshot(page, 'verification-dark');
    // The mail is looked up under the lower-case address, the form in which it was registered.
    await page.fill(byTestId('verify-code'), await latestCode('lena.obrien@mail.test', 'verification'));
    await page.click(byTestId('verify-submit'));

    await page.waitForSelector(byTestId('terms-screen'), { timeout: 10_000 });
    await acceptTerms(page);
    // No saved card yet: the one-time card prompt, alone on the stack.
    await page.waitForSelector('text=Add Payment Card', { timeout: 10_000 });

    // The page starts over from its splash, hence the longer wait; landing on the tabs shows that
    // the session was stored.
    await page.reload();
    await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: AFTER_SPLASH });
    assert.equal(await page.$(byTestId('login-screen')), null);
    // The errors gathered since the page was opened must be none over the whole journey, reload
    // included.
    assert.deepEqual(errors, []);
  });

  test('a registration answered with 500 says the account may exist and opens the code screen, which leads back to sign-in', async () => {
    // Planted before the form is sent. A 500 leaves open whether the account was made, which is
    // why the app is expected to move on to the code screen.
    await devserver.fail({ path: '/api/dw/auth/register', status: 500, body: { traceId: 't-500' } });
    const { page } = await openSignIn(browser());
    await page.click(byTestId('login-sign-up'));
    await page.waitForSelector(byTestId('signup-screen'));
    await fillNewcomer(page, 'lost.reply@mail.test');
    await page.click(byTestId('signup-submit'));
    await page.waitForSelector('text=Account may have been created. Check your email for a code.');
    await page.waitForSelector(byTestId('email-verification-screen'), { timeout: 10_000 });
    // Not signed in: the requests are refused before they leave, with the screen's own texts.
    await page.click(byTestId('verify-resend'));
    await page.waitForSelector('text=Failed to resend code. Please try again.');
    // Checked after the message has appeared, so the attempt is over; an empty log then proves
    // that the request never reached the server.
    assert.equal((await bodiesOf('/api/dw/auth/resend-verification')).length, 0);
    await page.click(byTestId('verify-back-to-login'));
    await page.waitForSelector(byTestId('login-screen'), { timeout: 10_000 });
  });

  test('a wrong code shows the server message; a resend starts a countdown that survives a reload', async () => {
    const { page } = await openSignIn(browser());
    // An account that is not yet verified is led from sign-in straight to the code screen.
    await submitSignIn(page, 'unverified@dwellory.test');
    await page.waitForSelector(byTestId('email-verification-screen'), { timeout: 10_000 });
    await page.fill(byTestId('verify-code'), '000000');
    await page.click(byTestId('verify-submit'));
    await page.waitForSelector('text=The code is wrong or has expired.');

    await page.click(byTestId('verify-resend'));
    // The doubled backslash leaves "\d" for the selector's pattern, which accepts whatever number
    // of seconds is left.
    await page.waitForSelector(`${byTestId('verify-resend')} >> text=/Resend in \\d+s/`);
    assert.equal(await page.isDisabled(byTestId('verify-resend')), true);
    // One resend is the mark that the count after the reload is compared with.
    assert.equal((await bodiesOf('/api/dw/auth/resend-verification')).length, 1);

    await page.reload();
    await page.waitForSelector(byTestId('email-verification-screen'), { timeout: AFTER_SPLASH });
    // A countdown kept only in memory would be lost here and the button would be free again.
    await page.waitForSelector(`${byTestId('verify-resend')} >> text=/Resend in \\d+s/`);
    // A normal click would wait for the disabled button to become enabled and time out. With force
    // it is sent regardless, and the count below shows that it had no effect.
    await page.click(byTestId('verify-resend'), { force: true });
    assert.equal((await bodiesOf('/api/dw/auth/resend-verification')).length, 1);

    // The resend made a further mail, so the last one is taken.
    await page.fill(byTestId('verify-code'), await latestCode('unverified@dwellory.test', 'verification'));
    await page.click(byTestId('verify-submit'));
    await page.waitForSelector('text=Add Payment Card', { timeout: 10_000 });
  });
});

describe('terms', () => {
  test('the terms account accepts the version shown and lands', async () => {
    const { page } = await openSignIn(browser(), 'light');
    await submitSignIn(page, 'terms@dwellory.test');
    await page.waitForSelector(byTestId('terms-screen'), { timeout: 10_000 });
    await page.waitForSelector(byTestId('terms-clause-1'));
    await screenshot(page, 'terms-light');
    // Checked before the box is ticked; acceptTerms then ticks it, and its click on the button
    // would hang if the tick did not enable it.
    assert.equal(await page.isDisabled(byTestId('terms-accept')), true);
    await acceptTerms(page);
    await page.waitForSelector('text=Add Payment Card', { timeout: 10_000 });
    // The version has to be sent back with the acceptance, once and with nothing beside it.
    assert.deepEqual(await bodiesOf('/api/dw/auth/accept-terms'), [{ version: '2026.1' }]);
  });

  test('a failed terms request shows the built-in clauses, and accepting them works', async () => {
    // The failure has to stand before sign-in, as the terms are requested on the way to their
    // screen.
    await devserver.fail({ path: '/api/dw/terms', status: 500 });
    const { page } = await openSignIn(browser());
    await submitSignIn(page, 'terms@dwellory.test');
    // The clause ids count from 0, so clause 5 is the sixth, shown with the numeral "06".
    await page.waitForSelector(byTestId('terms-clause-5'), { timeout: 10_000 });
    await page.waitForSelector('text=06');
    await screenshot(page, 'terms-dark');
    await acceptTerms(page);
    await page.waitForSelector('text=Add Payment Card', { timeout: 10_000 });
    const accepted = (await devserver.requests()).filter((r) => r.path === '/api/dw/auth/accept-terms');
    assert.equal(accepted.length, 1);
    // The built-in clauses come without a server version, so the acceptance carries no body. A
    // missing body may be logged as undefined or null, and both are taken as null.
    assert.equal(accepted[0].body ?? null, null);
  });
});

describe('invite links', () => {
  test('an invite address opens invite sign-up; a password lands on the tabs, and the terms lead to limbo without a property', async () => {
    // The address and the name are escaped in the link; the checks below expect them decoded, with
    // "@" and a space.
    const path =
      '/invite?token=invite-newcomer-token&email=newcomer.invite%40dwellory.test&name=Ada%20Fenwick';
    const { page } = await openApp(browser(), { path });
    await page.waitForSelector(byTestId('signup-screen'), { timeout: AFTER_SPLASH });
    await page.waitForSelector('text=Accept Invitation');
    await page.waitForSelector('text=Welcome, Ada Fenwick. Set a password to finish signup.');
    assert.equal(await page.inputValue(byTestId('signup-email')), 'newcomer.invite@dwellory.test');
    // The invited address is fixed, so the test fills in the passwords alone.
    assert.equal(await page.isEditable(byTestId('signup-email')), false);
    await page.fill(byTestId('signup-password'), NEW_PASSWORD);
    await page.fill(byTestId('signup-confirm-password'), NEW_PASSWORD);
    await page.click(byTestId('signup-submit'));

    // No gate at the sign-up: the tabs, whose requests the server answers with its terms reason.
    // Terms may already cover the tabs by the time they are looked for: they are there, not visible.
    await page.waitForSelector(byTestId('main-tab-navigator'), { state: 'attached', timeout: 10_000 });
    await page.waitForSelector(byTestId('terms-screen'), { timeout: 10_000 });
    // Just the token and the password are sent. The name and address shown on the form came from
    // the link and stay out of the request.
    assert.deepEqual(await bodiesOf('/api/dw/auth/signup-with-invite'), [
      { inviteToken: 'invite-newcomer-token', password: NEW_PASSWORD },
    ]);
    await acceptTerms(page);
    await page.waitForSelector(byTestId('limbo-banner'), { timeout: 10_000 });
    // The lookup would also find a hidden element, so null means that the tabs were taken down and
    // not merely covered by limbo.
    assert.equal(await page.$(byTestId('main-tab-navigator')), null);
  });

  test('an expired invite shows why, and the typing stays', async () => {
    // This link has no e-mail part, and the form must still open and send.
    const { page } = await openApp(browser(), { path: '/invite?token=invite-expired-token&name=Ravi' });
    await page.waitForSelector(byTestId('signup-screen'), { timeout: AFTER_SPLASH });
    await page.fill(byTestId('signup-password'), NEW_PASSWORD);
    await page.fill(byTestId('signup-confirm-password'), NEW_PASSWORD);
    await page.click(byTestId('signup-submit'));
    // Searched inside the form's error element, so the same words in a passing message would not
    // satisfy it.
    await page.waitForSelector(
      `${byTestId('signup-invite-error')} >> text=This invite has expired. Ask the inviter to send another.`,
    );
    // A refusal must not empty the form, or the person would have to type the password again.
    assert.equal(await page.inputValue(byTestId('signup-password')), NEW_PASSWORD);
  });
});

describe('password recovery', () => {
  // Ends with the tap on submit and leaves the waiting to the caller, because the outcome differs:
  // the code screen for one account, the Apple notice for another.
  async function requestCode(page: Page, email: string) {
    await page.click(byTestId('login-forgot-password'));
    await page.waitForSelector(byTestId('forgot-password-screen'));
    await page.fill(byTestId('forgot-email'), email);
    await page.click(byTestId('forgot-submit'));
  }

  // Waits for the screen, so it can follow a code step directly or be called again after a
  // refusal, when fill replaces the earlier text. What follows the submit is left to the caller.
  async function setPassword(page: Page, password: string) {
    await page.waitForSelector(byTestId('reset-password-screen'), { timeout: 10_000 });
    await page.fill(byTestId('reset-password'), password);
    await page.fill(byTestId('reset-confirm-password'), password);
    await page.click(byTestId('reset-submit'));
  }

  test('code from the e-mail, a new password, and sign-in with it; a wrong code and a refused password say why', async () => {
    const { page, errors } = await openSignIn(browser());
    // The spaces and capitals are deliberate: the request must carry the address trimmed and in
    // lower case.
    await requestCode(page, ' Resident@Dwellory.test ');
    await page.waitForSelector(byTestId('reset-code-screen'), { timeout: 10_000 });
    await screenshot(page, 'recovery-code-dark');
    assert.deepEqual(await bodiesOf('/api/dw/auth/forgot-password'), [{ email: 'resident@dwellory.test' }]);

    await page.fill(byTestId('reset-code'), '000000');
    await page.click(byTestId('reset-next'));
    await page.waitForSelector(
      `${byTestId('reset-code-error')} >> text=Invalid or expired code. Please try again.`,
    );

    // The code mailed at the start must still work after the wrong try; no new one was requested.
    await page.fill(byTestId('reset-code'), await latestCode('resident@dwellory.test', 'password-reset'));
    await page.click(byTestId('reset-next'));
    // The stand-in refuses the password in use: a policy refusal stays here with the server's text.
    await setPassword(page, PASSWORD);
    await page.waitForSelector('text=Invalid password: choose one you have not used before.');
    // The message alone could show on another screen, so this makes sure that the person was not
    // sent away.
    assert.ok(await page.$(byTestId('reset-password-screen')));

    await setPassword(page, NEW_PASSWORD);
    await page.waitForSelector(byTestId('login-screen'), { timeout: 10_000 });
    // Signing in with the new password proves that the server took the change, not just that the
    // screen moved on.
    await submitSignIn(page, 'resident@dwellory.test', NEW_PASSWORD);
    await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: 10_000 });
    // The refused code and password are 400s the browser reports; nothing else may fail.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 400')),
      [],
    );
  });

  test('a reset refused for its token goes back to the code screen, and the passwords come back', async () => {
    const { page } = await openSignIn(browser(), 'light');
    await requestCode(page, 'resident@dwellory.test');
    await page.waitForSelector(byTestId('reset-code-screen'), { timeout: 10_000 });
    await screenshot(page, 'recovery-code-light');
    await page.fill(byTestId('reset-code'), await latestCode('resident@dwellory.test', 'password-reset'));
    await page.click(byTestId('reset-next'));
    // Planted after the code was entered, just before the reset is sent. The test above has a 400
    // for the password, which stays on the screen; here the message blames the token, and that
    // must lead back to the code.
    await devserver.fail({
      path: '/api/dw/auth/reset-password',
      status: 400,
      body: { message: 'The reset token has expired.' },
    });
    await setPassword(page, NEW_PASSWORD);
    await page.waitForSelector(
      `${byTestId('reset-code-error')} >> text=Invalid or expired code. Please try again.`,
      {
        timeout: 10_000,
      },
    );
    // No second code was requested, so this reads the outbox again and enters the code a second
    // time.
    await page.fill(byTestId('reset-code'), await latestCode('resident@dwellory.test', 'password-reset'));
    await page.click(byTestId('reset-next'));
    await page.waitForSelector(byTestId('reset-password-screen'), { timeout: 10_000 });
    // Nothing was typed since the refusal, so the values must have been kept while the code screen
    // was on show.
    assert.equal(await page.inputValue(byTestId('reset-password')), NEW_PASSWORD);
    assert.equal(await page.inputValue(byTestId('reset-confirm-password')), NEW_PASSWORD);
  });

  test('an Apple-only account is told so and offered the way back', async () => {
    const { page } = await openSignIn(browser(), 'light');
    await requestCode(page, 'apple@dwellory.test');
    // The notice takes the place of the code screen, and its button is the way on.
    await page.waitForSelector(`${byTestId('forgot-apple-result')} >> text=BACK TO SIGN IN WITH APPLE`, {
      timeout: 10_000,
    });
    await screenshot(page, 'recovery-apple-light');
    await page.click(byTestId('forgot-back-to-apple'));
    await page.waitForSelector(byTestId('login-screen'));
  });
});

describe('screens in the light theme', () => {
  test('sign-up and verification', async () => {
    const { page } = await openSignIn(browser(), 'light');
    await page.click(byTestId('login-sign-up'));
    await page.waitForSelector(byTestId('signup-screen'));
    await screenshot(page, 'signup-light');
    // Goes back to sign-in through the form's own link, so one page serves both pictures.
    await page.click(byTestId('signup-log-in'));
    await submitSignIn(page, 'unverified@dwellory.test');
    await page.waitForSelector(byTestId('email-verification-screen'), { timeout: 10_000 });
    await screenshot(page, 'verification-light');
  });
});
