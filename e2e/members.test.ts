/*
 * Drives the members screen in a browser against a development server whose answers the tests can
 * delay or refuse. Each test opens the app, signs in and goes through the drawer, then compares
 * what the cards show with the requests the server recorded. The delays are part of the checks:
 * they hold a request open long enough for a passing state, such as a placeholder or a status
 * drawn ahead of its answer, to be seen. A rule for the server therefore has to be set before the
 * tap or visit that sends the request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, requestsTo, signInOn } from './residentFlows';
import { devserver, openApp, screenshot, setUpBrowser, storedEntries } from './support';

const card = (kind: 'family' | 'guest', id: number) => byTestId(`${kind}-member-${id}`);

const browser = setUpBrowser();

async function openDrawer(page: Page) {
  // The tabs' header stays mounted, hidden, under a stack screen's own header.
  await page
    .locator(`${byTestId('header-profile-button')} >> visible=true`)
    .first()
    .click();
  // "Sign out" is the sign that the drawer's entries are drawn. A caller may click an entry, or
  // check that one is absent, right after this returns.
  await page.waitForSelector(`${byTestId('custom-drawer')} >> text=Sign out`, { timeout: 10_000 });
}

async function openMembers(page: Page) {
  await openDrawer(page);
  await page.click(`${byTestId('custom-drawer')} >> text=Members`);
  await page.waitForSelector(byTestId('manage-members-screen'), { timeout: 10_000 });
}

/**
 * Leaving takes two taps: the drawer entry, then "Logout". Only the login screen shows that it is
 * done, so storage can be read after this returns.
 */
async function signOut(page: Page) {
  await openDrawer(page);
  await page.click(`${byTestId('custom-drawer')} >> text=Sign out`);
  await page.click('text=Logout');
  await page.waitForSelector(byTestId('login-screen'), { timeout: 10_000 });
}

/**
 * Polls the page until the element's text matches. Only `pattern.source` is sent, so flags such as
 * `i` are lost and matching is case-sensitive. The selector goes to `document.querySelector`, so
 * it must be plain CSS without Playwright's `>>`. A missing element reads as an empty string and
 * polling goes on.
 */
async function waitForText(page: Page, selector: string, pattern: RegExp, timeout = 10_000) {
  await page.waitForFunction(
    ({ selector, source }) => new RegExp(source).test(document.querySelector(selector)?.textContent ?? ''),
    { selector, source: pattern.source },
    { timeout },
  );
}

/** A finger swipe to the left over the list area. */
async function swipeLeft(page: Page) {
  // The box is null when the area is not visible, and the assertion then stops the test before any
  // touch is sent.
  const box = await page.locator(byTestId('members-swipe-area')).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  // The touches go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out `x` sends an empty list of points, which the protocol requires for `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  // Ten steps of 6% of the width take the finger from 80% to 20%: in an area 400 wide, from 320 to
  // 80. The moves between make it a drag and not a single jump.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.x + box.width * (0.8 - step * 0.06));
  await touch('touchEnd');
  await cdp.detach();
}

