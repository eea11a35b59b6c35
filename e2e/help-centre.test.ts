import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedProject } from '../devserver/seed';
import { RECORD_OPENED, type Scheme, byTestId, openSignIn, signInOn, submitSignIn } from './residentFlows';
import { devserver, openApp, screenshot, setUpBrowser } from './support';

const LIMBO = 'limbo@dwellory.test';
const TICKETS = '/api/dw/support/tickets';
/**
 * A real image file, because the conversation test waits until the uploaded picture has a natural
 * width above zero. Arbitrary bytes under an image type would upload but not decode, and that wait
 * would time out.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'src', 'assets', 'images', 'banner', 'dummy.png'));
/**
 * Just a PDF header and a comment line. It has no pages, which is enough here because the tests
 * look only at the file's name in the form and do not open it.
 */
const PDF = Buffer.from('%PDF-1.4\n% a lease\n');

/**
 * The browser logs a failed load for a response of 500, and that line reaches the collected
 * errors. The match is on the message text, not on the request, so any other kind of error still
 * shows up in the comparison with an empty list.
 */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('status of 500'));

const browser = setUpBrowser();

/** The limbo account opens the help centre from its drawer. */
async function openHelpCentre(colorScheme: Scheme = 'dark') {
  const app = await openApp(browser(), { colorScheme });
  const { page } = app;
  // The ticket test reads the clipboard back with readText, which the browser refuses without this
  // permission. It is granted before sign-in, so it is in place whenever a test presses the copy
  // button.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInOn(page, { email: LIMBO, landing: 'limbo-banner' });
  // Scoped to the limbo navigator so that a profile button belonging to another navigator in the
  // page cannot be the one pressed.
  await page.click(`${byTestId('limbo-tab-navigator')} ${byTestId('header-profile-button')}`);
  await page.click(`${byTestId('custom-drawer')} >> text=Help / Support Ticket`);
  await page.waitForSelector(byTestId('help-center-screen'), { timeout: 10_000 });
  return app;
}

/** A resident with a property opens the help centre from the settings' help row. */
async function openHelpCentreFromSettings(colorScheme: Scheme = 'dark') {
  // This opener stops at the sign-in form. The gap before submitSignIn is needed to install the
  // recorder and to start listening for the project response.
  const app = await openSignIn(browser(), colorScheme);
  const { page } = app;
  // The recorder lives in the page as window.__opened, which the support card tests read later. A
  // reload after this point would lose it.
  await page.evaluate(RECORD_OPENED);
  // The support card comes from the building's project, loaded after sign-in.
  const project = page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/dw/projects/active',
  );
  // Submitted only now that the project wait exists: a response that came in during the sign-in
  // would otherwise be missed, and the wait would time out.
  await submitSignIn(page);
  await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: 10_000 });
  // Holds the way to the settings until the project has been answered, so the support card has its
  // data by the time the help centre opens.
  await project;
  await page.click(byTestId('header-profile-button'));
  await page.click(`${byTestId('custom-drawer')} >> text=Settings`);
  await page.click(byTestId('settings-row-help-centre'), { timeout: 10_000 });
  await page.waitForSelector(byTestId('help-center-screen'), { timeout: 10_000 });
  return app;
}

/**
 * The chooser event fires during the click, so its promise is created first and awaited after. The
 * file is handed over from memory under the given name and type, and no system dialog has to be
 * operated.
 */
async function attach(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.click(byTestId(button));
  await (await chooser).setFiles(file);
}

/**
 * Leaves a complete form unsent, so each test decides what the submission meets. The last wait
 * keeps a following submit from overtaking the attachment.
 */
async function fillTicket(page: Page, message: string) {
  await page.click(byTestId('help-category'));
  await page.click('text=Billing');
  await page.fill(byTestId('help-message'), message);
  await attach(page, 'help-attach', { name: 'lease.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.waitForSelector('text=lease.pdf · tap to remove');
}

/**
 * Reads the ARIA attribute, and a missing attribute counts as enabled. With no such element in the
 * page $eval rejects, so a wrong id fails the test instead of passing as enabled.
 */
const isDisabled = (page: Page, id: string) =>
  page.$eval(byTestId(id), (el) => el.getAttribute('aria-disabled') === 'true');

/**
 * Jumps to the top before the end, so a second call is a real change of position even when the
 * list already rests at its end. The events are dispatched by hand because the browser reports
 * scrolling once per frame: the jump up and back would otherwise be seen only at its final
 * position.
 */
async function scrollListToEnd(page: Page, id: string) {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement;
    list.scrollTop = 0;
    list.dispatchEvent(new Event('scroll'));
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  }, byTestId(id));
}

