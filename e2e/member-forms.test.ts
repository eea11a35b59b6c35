/*
 * Tests the members screens in a browser: adding family members and guests, editing a member, and
 * sharing a guest's pass as a QR code, a PDF or plain text. Tests open the app, sign in and go to
 * the members list, then compare what the page shows with the requests the dev server received.
 * Two checks go deeper than the page's text: the QR is decoded from a screenshot, and the
 * downloaded PDF is parsed. Member numbers such as 401 and 402 come from the dev server's data,
 * and 10001 is the number it gives a newly created member.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import jsQR from 'jsqr';
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ID_IMAGE, byTestId, requestsTo, signInOn } from './residentFlows';
import { devserver, openApp, screenshot, setUpBrowser } from './support';

const browser = setUpBrowser();

/**
 * The header button can match more than once, and a Playwright locator refuses to click when
 * several elements match, so the first visible one is taken. Card 401 appearing shows that the
 * list has loaded.
 */
async function openMembers(page: Page) {
  await page
    .locator(`${byTestId('header-profile-button')} >> visible=true`)
    .first()
    .click();
  await page.waitForSelector(`${byTestId('custom-drawer')} >> text=Members`, { timeout: 10_000 });
  await page.click(`${byTestId('custom-drawer')} >> text=Members`);
  await page.waitForSelector(byTestId('family-member-401'), { timeout: 10_000 });
}

/**
 * Listens for the file chooser before the click that opens it, then waits for the counter so that
 * the form holds the file before it is submitted.
 */
async function pickIdImage(page: Page, uploadTestId: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.click(byTestId(uploadTestId));
  await (await chooser).setFiles({ name: 'emirates-id.png', mimeType: 'image/png', buffer: ID_IMAGE });
  await page.waitForSelector('text=1 OF 1 FILES');
}

/**
 * Today's local date as the picker takes it. Months count from 0 and both parts are padded, so 5
 * March gives "03" and "05".
 */
const todayText = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/**
 * Valid input throughout: the ID number has the required 15 digits, and the phone number is typed
 * without its country code.
 */
async function fillFamily(page: Page) {
  await page.fill(byTestId('family-full-name'), 'Ava Lindqvist');
  await page.fill(byTestId('family-id-number'), '784201012345678');
  await pickIdImage(page, 'family-id-upload');
  await page.fill(byTestId('family-email'), 'ava@dwellory.test');
  await page.fill(byTestId('family-phone'), '501234567');
}

