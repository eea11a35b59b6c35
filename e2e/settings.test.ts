import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  AFTER_SPLASH,
  PASSWORD,
  RESIDENT,
  type Scheme,
  byTestId,
  signIn,
  submitSignIn,
} from './residentFlows';
import { solidPng } from './solidPng';
import { BASE_URL, devserver, screenshot, setUpBrowser } from './support';

/**
 * Goes into both new-password fields and later into the sign-in form, so the change and the login
 * that proves it share one value.
 */
const NEW_PASSWORD = 'Harbour-view-22';

/**
 * A function that is called inside the tests, through signedIn, not a browser that is ready at
 * load time.
 */
const browser = setUpBrowser();

/** A small landscape PNG of one colour, so the picture has to be cut to a square. */
const landscapePng = () => solidPng(60, 40, [0xd8, 0xc0, 0x76]);

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Skips the two-byte start-of-image marker; the first segment begins at offset 2.
  let at = 2;
  // The bound keeps the reads below inside the buffer, as the last byte needed is at + 8. A
  // segment that does not begin with 0xff ends the walk.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // 0xc0 to 0xc2 are the baseline, extended and progressive frame headers. After the marker come
    // two bytes of length and one of precision, which puts the height at offset 5 and the width at
    // offset 7, both big-endian.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's two, hence the extra 2. A
    // segment at offset 2 with length 16 leads to 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  // No frame header was reached: the bytes ran out or a segment did not start as expected.
  return null;
}

/**
 * Compares the whole path, so asking for /api/dw/auth/profile does not pick up
 * /api/dw/auth/profile/avatar. Without a method, requests of any method match.
 */
async function requestsTo(path: string, method?: string) {
  return (await devserver.requests()).filter((r) => r.path === path && (!method || r.method === method));
}

/**
 * A click can return before its request has reached the server; waiting here first keeps a
 * following requestsTo from reading the log too early.
 */
async function waitForRequest(path: string, method: string, count = 1) {
  await devserver.waitForRequests(path, { method, count });
}

const signedIn = (email: string, colorScheme?: Scheme) => signIn(browser(), { email, colorScheme });

/**
 * Needs a clickable profile button in the header, and returns once the drawer is there, so a
 * caller can press its entries right away.
 */
async function openDrawer(page: Page) {
  await page.click(byTestId('header-profile-button'));
  await page.waitForSelector(byTestId('custom-drawer'), { timeout: 10_000 });
}

async function openSettings(page: Page) {
  await openDrawer(page);
  await page.click(`${byTestId('custom-drawer')} >> text=Settings`);
  await page.waitForSelector(byTestId('settings-screen'), { timeout: 10_000 });
}

async function openEditProfile(page: Page) {
  await openDrawer(page);
  await page.click('[aria-label="View profile"]');
  await page.waitForSelector(byTestId('edit-profile-screen'), { timeout: 10_000 });
}

/** The back button of the screen in front (the screens beneath keep theirs, hidden). */
const goBack = (page: Page) => page.click(`${byTestId('header-back-button')}:visible`);

/**
 * A missing aria-checked attribute reads as off too, since just the text 'true' counts as on.
 */
const isOn = (page: Page, key: string) =>
  page.getAttribute(byTestId(`settings-switch-${key}`), 'aria-checked').then((value) => value === 'true');

/**
 * $eval does not wait and throws when the element is missing, so the screen has to be open
 * already. The result is the computed colour string, meant for comparing one reading with another.
 */
const backgroundOf = (page: Page, id: string) =>
  page.$eval(byTestId(id), (element) => getComputedStyle(element).backgroundColor);

describe('settings', () => {
  test('a preference switched off stays off after a reload; the dues switch shows in this build', async () => {
    const { page, errors } = await signedIn(RESIDENT);
    await openSettings(page);
    assert.equal(await isOn(page, 'newsEnabled'), true);
    assert.ok(await page.$(byTestId('settings-switch-blockUnpaidDues')));
    await page.waitForSelector('text=/^Version \\S+/');
    await page.click(byTestId('settings-switch-newsEnabled'));
    // The update has to arrive before the reload below, which could otherwise cut it off.
    await waitForRequest('/api/dw/settings', 'PUT');
    // The body carries the changed key alone, and one press makes one request.
    assert.deepEqual(
      (await requestsTo('/api/dw/settings', 'PUT')).map((r) => r.body),
      [{ newsEnabled: false }],
    );

    await page.reload();
    await page.waitForSelector(byTestId('tab-home'), { timeout: AFTER_SPLASH });
    await openSettings(page);
    assert.equal(await isOn(page, 'newsEnabled'), false);
    assert.deepEqual(errors, []);
  });

  test('a refused update turns the switch back with the toast', async () => {
    const { page } = await signedIn(RESIDENT);
    await openSettings(page);
    // Set before the press and limited to PUT, so reading the settings is not affected.
    await devserver.fail({ path: '/api/dw/settings', method: 'PUT', status: 500 });
    assert.equal(await isOn(page, 'marketingEmailsEnabled'), false);
    await page.click(byTestId('settings-switch-marketingEmailsEnabled'));
    // The toast marks that the refusal has been handled; read sooner, the switch might still show
    // the pressed state.
    await page.waitForSelector('text=Failed to save preference');
    assert.equal(await isOn(page, 'marketingEmailsEnabled'), false);
  });

  test('the theme switch changes the theme at once and keeps it after a reload', async () => {
    const { page } = await signedIn(RESIDENT, 'dark');
    await openSettings(page);
    await screenshot(page, 'settings-dark');
    const dark = await backgroundOf(page, 'settings-screen');
    await page.click(byTestId('settings-switch-theme'));
    // The function runs in the page and cannot see this test's variables, so the id and the
    // earlier colour are passed in. It polls until the colour differs from the dark one.
    await page.waitForFunction(
      ([id, before]) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).backgroundColor !== before,
      ['settings-screen', dark] as const,
    );
    // On means light here: the session was opened with the dark scheme.
    assert.equal(await isOn(page, 'theme'), true);
    const light = await backgroundOf(page, 'settings-screen');

    await page.reload();
    await page.waitForSelector(byTestId('tab-home'), { timeout: AFTER_SPLASH });
    await openSettings(page);
    assert.equal(await backgroundOf(page, 'settings-screen'), light);
    await screenshot(page, 'settings-light');
  });
});