/**
 * The list draws its first six cards at once and the rest of its first page (ten)
 * a moment later: a scroll to the end before then stops short of the last card.
 */
const firstPageDrawn = (page: Page) =>
  page.waitForFunction(
    (count) =>
      [...document.querySelectorAll('[data-testid^="ticket-card-"]')].filter((card) =>
        /^ticket-card-\d+$/.test(card.getAttribute('data-testid') ?? ''),
      ).length >= count,
    10,
  );

/**
 * Matches a list response by its page number, whatever its status, which lets one test await a 500
 * and then a 200 for the same page. Call it before the scroll and await it afterwards. The number
 * is turned into text because search parameters are strings.
 */
const ticketsPage = (page: Page, pageNumber: number) =>
  page.waitForResponse((reply) => {
    const url = new URL(reply.url());
    return url.pathname === TICKETS && url.searchParams.get('pageNumber') === String(pageNumber);
  });

describe('the help centre', () => {
  test('raises a ticket with a file, copies its reference and finds it first in the list', async () => {
    const { page, errors } = await openHelpCentre();
    await screenshot(page, 'help-centre-dark');
    await fillTicket(page, '  The service charge is twice what it was.  ');
    await page.click(byTestId('help-submit'));
    // The reference is not known beforehand, so only its form is checked here. The value read is
    // then what the clipboard and the first card of the list must both contain.
    const reference = (await (await page.waitForSelector(byTestId('help-reference'))).textContent())!;
    assert.match(reference, /^T-\d+$/);
    // Listing and creating share one path, so the method tells them apart. A single POST shows
    // that one press raised one ticket.
    const sent = (await devserver.requests()).filter((r) => r.path === TICKETS && r.method === 'POST');
    assert.equal(sent.length, 1);

    await page.click('text=Copy ticket ID');
    // Writing to the clipboard is asynchronous. The toast is the sign that it has finished;
    // reading before it could return the earlier content.
    await page.waitForSelector('text=Ticket ID copied to clipboard');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), reference);

    await page.click(byTestId('help-success-tickets'));
    await page.waitForSelector(byTestId('my-tickets-screen'), { timeout: 10_000 });
    // $eval takes the first match in document order, which makes this the top card. Should parts
    // inside a card share the prefix, the card itself still comes before them.
    const first = await page.$eval('[data-testid^="ticket-card-"]', (card) => card.textContent ?? '');
    assert.ok(first.includes(reference), first);
    assert.ok(first.includes('The service charge is twice what it was.'));
    assert.deepEqual(ownErrors(errors), []);
  });

  test('keeps the message and the file when the submission fails', async () => {
    // Limited to POST, so reading the ticket list from the same path would not use up the failure.
    await devserver.fail({ path: TICKETS, method: 'POST', status: 500 });
    const { page, errors } = await openHelpCentre();
    await fillTicket(page, 'Please call me back.');
    await page.click(byTestId('help-submit'));
    await page.waitForSelector('text=Failed to submit request');
    // The error toast has been seen by now, so these checks look at the form after the failure was
    // handled, not at the form while the request was still on its way.
    assert.equal(await page.inputValue(byTestId('help-message')), 'Please call me back.');
    assert.ok(await page.$('text=lease.pdf · tap to remove'));
    assert.equal(await page.$(byTestId('help-reference')), null);
    assert.deepEqual(ownErrors(errors), []);
  });

  test('a message of spaces keeps the button disabled and says why', async () => {
    const { page } = await openHelpCentre('light');
    // The category is chosen so that a missing one cannot be the reason the button stays disabled.
    await page.click(byTestId('help-category'));
    await page.click('text=Billing');
    await page.fill(byTestId('help-message'), '    ');
    // Waiting for the hint gives the form time to react to the input; the button's state is read
    // once, without waiting.
    await page.waitForSelector('text=Please enter a message');
    assert.equal(await isDisabled(page, 'help-submit'), true);
    await screenshot(page, 'help-centre-light');
  });
});

