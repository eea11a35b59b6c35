/*
 * Drives a resident's documents, properties and parcels in a real browser, with the devserver
 * answering and, where a test asks for it, failing. A test signs in through signIn, moves about
 * with openDocuments, openTab and back, and checks what is visible, what was downloaded and which
 * requests were recorded. Faults are registered just before the action that should meet them,
 * often after a first good visit has filled the app's cache. Counts answer at once, so they follow
 * a wait for something that shows the screen has loaded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import jsQR from 'jsqr';
import type { Download, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { AFTER_SPLASH, RESIDENT, type Scheme, byTestId, submitSignIn } from './residentFlows';
import {
  devserver,
  openApp,
  openDrawer,
  openDrawerEntry,
  screenshot,
  screenshotFailures,
  setUpBrowser,
  storedEntries,
} from './support';

/**
 * The prefix for pictures of failed tests; signIn hands each page it opens to this function.
 */
const screenshotOnFailure = screenshotFailures('residence-failure');

const NEIGHBOUR = 'neighbour@dwellory.test';
const MEMBER = 'member@dwellory.test';
/**
 * Screens below the current one can stay in the page, so a bare test id may match a hidden copy;
 * this one matches what is on screen.
 */
const visible = (id: string) => `${byTestId(id)} >> visible=true`;
/**
 * The quotes make the match exact and case-sensitive over the whole text. A value that itself
 * contains a double quote would break the selector.
 */
const text = (value: string) => `text="${value}" >> visible=true`;

const browser = setUpBrowser();

/**
 * A few bytes are enough, since the test compares the download with this same buffer.
 */
const PDF = Buffer.from('%PDF-1.4\n% a tenancy contract for the browser test\n%%EOF\n');

/**
 * Works on a page that already shows the login or is about to, so it serves the first sign-in and
 * the one after a sign-out. It returns once the home tab is visible.
 */
async function signInOn(page: Page, email: string) {
  await page.waitForSelector(byTestId('login-screen'), { timeout: AFTER_SPLASH });
  await submitSignIn(page, email);
  await page.waitForSelector(visible('tab-home'), { timeout: 15_000 });
}

async function signIn(email = RESIDENT, colorScheme: Scheme = 'dark') {
  const app = await openApp(browser(), { colorScheme });
  // Registered before the sign-in, so a sign-in that fails gets its picture as well.
  screenshotOnFailure(app.page);
  await signInOn(app.page, email);
  return app;
}

/**
 * Needs an account whose drawer has the documents entry, and a screen from which the drawer can be
 * opened.
 */
async function openDocuments(page: Page) {
  await openDrawerEntry(page, 'Documents');
  await page.waitForSelector(visible('documents-list'), { timeout: 10_000 });
}

/**
 * The button is named after the tab and the screen has an id of its own, such as Buildings and
 * tab-buildings, so the caller gives both.
 */
async function openTab(page: Page, tab: 'Buildings' | 'Rider', screenId: string) {
  await page.click(visible(`tab-button-${tab}`));
  await page.waitForSelector(visible(screenId), { timeout: 10_000 });
}

async function back(page: Page) {
  await page.click(visible('header-back-button'));
}

/**
 * Joins the parts in the order they arrive, so the result can be compared with the uploaded buffer
 * byte for byte.
 */
async function bytesOf(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const part of await download.createReadStream()) chunks.push(part as Buffer);
  return Buffer.concat(chunks);
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.click(visible('file-drop-zone'));
  await (await chooser).setFiles(file);
}

async function dismissAlert(page: Page, title: string, button = 'OK') {
  // On a timeout it takes a picture named after the missing title, for example
  // residence-no-File-Too-Large, and throws the same error again so that the test still fails.
  await page.waitForSelector(text(title), { timeout: 10_000 }).catch(async (error: unknown) => {
    await screenshot(page, `residence-no-${title.replace(/\W+/g, '-')}`);
    throw error;
  });
  await page.click(visible(`alert-button-${button}`));
  // Looks for the title without the visible filter, so it waits until the alert has left the page.
  // An alert still fading could otherwise catch the next click.
  await page.waitForSelector(`text="${title}"`, { state: 'detached' });
}