describe('profile', () => {
  test('a new name and phone are saved and the menu shows the new name', async () => {
    const { page, errors } = await signedIn(RESIDENT);
    await openEditProfile(page);
    await screenshot(page, 'edit-profile-dark');
    await page.fill(byTestId('edit-profile-name'), 'Maya Holm');
    await page.fill(byTestId('edit-profile-phone'), '557654321');
    await page.click(byTestId('edit-profile-save'));
    await page.waitForSelector('text=Profile saved successfully');
    await page.waitForSelector(byTestId('tab-home'));
    const [update] = await requestsTo('/api/dw/auth/profile', 'PUT');
    // The nine digits typed, 557654321, are sent with +971 in front. The body has no avatarUrl,
    // because no picture was picked.
    assert.deepEqual(update.body, { name: 'Maya Holm', phone: '+971557654321' });
    await openDrawer(page);
    await page.waitForSelector(`${byTestId('custom-drawer')} >> text=Maya Holm`);
    assert.deepEqual(errors, []);
  });

  test('a picked picture is cut square, uploaded and shown, also in the menu', async () => {
    const { page, errors } = await signedIn(RESIDENT);
    await openEditProfile(page);
    // The wait starts together with the click; begun after it, it could miss the chooser event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.click(byTestId('edit-profile-change-picture')),
    ]);
    await chooser.setFiles({ name: 'terrace.png', mimeType: 'image/png', buffer: landscapePng() });
    await page.waitForSelector(`${byTestId('edit-profile-avatar')} img[src^="blob:"]`);
    await page.click(byTestId('edit-profile-save'));
    await page.waitForSelector('text=Profile saved successfully');

    const [upload] = await requestsTo('/api/dw/auth/profile/avatar', 'POST');
    assert.match(String(upload.headers['content-type']), /^multipart\/form-data/);
    const [update] = await requestsTo('/api/dw/auth/profile', 'PUT');
    // A missing avatarUrl becomes an empty string, which fails the match below with a readable
    // message.
    const avatarUrl = (update.body as { avatarUrl?: string }).avatarUrl ?? '';
    assert.match(avatarUrl, /^\/api\/dw\/files\/avatars\/u-resident-\d+\.jpg$/);

    // Served under the API's own origin, with the token: the picture loads.
    await openDrawer(page);
    // naturalWidth stays 0 until the image has loaded, and 800 tells the prepared picture from the
    // 60 by 40 source.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="custom-drawer"] img')].some(
        (img) => (img as HTMLImageElement).naturalWidth === 800,
      ),
    );
    const served = await requestsTo(avatarUrl, 'GET');
    // every() is true for an empty list, so the length check is what proves that the picture was
    // requested at all.
    assert.ok(served.length > 0 && served.every((r) => r.headers.authorization?.startsWith('Bearer ')));
    // Fetched again from the test, with the token the app sent, to measure the stored bytes: 60 by
    // 40 went in, 800 by 800 must come out.
    const picture = await fetch(`${BASE_URL}${avatarUrl}`, {
      headers: { authorization: served[0].headers.authorization ?? '' },
    });
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(jpegSize(Buffer.from(await picture.arrayBuffer())), { width: 800, height: 800 });
    assert.deepEqual(errors, []);
  });

  test('a failing save keeps the edits and the picked picture', async () => {
    const { page } = await signedIn(RESIDENT, 'light');
    await openEditProfile(page);
    await screenshot(page, 'edit-profile-light');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.click(byTestId('edit-profile-change-picture')),
    ]);
    await chooser.setFiles({ name: 'terrace.png', mimeType: 'image/png', buffer: landscapePng() });
    await page.waitForSelector(`${byTestId('edit-profile-avatar')} img[src^="blob:"]`);
    await page.fill(byTestId('edit-profile-name'), 'Maya Holm');
    // Hits the profile update but not the picture upload, which has its own path. With no times
    // given it is used up by the first save, so the second one below goes through.
    await devserver.fail({ path: '/api/dw/auth/profile', method: 'PUT', status: 500 });
    await page.click(byTestId('edit-profile-save'));
    await page.waitForSelector('text=Failed to save profile');
    assert.equal(await page.inputValue(byTestId('edit-profile-name')), 'Maya Holm');
    assert.ok(await page.$(`${byTestId('edit-profile-avatar')} img[src^="blob:"]`));
    await page.click(byTestId('edit-profile-save'));
    await page.waitForSelector('text=Profile saved successfully');
    // One upload from the refused save and one from the retry: the picture is sent again, not
    // reused from the first try.
    assert.equal((await requestsTo('/api/dw/auth/profile/avatar', 'POST')).length, 2);
  });
});

