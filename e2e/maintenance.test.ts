/*
 * Runs the maintenance feature end to end in a browser: filing a request, keeping a draft,
 * deciding on a quote, and showing the list when loads fail. Each test signs in on its own page,
 * reaches its screen through the drawer with the small navigation helpers, and then checks both
 * the page and the requests the dev server logged. Failures are set on the server just before the
 * step that should meet them, so the steps leading there run normally. The fixed request numbers,
 * such as 801 for the quote, rely on the dev server's own data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AFTER_SPLASH, RESIDENT, type Scheme, byTestId, signInOn } from './residentFlows';
import { solidPng } from './solidPng';
import { devserver, openApp, screenshot, screenshotFailures, setUpBrowser } from './support';

const screenshotOnFailure = screenshotFailures('maintenance-failure');

const NEIGHBOUR = 'neighbour@dwellory.test';

const browser = setUpBrowser();

/** A small PNG for the file chooser. */
const pngBytes = () => solidPng(16, 16, [0x80, 0x80, 0x80]);

/**
 * The page is handed to the failure screenshots before the sign-in starts, so trouble during the
 * sign-in is covered as well. The whole app object is returned because tests also need its errors
 * or its context.
 */
async function signIn(email = RESIDENT, colorScheme: Scheme = 'dark') {
  const app = await openApp(browser(), { colorScheme });
  screenshotOnFailure(app.page);
  await signInOn(app.page, { email });
  return app;
}

/**
 * Must start on a screen with the header's profile button. Each wait holds the next click back
 * until the drawer or the list is really there.
 */
async function openList(page: Page) {
  await page.click(byTestId('header-profile-button'));
  await page.waitForSelector(byTestId('custom-drawer'), { timeout: 10_000 });
  await page.click(`${byTestId('custom-drawer')} >> text=Maintenance`);
  await page.waitForSelector(byTestId('maintenance-list'), { timeout: 10_000 });
}