describe("the help centre of a resident's building", () => {
  // The const assertion keeps the two literals, which the opener's colour scheme parameter needs;
  // a plain array would give strings.
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`shows the support card and mails the address (${colorScheme})`, async () => {
      const { page, errors } = await openHelpCentreFromSettings(colorScheme);
      const card = await page.waitForSelector(byTestId('support-card'), { timeout: 10_000 });
      const text = (await card.textContent()) ?? '';
      // The card's full text is the assertion message, so a failure prints what was shown instead.
      for (const part of ['care@harbourgardens.test', '+97140000000', 'Sun–Thu 8:00–18:00'])
        assert.ok(text.includes(part), text);
      await screenshot(page, `help-centre-card-${colorScheme}`);
      await card.click();
      // The address may be opened a moment after the click, so the record is polled first. The
      // comparison that follows also rules out a second opening.
      await page.waitForFunction(() => window.__opened.length > 0);
      assert.deepEqual(await page.evaluate(() => window.__opened), ['mailto:care@harbourgardens.test']);
      assert.deepEqual(ownErrors(errors), []);
    });
  }

  test('shows the whole card for an address that would add recipients, but mails nothing', async () => {
    // In a mailto link everything after the question mark is read as header fields, so this text
    // placed behind "mailto:" would copy in a second recipient.
    const address = 'care@harbourgardens.test?cc=all@elsewhere.test';
    // Only the address differs from the seed, so the phone number and hours must still appear as
    // they do for the ordinary project.
    const project = { ...seedProject(), supportEmail: address };
    // Here fail serves a successful answer with a body of the test's choosing. The project can be
    // requested more than once around sign-in, hence the repeat count: a later answer from the
    // seed would bring the ordinary address back.
    await devserver.fail({ path: '/api/dw/projects/active', status: 200, body: project, times: 10 });
    const { page, errors } = await openHelpCentreFromSettings();
    const card = await page.waitForSelector(byTestId('support-card'), { timeout: 10_000 });
    const text = (await card.textContent()) ?? '';
    for (const part of [address, '+97140000000', 'Sun–Thu 8:00–18:00']) assert.ok(text.includes(part), text);
    await card.click();
    // The toast shows that the press has been handled. Without this wait an empty record could
    // merely mean that nothing had happened yet.
    await page.waitForSelector('text=Could not open email app');
    assert.deepEqual(await page.evaluate(() => window.__opened), []);
    assert.deepEqual(ownErrors(errors), []);
  });
});

async function openTickets(colorScheme: 'light' | 'dark' = 'dark') {
  const app = await openHelpCentre(colorScheme);
  await app.page.click(byTestId('help-view-tickets'));
  // The card of ticket 81 belongs to the first page and serves as the sign that the list has
  // loaded.
  await app.page.waitForSelector(byTestId('ticket-card-81'), { timeout: 10_000 });
  return app;
}

describe('the tickets list', () => {
  test('loads the second page once when scrolled, and filters by status', async () => {
    const { page, errors } = await openTickets();
    await firstPageDrawn(page);
    const second = ticketsPage(page, 2);
    await scrollListToEnd(page, 'tickets-list');
    await second;
    await page.waitForSelector(byTestId('ticket-card-94'));
    // A second trip to the end, now with both pages loaded. The expected list of exactly pages 1
    // and 2 fails on a repeated page 2 as well as on a request for page 3.
    await scrollListToEnd(page, 'tickets-list');
    const pages = (await devserver.requests())
      .filter((r) => r.path === TICKETS && r.method === 'GET')
      .map((r) => r.query.pageNumber);
    assert.deepEqual(pages, ['1', '2']);

    const closed = page.waitForResponse(
      (reply) => new URL(reply.url()).searchParams.get('status') === 'closed',
    );
    await page.click(byTestId('ticket-chip-closed'));
    await closed;
    // Ticket 81 is not a closed one, so its disappearance shows that the unfiltered cards are
    // gone. Reading the cards before that could mix both lists.
    await page.waitForSelector(byTestId('ticket-card-81'), { state: 'detached' });
    const statuses = await page.$$eval('[data-testid^="ticket-card-"]', (cards) =>
      cards.map((c) => c.textContent),
    );
    // The length is checked too because every() is true for an empty array, so a list without
    // cards would otherwise pass.
    assert.ok(statuses.length > 0 && statuses.every((text) => text?.includes('CLOSED')), String(statuses));
    assert.deepEqual(ownErrors(errors), []);
  });

  test('a failed second page keeps the cards and the next scroll asks again', async () => {
    const { page, errors } = await openTickets();
    // Queued only after the list has opened: the first page is a GET of the same path and would
    // have used up the failure.
    await devserver.fail({ path: TICKETS, method: 'GET', status: 500 });
    await firstPageDrawn(page);
    const failed = ticketsPage(page, 2);
    await scrollListToEnd(page, 'tickets-list');
    assert.equal((await failed).status(), 500);
    // The next scroll waits until the loading row is gone, so that the failed request has been
    // dealt with and does not stand in the way of a new one.
    await page.waitForSelector(byTestId('tickets-loading-more'), { state: 'detached' });
    assert.ok(await page.$(byTestId('ticket-card-81')));
    const retried = ticketsPage(page, 2);
    await scrollListToEnd(page, 'tickets-list');
    assert.equal((await retried).status(), 200);
    await page.waitForSelector(byTestId('ticket-card-94'));
    assert.deepEqual(ownErrors(errors), []);
  });
});