describe('password change', () => {
  async function openChangePassword(page: Page) {
    await openSettings(page);
    await page.click(byTestId('settings-row-change-password'));
    await page.waitForSelector(byTestId('change-password-screen'), { timeout: 10_000 });
  }

  // The new password and its confirmation are always equal, so a refusal in these tests comes from
  // the current password.
  async function fillPasswords(page: Page, current: string) {
    await page.fill(byTestId('change-password-current'), current);
    await page.fill(byTestId('change-password-next'), NEW_PASSWORD);
    await page.fill(byTestId('change-password-confirm'), NEW_PASSWORD);
    await page.click(byTestId('change-password-submit'));
  }

  test('the session goes on after a change, and the new password signs in', async () => {
    const { page, errors } = await signedIn(RESIDENT);
    await openChangePassword(page);
    await screenshot(page, 'change-password-dark');
    await fillPasswords(page, PASSWORD);
    await page.waitForSelector("text=Password changed. You've been signed out of other devices.");
    assert.ok(await page.$(byTestId('change-password-screen')));
    const logins = await requestsTo('/api/dw/auth/login', 'POST');
    // The test has not signed in again yet: this newest login is the app's own, made with the new
    // password to carry the session on.
    assert.deepEqual(logins.at(-1)?.body, { email: RESIDENT, password: NEW_PASSWORD });

    // Two steps back, through settings, to a screen with the profile button that openDrawer needs.
    await goBack(page);
    await goBack(page);
    await openDrawer(page);
    await page.click(`${byTestId('custom-drawer')} >> text=Sign out`);
    await page.click('text=Logout');
    await page.waitForSelector(byTestId('login-screen'), { timeout: 10_000 });
    await submitSignIn(page, RESIDENT, NEW_PASSWORD);
    await page.waitForSelector(byTestId('tab-home'), { timeout: 15_000 });
    assert.deepEqual(errors, []);
  });

  test("a wrong current password shows the server's message", async () => {
    const { page } = await signedIn(RESIDENT, 'light');
    await openChangePassword(page);
    await screenshot(page, 'change-password-light');
    await fillPasswords(page, 'Not-my-password-1');
    await page.waitForSelector('text=The current password is wrong.');
    assert.ok(await page.$(byTestId('change-password-screen')));
    assert.equal(await page.inputValue(byTestId('change-password-current')), 'Not-my-password-1');
  });
});

describe('account deletion', () => {
  // The theme just names the screenshot; the colours come from the scheme given to signedIn. It
  // ends at the confirming press, so the caller waits for the outcome, be it deletion or refusal.
  async function deleteFromSettings(page: Page, theme: 'dark' | 'light') {
    await openSettings(page);
    await page.click(byTestId('settings-row-delete-account'));
    await page.waitForSelector(byTestId('delete-account-screen'), { timeout: 10_000 });
    await screenshot(page, `delete-account-${theme}`);
    await page.click(byTestId('delete-account-submit'));
    await page.waitForSelector(
      'text=Are you sure? This cannot be undone. All your data will be permanently removed.',
    );
    await page.click(byTestId('alert-button-Delete'));
  }

  test('a deletable account is deleted, lands on sign-in and cannot sign in again', async () => {
    const { page, errors } = await signedIn('goodbye@dwellory.test');
    await deleteFromSettings(page, 'dark');
    await page.waitForSelector(byTestId('login-screen'), { timeout: 10_000 });
    await page.waitForSelector('text=Account deleted successfully.');
    assert.equal((await requestsTo('/api/dw/auth/me', 'DELETE')).length, 1);
    // Nothing after the deletion was sent with the revoked tokens.
    assert.deepEqual(errors, []);
    await submitSignIn(page, 'goodbye@dwellory.test');
    await page.waitForSelector('text=Invalid email or password.');
    assert.ok(await page.$(byTestId('login-screen')));
  });

  test('an account the server refuses sees its message and stays signed in', async () => {
    const { page } = await signedIn('keeper@dwellory.test', 'light');
    await deleteFromSettings(page, 'light');
    await page.waitForSelector('text=Settle your open invoices before deleting the account.');
    assert.ok(await page.$(byTestId('delete-account-screen')));
    // Back through settings to the home tab, which a signed-out resident could not reach.
    await goBack(page);
    await goBack(page);
    await page.waitForSelector(byTestId('tab-home'));
  });
});