describe('the members list', () => {
  test('deactivates a member, swipes to the guests and opens the guest form', async () => {
    const { page, errors } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await waitForText(page, card('family', 401), /DEACTIVATE/);
    await page.click(byTestId('family-member-401-status'));
    await page.waitForSelector('text=Deactivate Member');
    // The quotes ask for the whole text in exact case, so the dialog's title "Deactivate Member"
    // does not match.
    await page.click(`${byTestId('modal-card')} >> text="Deactivate"`);
    await waitForText(page, card('family', 401), /Inactive.*ACTIVATE/);
    // The card turns at once; the request follows it.
    const [put] = await devserver.waitForRequests('/api/dw/members/401', { method: 'PUT' });
    assert.deepEqual(put.body, { status: 'Inactive' });

    await swipeLeft(page);
    await page.waitForSelector(card('guest', 402));
    await page.click(byTestId('members-add'));
    await page.waitForSelector('text=Add Guest', { timeout: 10_000 });
    assert.deepEqual(errors, []);
  });

  test('a failed status change shows the previous status again', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await waitForText(page, card('family', 401), /DEACTIVATE/);
    // The 500 ms hold the refusal back so that "Inactive" stays on the card long enough to be
    // seen. With an instant answer the wait for it could miss the change.
    await devserver.fail({ path: '/api/dw/members/401', method: 'PUT', status: 500, delayMs: 500 });
    await page.click(byTestId('family-member-401-status'));
    await page.click(`${byTestId('modal-card')} >> text="Deactivate"`);
    await waitForText(page, card('family', 401), /Inactive/);
    // The capital A matters: "Inactive" does not contain "Active", so this matches only once the
    // old status word is back together with its button.
    await waitForText(page, card('family', 401), /Active.*DEACTIVATE/);
  });

  test('deletes a guest with one DELETE however quick the second tap', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await page.click('text=GUEST');
    await page.waitForSelector(card('guest', 409));
    // No status is given here, only a delay. It keeps the first DELETE under way while the second
    // click of the double click lands.
    await devserver.fail({ path: '/api/dw/members/409', method: 'DELETE', delayMs: 400 });
    await page.click(byTestId('guest-member-409-delete'));
    await page.waitForSelector('text=Delete Guest');
    await page.locator(`${byTestId('modal-card')} >> text="Delete"`).dblclick();
    await page.waitForSelector(card('guest', 409), { state: 'detached', timeout: 10_000 });
    // Counted after the card has gone, when the first DELETE has had its effect; a second one sent
    // by the double click would make this 2.
    assert.equal((await requestsTo('DELETE', '/api/dw/members/409')).length, 1);
  });

  test('a refused delete keeps the card and shows the server message', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await page.click('text=GUEST');
    await page.waitForSelector(card('guest', 409));
    await devserver.fail({
      path: '/api/dw/members/409',
      method: 'DELETE',
      status: 500,
      body: { message: 'The guest is checked in right now.' },
    });
    await page.click(byTestId('guest-member-409-delete'));
    await page.click(`${byTestId('modal-card')} >> text="Delete"`);
    await page.waitForSelector('text=The guest is checked in right now.', { timeout: 10_000 });
    // The dialog closes on a refusal as well. Waiting for that first means the card is looked up
    // in the settled list.
    await page.waitForSelector(byTestId('modal-card'), { state: 'detached' });
    assert.ok(await page.$(card('guest', 409)));
  });

  test('resending an invite cools only that member down; a refused resend too', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    const resend = byTestId('family-member-403-resend');
    await waitForText(page, resend, /^Resend invite$/);
    // The 600 ms keep the button on "Sending…" long enough for the wait below to find it.
    await devserver.fail({ path: '/api/dw/members/403/resend-invite', delayMs: 600 });
    await page.click(resend);
    await waitForText(page, resend, /Sending…/);
    await waitForText(page, resend, /^Wait 120s$/);
    // Matches 119 down to 110, which shows that the countdown runs and does not stand at 120. The
    // longer timeout leaves room for the seconds to pass.
    await waitForText(page, resend, /^Wait 11\ds$/, 15_000);
    await waitForText(page, byTestId('family-member-404-resend'), /^ID on hold$/);
    await page.waitForSelector('text=Invitation re-sent.');
    await screenshot(page, 'members-family-invite-dark');
  });

  test('a refused resend shows its message and cools down all the same', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    const resend = byTestId('family-member-403-resend');
    await waitForText(page, resend, /^Resend invite$/);
    await devserver.fail({
      path: '/api/dw/members/403/resend-invite',
      status: 400,
      body: { message: 'An invitation was sent a minute ago.' },
    });
    await page.click(resend);
    await page.waitForSelector('text=An invitation was sent a minute ago.', { timeout: 10_000 });
    // Accepts 110 to 129. The wait for the message comes first, so the countdown may already have
    // left 120.
    await waitForText(page, resend, /^Wait 1[12]\ds$/);
  });
});

describe('the members cache', () => {
  test('a second visit draws the cache first; sign-out removes it; the next resident sees only their own', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await page.waitForSelector(card('family', 401));
    await page.click(byTestId('header-back-button'));
    await page.waitForSelector(byTestId('tab-home'), { timeout: 10_000 });

    // Set after the first visit has filled the cache, so that the second visit is the slow one.
    // The 2.5 seconds are the window in which only cached cards can appear.
    await devserver.fail({ path: '/api/dw/members', method: 'GET', delayMs: 2500 });
    let answered = false;
    // Attached after the first visit, so its answer does not count. The path is compared whole,
    // which leaves out requests for a single member.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/dw/members') answered = true;
    });
    await openMembers(page);
    await page.waitForSelector(card('family', 401));
    assert.equal(answered, false, 'the cards came from the cache before the server answered');
    assert.equal(await page.$(byTestId('member-card-shimmer')), null);

    await signOut(page);
    const keys = Object.keys(await storedEntries(page));
    assert.deepEqual(
      keys.filter((key) => key.startsWith('members_all')),
      [],
    );

    // Signs in on the same page, where anything kept from the first resident could still show. The
    // new resident's own card is awaited before the other name is looked for, since a list not yet
    // drawn would pass that check for the wrong reason.
    await signInOn(page, { email: 'neighbour@dwellory.test' });
    await openMembers(page);
    await page.waitForSelector('text=Omar Aziz');
    assert.equal(await page.$('text=Leo Lindqvist'), null);
  });
});

describe('a household member', () => {
  test('has no Members entry in the menu', async () => {
    const { page } = await openApp(browser());
    await signInOn(page, { email: 'member@dwellory.test' });
    await openDrawer(page);
    assert.equal(await page.$(`${byTestId('custom-drawer')} >> text=Members`), null);
    // The entry is hidden and the list is not fetched in the background either.
    assert.equal((await requestsTo('GET', '/api/dw/members')).length, 0);
  });
});

describe('looks', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the placeholders, the family invite footer and an expired guest in ${scheme}`, async () => {
      const { page, errors } = await openApp(browser(), { colorScheme: scheme });
      await signInOn(page);
      // Set after sign-in and before the visit: three seconds in which the placeholders can be
      // found and photographed.
      await devserver.fail({ path: '/api/dw/members', method: 'GET', delayMs: 3000 });
      await openMembers(page);
      await page.waitForSelector(byTestId('member-card-shimmer'));
      await screenshot(page, `members-placeholders-${scheme}`);
      await page.waitForSelector(card('family', 403), { timeout: 10_000 });
      await page.locator(card('family', 403)).scrollIntoViewIfNeeded();
      await screenshot(page, `members-family-${scheme}`);
      await page.click('text=GUEST');
      await page.waitForSelector(card('guest', 408));
      await waitForText(page, card('guest', 408), /Expired/);
      await screenshot(page, `members-guest-expired-${scheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