async function openForm(page: Page) {
  await openList(page);
  await page.click(byTestId('maintenance-new'));
  await page.waitForSelector(byTestId('maintenance-form-screen'), { timeout: 10_000 });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Adds 24 hours (86,400,000 ms) and formats the local date. getMonth counts from 0, hence the + 1:
 * from 31 January the result has month 1 + 1, padded to "02", and day "01".
 */
function tomorrowText() {
  const d = new Date(Date.now() + 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Takes the field's test id and the text to enter. Waiting for the picker to detach matters
 * because the fields share one picker id: the next call could otherwise fill the picker that is
 * still closing.
 */
async function pick(page: Page, field: string, value: string) {
  await page.click(byTestId(field));
  await page.fill(byTestId('embedded-date-time-picker'), value);
  await page.click('text=Done >> visible=true');
  await page.waitForSelector(byTestId('embedded-date-time-picker'), { state: 'detached' });
}

/**
 * Fills all fields with valid values, with a photo unless told otherwise. The default `{}` lets
 * callers leave the options out altogether.
 */
async function fillForm(page: Page, { photo = true } = {}) {
  await page.click(byTestId('maintenance-category'));
  // The inner quotes ask Playwright for the exact text; without them any text containing the word
  // would match.
  await page.click('text="Electrical" >> visible=true');
  await page.fill(byTestId('maintenance-issue-title'), 'Hall light flickers');
  await page.fill(byTestId('maintenance-description'), 'The hall ceiling light flickers every evening.');
  await pick(page, 'maintenance-date', tomorrowText());
  await pick(page, 'maintenance-from', '09:00');
  await pick(page, 'maintenance-to', '11:30');
  if (photo) {
    // The chooser event is awaited from before the click, since it fires during the click and
    // would be missed by a later listener.
    const chooser = page.waitForEvent('filechooser');
    await page.click('text=UPLOAD IMAGE >> visible=true');
    await (await chooser).setFiles({ name: 'light.png', mimeType: 'image/png', buffer: pngBytes() });
    // The counter shows that the form has taken the file, so a send right after this includes it.
    await page.waitForSelector('text=1 OF 10 PHOTOS >> visible=true');
  }
}

/**
 * Presses send and confirms the dialog, but does not wait for the outcome, because callers expect
 * different ones. The exact "Send" inside the card picks the button and not the title "Send
 * maintenance request?", which contains the same word.
 */
async function send(page: Page) {
  await page.click(byTestId('maintenance-send'));
  await page.waitForSelector('text=Send maintenance request? >> visible=true');
  await page.click(`${byTestId('modal-card')} >> text="Send" >> visible=true`);
}

/**
 * Refused sends are in the log too, so a failure followed by a success counts as 2.
 */
const posts = async () =>
  (await devserver.requests()).filter((r) => r.path === '/api/dw/maintenance' && r.method === 'POST');

describe('filing a maintenance request', () => {
  test('a failed send keeps the fields and the photo; the next send files one request', async () => {
    const { page, errors } = await signIn();
    await openForm(page);
    await fillForm(page);
    // Limited to POST, because the list is loaded from the same path with GET. The message in the
    // body is the text the page must show.
    await devserver.fail({
      path: '/api/dw/maintenance',
      method: 'POST',
      status: 500,
      body: { message: 'The service desk is closed.' },
    });
    await send(page);
    await page.waitForSelector('text=The service desk is closed. >> visible=true', { timeout: 10_000 });
    // The send button being there again means the form is still open, so the checks below read the
    // kept input.
    await page.waitForSelector(byTestId('maintenance-send'));
    assert.equal(await page.inputValue(byTestId('maintenance-issue-title')), 'Hall light flickers');
    await page.waitForSelector('text=1 OF 10 PHOTOS >> visible=true');

    await send(page);
    // The confirmation takes the form's place once the server has taken the request.
    await page.waitForSelector(byTestId('maintenance-form-screen'), { state: 'detached', timeout: 10_000 });
    // One refused and one accepted send. A third would mean that the page repeated a request by
    // itself.
    assert.equal((await posts()).length, 2);

    // The confirmation took the form's place: back leads to the list, which shows the new request first.
    await page.click(`${byTestId('header-back-button')} >> visible=true`);
    await page.waitForSelector(`${byTestId('maintenance-list')} >> visible=true`, { timeout: 10_000 });
    await page.waitForSelector('text=Hall light flickers >> visible=true', { timeout: 10_000 });
    // Polls until the first visible card, in document order, holds the new title. checkVisibility
    // skips cards that are in the document but hidden, such as those of another tab. With no
    // visible card the optional chaining yields undefined, which keeps the polling going.
    const firstCardIsNew = () =>
      page.waitForFunction(() => {
        const cards = [...document.querySelectorAll('[data-testid^="maintenance-card-"]')];
        return cards.find((c) => c.checkVisibility())?.textContent?.includes('Hall light flickers');
      });
    await firstCardIsNew();
    await page.click('text="ACTIVE" >> visible=true');
    // Card 806 disappearing proves that the filter has been applied. Without this wait the check
    // below could pass on the unfiltered list.
    await page.waitForSelector(`${byTestId('maintenance-card-806')}`, { state: 'hidden' });
    await firstCardIsNew();

    await page.click('text=Hall light flickers >> visible=true');
    await page.waitForSelector(`${byTestId('maintenance-detail-screen')} >> visible=true`, {
      timeout: 10_000,
    });
    // Shows that the photo went up with the request and can be loaded back, not merely that the
    // form had accepted it.
    await page.waitForSelector(`${byTestId('maintenance-photo-loaded')} >> visible=true`, {
      timeout: 10_000,
    });
    // The refused send is the one failed load the page may report.
    assert.deepEqual(
      errors.filter((e) => !e.includes('status of 500')),
      [],
    );
  });

  test('an empty form shows each message and sends nothing; an end before the start is refused', async () => {
    const { page } = await signIn();
    await openForm(page);
    await page.click(byTestId('maintenance-send'));
    for (const message of [
      'Please select a category',
      'Please enter an issue title',
      'Please enter a description',
      'Please select a date',
      'Select start time',
      'Select end time',
    ]) {
      await page.waitForSelector(`text=${message} >> visible=true`);
    }
    // This lookup answers at once, so it comes after the messages are visible, when the press has
    // been dealt with.
    assert.equal(await page.$('text=Send maintenance request? >> visible=true'), null);

    // Both times are set, with the end half an hour before the start, so the order check replaces
    // the two "select time" messages.
    await pick(page, 'maintenance-from', '10:00');
    await pick(page, 'maintenance-to', '09:30');
    await page.click(byTestId('maintenance-send'));
    await page.waitForSelector('text=End time must be after start time >> visible=true');
    // Covers both presses of send in this test, the empty form and the reversed times.
    assert.equal((await posts()).length, 0);

    // What was entered is kept for the next visit.
    await page.click(`${byTestId('header-back-button')} >> visible=true`);
    await page.click(`${byTestId('maintenance-new')} >> visible=true`);
    await page.waitForSelector(`${byTestId('maintenance-draft-banner')} >> visible=true`, {
      timeout: 10_000,
    });
    await screenshot(page, 'maintenance-form-banner-dark');
  });

  test('an unfinished request comes back after a reload, can be discarded, and no other account sees it', async () => {
    const { page, context } = await signIn(RESIDENT, 'light');
    await openForm(page);
    await page.fill(byTestId('maintenance-issue-title'), 'Unfinished request');
    // The draft is the account's: it is kept beside the session, in the tab's storage.
    await page.waitForFunction(() =>
      Object.entries(sessionStorage).some(
        ([key, value]) => key.includes('maintenance-draft-') && value.includes('Unfinished'),
      ),
    );
    // sessionStorage survives a reload in the same tab, so both the session and the draft must
    // come back without a new sign-in.
    await page.reload();
    await page.waitForSelector(byTestId('tab-home'), { timeout: AFTER_SPLASH });
    await openForm(page);
    await page.waitForSelector(byTestId('maintenance-draft-banner'));
    assert.equal(await page.inputValue(byTestId('maintenance-issue-title')), 'Unfinished request');
    await screenshot(page, 'maintenance-form-banner-light');
    await page.click('text=Discard draft >> visible=true');
    await page.waitForSelector(byTestId('maintenance-draft-banner'), { state: 'detached' });
    // Discarding has to clear the field as well as remove the banner.
    assert.equal(await page.inputValue(byTestId('maintenance-issue-title')), '');

    await page.fill(byTestId('maintenance-issue-title'), 'Mine only');
    await context.close();
    const other = await signIn(NEIGHBOUR);
    await openForm(other.page);
    // Waits for the form to be drawn, because the two checks below look once and do not wait.
    await other.page.waitForSelector(byTestId('maintenance-issue-title'));
    assert.equal(await other.page.$(byTestId('maintenance-draft-banner')), null);
    assert.equal(await other.page.inputValue(byTestId('maintenance-issue-title')), '');
  });
});

/**
 * Opens a request the way a resident does, through the list, so the card with this number must be
 * among those the list shows first.
 */
async function openRequest(page: Page, id: number) {
  await openList(page);
  await page.click(byTestId(`maintenance-card-${id}`));
  await page.waitForSelector(byTestId('maintenance-detail-screen'), { timeout: 10_000 });
}

/**
 * Matches by path alone, so refused approvals are counted as well.
 */
const approvals = async () =>
  (await devserver.requests()).filter((r) => r.path === '/api/dw/maintenance/801/approve');

describe('a quote awaiting a decision', () => {
  test('approving hands the quote to the payment screen', async () => {
    const { page, errors } = await signIn();
    await openRequest(page, 801);
    await page.waitForSelector('text=Services Provided >> visible=true');
    await screenshot(page, 'maintenance-detail-quote-dark');
    await page.click(`${byTestId('maintenance-approve')} >> visible=true`);
    await page.waitForSelector('text=Approving this quote will charge AED 200. Continue? >> visible=true');
    await page.click(`${byTestId('modal-card')} >> text="Approve" >> visible=true`);
    await page.waitForSelector('text="Payment" >> visible=true', { timeout: 10_000 });
    assert.equal((await approvals()).length, 1);
    await page.click(`${byTestId('header-back-button')} >> visible=true`);
    // Leaving the payment screen unpaid does not undo the approval: the request offers to resume
    // the payment, and the approve button must be gone so the quote cannot be approved twice.
    await page.waitForSelector('text=Tap to resume payment >> visible=true', { timeout: 10_000 });
    assert.equal(await page.$(`${byTestId('maintenance-approve')} >> visible=true`), null);
    assert.deepEqual(errors, []);
  });

  test('a refused approval shows its message, enables the buttons and approves once', async () => {
    const { page } = await signIn();
    await openRequest(page, 801);
    await devserver.fail({
      path: '/api/dw/maintenance/801/approve',
      status: 500,
      body: { message: 'Quote has expired.' },
    });
    await page.click(`${byTestId('maintenance-approve')} >> visible=true`);
    await page.click(`${byTestId('modal-card')} >> text="Approve" >> visible=true`);
    await page.waitForSelector('text=Quote has expired. >> visible=true', { timeout: 10_000 });
    // The label reading APPROVE again shows that the button has left its busy state after the
    // refusal.
    await page.waitForSelector(`${byTestId('maintenance-approve')} >> text=APPROVE`);
    assert.equal(await page.$(byTestId('decline-modal')), null);
    // The refused call is the one counted here, so the page must not have retried on its own.
    assert.equal((await approvals()).length, 1);
    await page.waitForSelector('text=PendingQuote >> visible=true');
  });

  test('declining with a reason marks the request declined; a refused decline keeps its status', async () => {
    const { page } = await signIn(RESIDENT, 'light');
    await openRequest(page, 801);
    await page.waitForSelector('text=Services Provided >> visible=true');
    await screenshot(page, 'maintenance-detail-quote-light');
    await devserver.fail({
      path: '/api/dw/maintenance/801/decline',
      status: 500,
      body: { message: 'Try again later.' },
    });
    await page.click(`${byTestId('maintenance-decline')} >> visible=true`);
    await page.fill(byTestId('decline-reason'), 'Too expensive for now');
    await page.click(byTestId('decline-confirm'));
    await page.waitForSelector('text=Try again later. >> visible=true', { timeout: 10_000 });
    await page.waitForSelector('text=PendingQuote >> visible=true');

    // The second attempt goes through the dialog from the start. fill replaces whatever the field
    // holds, so the reason is exact whether or not the earlier text was kept.
    await page.click(`${byTestId('maintenance-decline')} >> visible=true`);
    await page.fill(byTestId('decline-reason'), 'Too expensive for now');
    await page.click(byTestId('decline-confirm'));
    await page.waitForSelector('text=Maintenance quote declined >> visible=true', { timeout: 10_000 });
    await page.waitForSelector('text="Declined" >> visible=true');
    assert.equal(await page.$(byTestId('maintenance-approve')), null);
    const sent = (await devserver.requests()).filter((r) => r.path === '/api/dw/maintenance/801/decline');
    // The log holds the refused and the accepted decline; the last one is the accepted one. If
    // none was sent, the optional chaining gives undefined and the comparison fails.
    assert.deepEqual(sent.at(-1)?.body, { reason: 'Too expensive for now' });
  });
});

describe('the list', () => {
  for (const scheme of ['dark', 'light'] as const) {
    test(`keeps its cards when a pull fails (${scheme})`, async () => {
      const { page } = await signIn(RESIDENT, scheme);
      await openList(page);
      await page.waitForSelector(byTestId('maintenance-card-801'));
      await screenshot(page, `maintenance-list-${scheme}`);
      const gets = (await devserver.requests()).filter(
        (r) => r.path === '/api/dw/maintenance' && r.method === 'GET',
      );
      // Establishes that the cards on screen come from a single good load, before any failure is
      // set.
      assert.equal(gets.length, 1);

      await devserver.fail({ path: '/api/dw/maintenance', method: 'GET', status: 500 });
      await page.click('text="CANCELLED" >> visible=true');
      await page.click('text="ALL" >> visible=true');
      // The refresh when the list comes back into view gets no answer at all.
      await devserver.fail({ path: '/api/dw/maintenance', method: 'GET', hang: true });
      await page.click(byTestId('maintenance-card-802'));
      await page.waitForSelector(byTestId('maintenance-detail-screen'));
      await page.click(`${byTestId('header-back-button')} >> visible=true`);
      // The cards must be visible while the refresh is still hanging, so the list cannot be
      // waiting for an answer before it draws.
      await page.waitForSelector(`${byTestId('maintenance-card-801')} >> visible=true`);
      // A failed or pending refresh must not be shown as an empty list.
      assert.equal(await page.$('text=No maintenance requests yet >> visible=true'), null);
    });
  }
});