/** Page errors, leaving out the browser's own line for a failure the test injected. */
const pageErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * Finds a row by any part of its text and keeps the visible one. It is a locator, so the search
 * runs anew at each use and follows a list that is drawn again.
 */
const row = (page: Page, name: string) =>
  page.locator('[data-testid^="document-row-"]', { hasText: name }).locator('visible=true');

describe('required documents', () => {
  test('a PDF uploaded for a requirement lists as uploaded and downloads with the same bytes', async () => {
    const { page, errors } = await signIn();
    await openDocuments(page);
    const tenancy = page.locator(visible('documents-list')).locator('text="To be uploaded"');
    // One requirement is open at the start; after the upload the same count has to be 0.
    assert.equal(await tenancy.count(), 1);
    await screenshot(page, 'documents-list-dark');
    await page.click(text('Tenancy contract'));
    await page.waitForSelector(visible('upload-document-screen'));

    await pickFile(page, { name: 'tenancy.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The attachment card gives the name without its extension, so tenancy.pdf is looked for as
    // "tenancy".
    await page.waitForSelector(`${byTestId('file-attachment-card')} >> text="tenancy"`);
    await page.click(visible('upload-document-submit'));
    await dismissAlert(page, 'Success');
    await page.waitForSelector(visible('documents-list'));
    // The match minds the case, so this is not taken for a "To be uploaded" label.
    await page.click(text('UPLOADED'));
    await row(page, 'tenancy.pdf').waitFor();
    assert.equal(await page.locator(visible('documents-list')).locator('text="To be uploaded"').count(), 0);

    // Takes every POST at or below the documents path, so an upload sent twice would be noticed.
    const sent = (await devserver.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/dw/documents'),
    );
    assert.equal(sent.length, 1);

    // Waits for the download from before the click, for the same reason as the file chooser.
    const download = page.waitForEvent('download');
    await row(page, 'tenancy.pdf').locator(byTestId('document-download-glyph')).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'tenancy.pdf');
    assert.deepEqual(await bytesOf(file), PDF);
    await page.waitForSelector(text('Document downloaded successfully'), { timeout: 10_000 });
    assert.deepEqual(pageErrors(errors), []);
  });

  test('a refused upload keeps the file; a failure shows its own message; an oversized file is refused', async () => {
    const { page } = await signIn();
    await openDocuments(page);
    await page.click(text('Tenancy contract'));
    await page.waitForSelector(visible('upload-document-screen'));

    // 10 * 1024 * 1024 + 1 is 10485761 bytes, one more than 10 MB counted in binary, so the test
    // stands just past the limit.
    const big = {
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(10 * 1024 * 1024 + 1, 0x20),
    };
    await pickFile(page, big);
    await page.waitForSelector(text('scan.pdf exceeds the 10 MB limit.'));
    // The refused file is not attached, and with nothing attached there is nothing to submit.
    assert.equal(await page.locator(byTestId('file-attachment-card')).count(), 0);
    assert.ok(await page.locator(visible('upload-document-submit')).isDisabled());

    await pickFile(page, { name: 'tenancy.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.waitForSelector(`${byTestId('file-attachment-card')} >> text="tenancy"`);
    // Two faults for one path, met in this order: the first submit gets the 413 and the second the
    // 500.
    await devserver.fail([
      { path: '/api/dw/documents/upload', method: 'POST', status: 413, body: { message: 'Too large.' } },
      {
        path: '/api/dw/documents/upload',
        method: 'POST',
        status: 500,
        body: { message: 'The archive is offline.' },
      },
    ]);
    await page.click(visible('upload-document-submit'));
    await dismissAlert(page, 'File Too Large');
    // The file is still attached after the refusal, which is why the next submit needs no new
    // choice.
    await page.waitForSelector(`${byTestId('file-attachment-card')} >> text="tenancy"`);

    // The alert gives the failure's own message: the server's body is not read there.
    await page.click(visible('upload-document-submit'));
    await page.waitForSelector(text('Request failed with status code 500'));
    assert.equal(await page.locator(text('The archive is offline.')).count(), 0);
    await dismissAlert(page, 'Upload Failed');
    await page.waitForSelector(`${byTestId('file-attachment-card')} >> text="tenancy"`);
  });

  test('with the list cached, a failed fetch leaves the uploaded rows uploaded', async () => {
    const { page } = await signIn();
    await openDocuments(page);
    await row(page, 'emirates-id.pdf').waitFor();
    await back(page);
    await page.waitForSelector(visible('tab-home'));

    // The first visit has filled the cache. The fault covers three requests, so a repeated fetch
    // fails too and cannot quietly bring a fresh list.
    await devserver.fail({ path: '/api/dw/documents', method: 'GET', status: 500, times: 3 });
    await openDocuments(page);
    await row(page, 'emirates-id.pdf').waitFor();
    // One open requirement, as before. If the failed fetch had wiped the upload states, more of
    // them would ask for a file.
    assert.equal(await page.locator(visible('documents-list')).locator('text="To be uploaded"').count(), 1);
  });

  test('the detail of a rejected upload shows its reason and offers a re-upload; the gone file says so', async () => {
    const { page } = await signIn();
    await openDocuments(page);
    // A click on the row opens the detail, while the glyph inside the row, used further down,
    // starts the download.
    await row(page, 'utility-bill.pdf').click();
    await page.waitForSelector(visible('document-detail-screen'));
    // A pattern is used because the sentence is only part of the reason shown.
    await page.waitForSelector('text=/The scan is blurred/ >> visible=true');
    await page.waitForSelector(visible('document-reupload'));
    await screenshot(page, 'document-detail-dark');
    await back(page);

    // A listed upload whose file is gone from the storage.
    await devserver.fail({
      path: '/api/dw/documents/703/download',
      status: 404,
      body: { title: 'Not Found', message: 'No such document.' },
    });
    await row(page, 'parking-permit.pdf').locator(byTestId('document-download-glyph')).click();
    await page.waitForSelector(text('Document file not available. Please contact support.'), {
      timeout: 10_000,
    });

    // A reply without the file (204) saves nothing and is no success.
    await devserver.fail({ path: '/api/dw/documents/703/download', status: 204, body: null });
    // The listener is in place before the click, so a download started by the empty reply would be
    // collected. The count is read after the failure message, when the attempt has ended.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await row(page, 'parking-permit.pdf').locator(byTestId('document-download-glyph')).click();
    await page.waitForSelector(text('Download failed. Please try again.'), { timeout: 10_000 });
    assert.equal(downloads.length, 0);
  });

  test('a household member sees the documents without upload glyphs and can re-upload a rejected one', async () => {
    const { page } = await signIn(MEMBER);
    // A household member's drawer has no documents entry: the active property's "See all" leads there.
    await openTab(page, 'Buildings', 'tab-buildings');
    await page.click(visible('building-card-101'));
    await page.click(visible('see-all-Documents'));
    await page.waitForSelector(visible('documents-list'), { timeout: 10_000 });
    await row(page, 'utility-bill.pdf').waitFor();
    // Counts without the visible filter, so a glyph that is merely hidden would fail this too. The
    // row awaited above shows that the list has loaded.
    assert.equal(
      await page.locator(`${byTestId('documents-list')} ${byTestId('document-upload-glyph')}`).count(),
      0,
    );
    // Although the list has no upload glyphs for this account, the detail of a rejected document
    // still leads to the upload screen.
    await row(page, 'utility-bill.pdf').click();
    await page.waitForSelector(visible('document-rejected-banner'));
    await page.click(visible('document-reupload'));
    await page.waitForSelector(visible('upload-document-screen'), { timeout: 10_000 });
  });
});

describe('properties', () => {
  test('lists both, finds one by cluster, guards the other one and makes it active', async () => {
    const { page, errors } = await signIn();
    await openTab(page, 'Buildings', 'tab-buildings');
    await page.locator(visible('building-card-101')).waitFor();
    await page.locator(visible('building-card-102')).waitFor();
    // The marker is looked for inside each card: one in 101 and none in 102 means that 101 is the
    // active property.
    assert.equal(
      await page.locator(`${byTestId('building-card-101')} ${byTestId('active-property-marker')}`).count(),
      1,
    );
    assert.equal(
      await page.locator(`${byTestId('building-card-102')} ${byTestId('active-property-marker')}`).count(),
      0,
    );

    // The spaces around the word and its lower case are deliberate: the search has to find the
    // cluster all the same. Card 101 leaving the page shows that the filter has been applied, and
    // then 102 is counted.
    await page.fill(visible('buildings-search'), '  villas ');
    await page.waitForSelector(byTestId('building-card-101'), { state: 'detached' });
    assert.equal(await page.locator(visible('building-card-102')).count(), 1);
    await page.fill(visible('buildings-search'), '');
    await page.locator(visible('building-card-101')).waitFor();

    await page.click(visible('building-card-102'));
    await page.waitForSelector(visible('property-detail-screen'));
    await page.waitForSelector(text('INV-2026-4410'));
    await page.waitForSelector(text('Title deed'));
    await screenshot(page, 'property-detail-dark');
    // This invoice belongs to property 102 while 101 is still active, so the app explains that
    // instead of opening it.
    await page.click(visible('property-invoice-5003'));
    await page.waitForSelector(text('Property Not Selected'));
    await page.click(text('Got it'));
    await page.waitForSelector('text="Property Not Selected"', { state: 'hidden' });

    await page.click(visible('property-set-active'));
    await page.waitForSelector(visible('tab-home'), { timeout: 10_000 });
    await openTab(page, 'Buildings', 'tab-buildings');
    // The marker may arrive a little after the screen, so it is waited for on 102; then 101 must
    // have none, as the marker moves and is not added.
    await page
      .locator(`${byTestId('building-card-102')} ${byTestId('active-property-marker')} >> visible=true`)
      .waitFor();
    assert.equal(
      await page.locator(`${byTestId('building-card-101')} ${byTestId('active-property-marker')}`).count(),
      0,
    );
    assert.deepEqual(pageErrors(errors), []);
  });

  test('a failed aggregate on a second visit keeps the stored facts and invoices', async () => {
    const { page } = await signIn();
    await openTab(page, 'Buildings', 'tab-buildings');
    await page.click(visible('building-card-102'));
    await page.waitForSelector(text('INV-2026-4410'));
    await page.waitForSelector(text('Owner'));
    await back(page);
    await page.waitForSelector(visible('tab-buildings'));

    // Set after the first visit, which stored the facts and invoices, so the second visit is the
    // one that fails.
    await devserver.fail({ path: '/api/dw/properties/102/aggregate', status: 500 });
    await page.click(visible('building-card-102'));
    await page.waitForSelector(visible('property-detail-screen'));
    await page.waitForSelector(text('INV-2026-4410'));
    await page.waitForSelector(text('Owner'));
    const aggregates = (await devserver.requests()).filter(
      (r) => r.path === '/api/dw/properties/102/aggregate',
    );
    // Two requests prove that the second visit did ask and was refused. Without this, the test
    // would also pass if the app had never asked again.
    assert.equal(aggregates.length, 2);
  });
});

/**
 * Reads the code as a phone would, from the drawn pixels: the tile's screenshot is decoded to RGBA
 * and given to jsQR with the picture's own width and height. The result is undefined when no code
 * is found, so the comparison with the token fails.
 */
async function readQr(page: Page): Promise<string | undefined> {
  const tile = page.locator(visible('parcel-qr'));
  await tile.waitFor();
  const png = PNG.sync.read(await tile.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('parcels', () => {
  test('the pending parcel shows its QR token and PIN and is marked as collected', async () => {
    const { page, errors } = await signIn();
    await openTab(page, 'Rider', 'tab-rider');
    await page.locator(visible('parcel-card-71')).waitFor();
    await page.locator(visible('parcel-card-72')).waitFor();
    const strip = page.locator(visible('tab-rider'));
    // The pattern ignores case but covers the whole text, so "Waiting" and "WAITING" match and a
    // longer sentence does not. Several parcels may carry the label, hence first().
    await strip.locator('text=/^waiting$/i').first().waitFor();

    await page.click(visible('parcel-card-71'));
    await page.waitForSelector(visible('parcel-detail-screen'));
    await page.waitForSelector(visible('parcel-collect'));
    assert.equal(await readQr(page), 'parcel-71-qr');
    assert.equal(await page.locator(visible('parcel-pin')).textContent(), '482 193');
    await screenshot(page, 'parcel-detail-dark');

    // The first press fails, and the button has to stay so that the second press can succeed.
    await devserver.fail({ path: '/api/dw/parcels/71/collect', method: 'PUT', status: 500 });
    await page.click(visible('parcel-collect'));
    await page.waitForSelector(text('Failed to mark parcel as collected'));
    await page.locator(visible('parcel-collect')).waitFor();

    await page.click(visible('parcel-collect'));
    await page.waitForSelector(text('Parcel marked as collected'));
    // On success the button leaves the page, and the list is then checked for the new state.
    await page.waitForSelector(byTestId('parcel-collect'), { state: 'detached' });
    await back(page);
    await page
      .locator(`${byTestId('parcel-card-71')} >> text="Collected"`)
      .first()
      .waitFor();
    assert.deepEqual(pageErrors(errors), []);
  });
});

describe('account handover', () => {
  test('the next resident sees none of the first account’s parcels, properties or documents', async () => {
    const { page } = await signIn();
    // The first account opens each kind of screen, so that its data is in the app's memory and
    // storage before the handover.
    await openTab(page, 'Rider', 'tab-rider');
    await page.locator(visible('parcel-card-71')).waitFor();
    await openTab(page, 'Buildings', 'tab-buildings');
    await page.locator(visible('building-card-101')).waitFor();
    await page.click(visible('building-card-101'));
    await page.waitForSelector(text('INV-2026-5001'));
    await page.click(visible('see-all-Documents'));
    await row(page, 'emirates-id.pdf').waitFor();
    await back(page);
    await page.waitForSelector(visible('property-detail-screen'));
    await back(page);
    // Unwinds the stack until the property screen has left the page, so the sign-out starts from a
    // plain tab.
    await page.waitForSelector(byTestId('property-detail-screen'), { state: 'detached' });
    await page.waitForSelector(visible('tab-buildings'));

    await openDrawer(page);
    await page.click('text=Sign out');
    // The first click asks to sign out and this one confirms it.
    await page.click('text=Logout');
    await signInOn(page, NEIGHBOUR);

    await openTab(page, 'Rider', 'tab-rider');
    // The neighbour's own parcel is awaited first. On a list still loading, the zero counts below
    // would pass without proving anything.
    await page.locator(visible('parcel-card-73')).waitFor();
    // No visible filter here: a card of the first account left in a hidden screen counts as a leak
    // as well.
    assert.equal(await page.locator(byTestId('parcel-card-71')).count(), 0);
    assert.equal(await page.locator(byTestId('parcel-card-72')).count(), 0);
    await openTab(page, 'Buildings', 'tab-buildings');
    await page.locator(visible('building-card-103')).waitFor();
    assert.equal(await page.locator(byTestId('building-card-101')).count(), 0);
    await openDocuments(page);
    await page.waitForSelector(text('No documents found.'));
    assert.equal(await page.locator('text="emirates-id.pdf"').count(), 0);
    // Looks at the names of the stored entries, not their values: none may carry the first
    // account's id.
    const stored = Object.keys(await storedEntries(page)).join('\n');
    assert.doesNotMatch(stored, /u-resident/);
  });
});

describe('light theme', () => {
  // Takes the light pictures of screens whose behaviour is tested above in dark. Each is taken
  // after a wait for content, so it does not show a loading state.
  test('the documents list and detail, a property and a parcel', async () => {
    const { page } = await signIn(RESIDENT, 'light');
    await openDocuments(page);
    await row(page, 'emirates-id.pdf').waitFor();
    await screenshot(page, 'documents-list-light');
    await row(page, 'utility-bill.pdf').click();
    await page.waitForSelector(visible('document-rejected-banner'));
    await screenshot(page, 'document-detail-light');
    await back(page);
    await page.waitForSelector(visible('documents-list'));
    await back(page);
    await page.waitForSelector(visible('tab-home'));
    await openTab(page, 'Buildings', 'tab-buildings');
    await page.click(visible('building-card-101'));
    await page.waitForSelector(text('INV-2026-5001'));
    await page.waitForSelector(visible('property-active-footer'));
    await screenshot(page, 'property-detail-light');
    await back(page);
    await openTab(page, 'Rider', 'tab-rider');
    await page.click(visible('parcel-card-71'));
    await page.waitForSelector(visible('parcel-collect'));
    // Read again in this theme, because the check works on the drawn colours and a code that scans
    // in dark need not scan in light.
    assert.equal(await readQr(page), 'parcel-71-qr');
    await screenshot(page, 'parcel-detail-light');
  });
});