/**
 * The selector must be plain CSS, since it goes to querySelector inside the page.
 */
const imageLoaded = (page: Page, selector: string) =>
  page.waitForFunction((within) => {
    const img = document.querySelector(`${within} img`) as HTMLImageElement | null;
    // An image that failed to load also reports complete, so the natural width is what proves that
    // a picture was decoded.
    return !!img && img.complete && img.naturalWidth > 0;
  }, selector);

describe('a ticket conversation', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`shows support on the left with its picture, takes a reply with a picture and closes (${colorScheme})`, async () => {
      const { page, errors } = await openTickets(colorScheme);
      await page.click(byTestId('ticket-card-81'));
      await page.waitForSelector(byTestId('bubble-admin'), { timeout: 10_000 });
      await imageLoaded(page, `${byTestId('bubble-admin')} ${byTestId('ticket-attachment-image')}`);
      await screenshot(page, `ticket-conversation-${colorScheme}`);

      await page.fill(byTestId('ticket-reply'), 'Thank you, here is my photo.');
      await attach(page, 'ticket-attach', { name: 'meter.png', mimeType: 'image/png', buffer: PICTURE });
      await page.waitForSelector('text=ATTACHED 1/5');
      await page.click(byTestId('ticket-send'));
      await page.waitForSelector('text=Thank you, here is my photo.');
      // The new bubble's thumbnail is the stored upload, loaded back from the stand-in.
      await page.waitForFunction(() => {
        const bubbles = document.querySelectorAll('[data-testid="bubble-resident"]');
        // Takes the last resident bubble, as earlier replies may be in the conversation. While
        // there is no bubble or image yet the value is not an HTMLImageElement, so the function
        // returns false and is polled again.
        const img = bubbles[bubbles.length - 1]?.querySelector('[data-testid="ticket-attachment-image"] img');
        return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
      });
      assert.equal(await page.inputValue(byTestId('ticket-reply')), '');

      await page.click(byTestId('ticket-close'));
      // The words can occur more than once inside the dialog; nth=-1 picks the last match in
      // document order.
      await page.click(`${byTestId('ticket-close-confirm')} >> text=Close ticket >> nth=-1`);
      await page.waitForSelector('text=This ticket is closed and is read-only.');
      assert.equal(await page.$(byTestId('ticket-reply-box')), null);
      assert.deepEqual(ownErrors(errors), []);
    });
  }

  test('a failed reply keeps the text and the file; a failed close keeps the reply box', async () => {
    const { page, errors } = await openTickets();
    await page.click(byTestId('ticket-card-81'));
    await page.waitForSelector(byTestId('ticket-reply-box'), { timeout: 10_000 });
    // The path names the replies of this one ticket, so reading the conversation itself is not
    // affected.
    await devserver.fail({ path: `${TICKETS}/81/replies`, status: 500 });
    await page.fill(byTestId('ticket-reply'), 'Are you there?');
    await attach(page, 'ticket-attach', { name: 'meter.png', mimeType: 'image/png', buffer: PICTURE });
    await page.click(byTestId('ticket-send'));
    await page.waitForSelector('text=Failed to send reply');
    assert.equal(await page.inputValue(byTestId('ticket-reply')), 'Are you there?');
    assert.ok(await page.$('text=meter.png · tap to remove'));

    // Queued after the failed reply has been checked, with the text and file still in place. The
    // close is refused on its own path, and the reply box must survive it.
    await devserver.fail({ path: `${TICKETS}/81/close`, status: 500 });
    await page.click(byTestId('ticket-close'));
    await page.click(`${byTestId('ticket-close-confirm')} >> text=Close ticket >> nth=-1`);
    await page.waitForSelector('text=Failed to close ticket');
    assert.ok(await page.$(byTestId('ticket-reply-box')));
    assert.deepEqual(ownErrors(errors), []);
  });
});