describe('adding a family member', () => {
  test('the new card arrives with its ID under review', async () => {
    const { page, errors } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await page.click(byTestId('members-add'));
    await page.waitForSelector(byTestId('family-form'));
    await fillFamily(page);
    await page.click(byTestId('family-submit'));
    await page.waitForSelector('text=Ava Lindqvist', { timeout: 10_000 });
    // Found by its prefix and the name, so the test does not depend on the new member's number.
    // The status is then looked up inside this card, because another member may be under review
    // too.
    const card = page.locator('[data-testid^="family-member-"]', { hasText: 'Ava Lindqvist' });
    await card.locator('text=Pending review').waitFor();
    const [create] = await requestsTo('POST', '/api/dw/members');
    // The form puts +971 in front of the nine digits typed.
    assert.equal((create.body as { phone: string }).phone, '+971501234567');
    assert.equal(
      (await requestsTo('GET', '/api/dw/members')).length,
      2,
      'one load and one refetch on return',
    );
    assert.deepEqual(errors, []);
  });

  test('bad input shows every message at once, sends nothing and keeps the input', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await page.click(byTestId('members-add'));
    // Submitted untouched, so the messages below must all come from one press and not one after
    // another.
    await page.click(byTestId('family-submit'));
    for (const message of [
      'Full name is required',
      'ID number is required',
      'Enter a valid email address',
      'Please upload an ID document',
    ]) {
      await page.waitForSelector(`text=${message}`);
    }
    await page.fill(byTestId('family-full-name'), 'Ava');
    // Fourteen digits, one short of the 15 required.
    await page.fill(byTestId('family-id-number'), '78420101234567');
    await page.click(byTestId('family-submit'));
    await page.waitForSelector('text=ID number must be exactly 15 digits');
    // The field groups the digits with dashes, here 3, 5 and 6 of them. The refused number stays
    // as typed, with no digit lost.
    assert.equal(await page.inputValue(byTestId('family-id-number')), '784-20101-234567');
    assert.equal(await page.inputValue(byTestId('family-full-name')), 'Ava');
    assert.equal((await requestsTo('POST', '/api/dw/members')).length, 0);
    await screenshot(page, 'member-family-form-messages-dark');
  });

  test('a failed ID upload after the create is retried on the same member', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await page.click(byTestId('members-add'));
    await fillFamily(page);
    // Only the document upload fails; the create before it succeeds. The path has to name the
    // member in advance, so this relies on the first member created getting number 10001.
    await devserver.fail({ path: '/api/dw/members/10001/id-document', status: 500 });
    await page.click(byTestId('family-submit'));
    await page.waitForSelector('text=Member saved, but the ID upload failed. Try again.', {
      timeout: 10_000,
    });
    // The form must remember that the member exists by now: this press updates member 10001 and
    // uploads again, where a second create would leave a duplicate.
    await page.click(byTestId('family-submit'));
    await page.waitForSelector(byTestId('family-member-10001'), { timeout: 10_000 });
    assert.equal((await requestsTo('POST', '/api/dw/members')).length, 1);
    assert.equal((await requestsTo('PUT', '/api/dw/members/10001')).length, 1);
    // The status shows that the document did arrive with the retry.
    await page.locator(byTestId('family-member-10001')).locator('text=Pending review').waitFor();
  });
});

describe('adding a guest', () => {
  // Starts from the members list. The GUEST tab comes first because the add button opens the form
  // of the tab in view. The plate is typed in lower case to show what the form does with it, and
  // the expiry is today, the earliest day that can still lie ahead.
  async function fillGuest(page: Page) {
    await page.click('text=GUEST');
    await page.click(byTestId('members-add'));
    await page.waitForSelector(byTestId('guest-form'));
    await page.fill(byTestId('guest-full-name'), 'Zoe Park');
    await page.fill(byTestId('guest-id-number'), '784199912345678');
    await pickIdImage(page, 'guest-id-upload');
    await page.fill(byTestId('guest-email'), 'zoe@dwellory.test');
    await page.fill(byTestId('guest-phone'), '501234567');
    await page.fill(byTestId('guest-plate'), 'ab-12');
    await page.click(byTestId('guest-expiry'));
    await page.fill(byTestId('embedded-date-time-picker'), todayText());
    await page.click('text=Done');
    // The picker must be gone before a caller presses submit or takes a screenshot.
    await page.waitForSelector(byTestId('embedded-date-time-picker'), { state: 'detached' });
  }

  test('sends the plate upper-cased with access to the end of the day', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await fillGuest(page);
    await screenshot(page, 'member-guest-form-dark');
    await page.click(byTestId('guest-submit'));
    await page.waitForSelector('text=Zoe Park', { timeout: 10_000 });
    const [create] = await requestsTo('POST', '/api/dw/members');
    const body = create.body as { vehiclePlate: string; validTill: string };
    assert.equal(body.vehiclePlate, 'AB-12');
    const end = new Date(body.validTill);
    // Formatted inside the page because the end of the day is meant in the browser's time zone,
    // which may differ from that of the test runner. Picking today must give the last millisecond
    // of today, 23:59:59.999.
    assert.equal(
      await page.evaluate((iso) => {
        const d = new Date(iso);
        return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`;
      }, body.validTill),
      '23:59:59.999',
    );
    // A time at the start of the chosen day would already have passed, and the guest would have no
    // access at all.
    assert.ok(end.getTime() > Date.now());
  });

  test('a failed create says so and keeps the inputs', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await fillGuest(page);
    // POST only, since the members list is loaded from the same path.
    await devserver.fail({ path: '/api/dw/members', method: 'POST', status: 500 });
    await page.click(byTestId('guest-submit'));
    await page.waitForSelector('text=Failed to add guest', { timeout: 10_000 });
    assert.equal(await page.inputValue(byTestId('guest-full-name')), 'Zoe Park');
    // Still in lower case: upper-casing belongs to the request and leaves the field as typed.
    assert.equal(await page.inputValue(byTestId('guest-plate')), 'ab-12');
  });
});

/** The chunk of the web build that holds the PDF writer. */
function pdfWriterChunk(): string {
  const dir = join(process.env.E2E_STATIC_DIR ?? 'dist', '_expo', 'static', 'js', 'web');
  // The chunk is recognised by a text that the PDF library carries in its own code, so the test
  // needs no fixed file name.
  const name = readdirSync(dir).find(
    (file) => file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes('Hopding/pdf-lib'),
  );
  // Fails with a clear message when no chunk matches, and narrows the name to a string for the
  // return.
  assert.ok(name, 'the build holds the PDF writer in a chunk');
  return name;
}

/** Replaces the browser's share sheet with a recorder that cannot share files. */
async function recordShares(page: Page) {
  // A plain script: the test runner's transform would add helpers the page does not have.
  await page.evaluate(`
    window.sharedTexts = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.sharedTexts.push(data); },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
  `);
}

/**
 * Passed as a string because TypeScript knows no such property on window; the cast supplies the
 * shape the recorder stores.
 */
const sharedTexts = (page: Page) => page.evaluate('window.sharedTexts') as Promise<{ text: string }[]>;

/**
 * Expects the members list to be open. The click lands on a label inside the card, which opens the
 * guest's detail.
 */
async function openGuestDetail(page: Page, id: number) {
  await page.click('text=GUEST');
  await page.click(`${byTestId(`guest-member-${id}`)} >> text=Email`);
  await page.waitForSelector(byTestId('member-detail'), { timeout: 10_000 });
}

describe('the guest pass', () => {
  test('the QR carries the token, and the share builds the PDF, offline too, with the writer fetched in the background', async () => {
    const { page, context, errors } = await openApp(browser());
    const arrived: string[] = [];
    // Registered before the sign-in so that scripts arriving early are noted for the check further
    // down.
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('.js')) arrived.push(new URL(request.url()).pathname);
    });
    await signInOn(page);
    // Patches the current document, so it must run after the app has loaded; a reload would bring
    // back the browser's own functions.
    await recordShares(page);
    await openMembers(page);
    await openGuestDetail(page, 402);
    const tile = page.locator(byTestId('member-qr'));
    await tile.waitFor();
    // Decoding gives four bytes per pixel, the layout jsQR reads, and the size is taken from the
    // image itself. If no code is found the result is null, and the comparison below fails on
    // undefined.
    const png = PNG.sync.read(await tile.screenshot());
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    assert.equal(code?.data, 'guest-402-qr');
    await screenshot(page, 'member-detail-qr-dark');

    // The writer is not part of the app's start: the background fetch after the first draw brings it.
    const chunk = pdfWriterChunk();
    // Waiting for an event sees only what is still to come, so a chunk that has already arrived
    // must be looked up first, or the wait would run into its timeout.
    if (!arrived.some((path) => path.endsWith(chunk))) {
      await page.waitForEvent('requestfinished', {
        predicate: (request) => request.url().endsWith(chunk),
        timeout: 20_000,
      });
    }
    // Going offline any earlier could cut off the writer's download, and the share would then have
    // nothing to build the PDF with.
    await context.setOffline(true);
    await page.waitForSelector(byTestId('offline-indicator'), { timeout: 10_000 });
    // With file sharing unavailable the PDF comes as a download, and the listener has to be in
    // place before the press.
    const download = page.waitForEvent('download');
    await page.click(byTestId('member-share'));
    const file = await download;
    assert.equal(file.suggestedFilename(), 'guest-invite.pdf');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const part of stream) chunks.push(part as Buffer);
    // Parsing throws on a file that is not a PDF, so this checks the content and not just the file
    // name.
    const pdf = await PDFDocument.load(Buffer.concat(chunks));
    assert.equal(pdf.getPageCount(), 1);
    assert.deepEqual(errors, []);
  });

  test('a guest with an Arabic name gets the text share with the token', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await recordShares(page);
    await openMembers(page);
    await openGuestDetail(page, 410);
    await page.click(byTestId('member-share'));
    // The share happens after the click returns, so the test waits until exactly one text is
    // recorded.
    await page.waitForFunction('window.sharedTexts.length === 1');
    const [shared] = await sharedTexts(page);
    // The $ requires the token to be the very end of the text.
    assert.match(shared.text, /guest-410-qr$/);
  });

  test('a guest whose ID is under review shows the locked card and no QR', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await openGuestDetail(page, 411);
    // Once the locked card is drawn, the missing QR is a decision of the page and not a matter of
    // timing.
    await page.waitForSelector(byTestId('member-qr-locked'));
    assert.equal(await page.$(byTestId('member-qr')), null);
  });
});

describe('editing from the detail', () => {
  async function openEdit(page: Page) {
    await page.click(`${byTestId('family-member-401')} >> text=Email`);
    await page.waitForSelector(byTestId('member-detail'), { timeout: 10_000 });
    await page.click(byTestId('member-edit'));
    await page.waitForSelector(byTestId('family-form'));
    // Waits until the form holds the stored e-mail. Typing sooner could be overwritten when the
    // member's data arrives.
    await page.waitForFunction(
      (selector) =>
        (document.querySelector(selector) as HTMLInputElement | null)?.value === 'leo@dwellory.test',
      byTestId('family-email'),
    );
    await page.fill(byTestId('family-email'), 'leo.l@dwellory.test');
  }

  test('a saved e-mail shows on the detail after its refresh', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await openEdit(page);
    await page.click(byTestId('family-submit'));
    // Looks inside the detail's own section, so the text in the form's field cannot satisfy it.
    await page.waitForSelector(`${byTestId('member-details')} >> text=leo.l@dwellory.test`, {
      timeout: 10_000,
    });
  });

  test('a failed update says so and keeps the inputs', async () => {
    const { page } = await openApp(browser());
    await signInOn(page);
    await openMembers(page);
    await openEdit(page);
    // PUT only, so loading the member is unaffected and the saving alone fails.
    await devserver.fail({ path: '/api/dw/members/401', method: 'PUT', status: 500 });
    await page.click(byTestId('family-submit'));
    await page.waitForSelector('text=Failed to update member', { timeout: 10_000 });
    assert.equal(await page.inputValue(byTestId('family-email')), 'leo.l@dwellory.test');
  });
});

describe('looks in the light theme', () => {
  test('the family form with its messages, the guest form and the detail with the QR', async () => {
    const { page, errors } = await openApp(browser(), { colorScheme: 'light' });
    await signInOn(page);
    await openMembers(page);
    await page.click(byTestId('members-add'));
    await page.click(byTestId('family-submit'));
    await page.waitForSelector('text=Full name is required');
    await screenshot(page, 'member-family-form-messages-light');
    await page
      .locator(`${byTestId('header-back-button')} >> visible=true`)
      .first()
      .click();
    await page.click('text=GUEST');
    await page.click(byTestId('members-add'));
    await page.waitForSelector(byTestId('guest-form'));
    await screenshot(page, 'member-guest-form-light');
    await page
      .locator(`${byTestId('header-back-button')} >> visible=true`)
      .first()
      .click();
    // No second press on GUEST: the list must come back on the tab it was left on.
    await page.click(`${byTestId('guest-member-402')} >> text=Email`);
    await page.waitForSelector(byTestId('member-qr'));
    await screenshot(page, 'member-detail-qr-light');
    assert.deepEqual(errors, []);
  });
});
