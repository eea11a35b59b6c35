// The demo accounts as a newcomer meets them, against the demo's own seed:
// each account's own notifications, home banners that open, invoices and
// bookings that stay put, a code for the unverified account, and documents
// that read as real files.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { OutboxMail } from '../devserver/records';
import type { Booking, HomeBanner, NotificationItem, ResidentDocument } from '../src/api/types';
import { RESIDENT, apiSession, byTestId, signIn as openSignedIn, signInOn, visible } from './residentFlows';
import { devserver, openDrawer, openDrawerEntry, setUpBrowser } from './support';

const NEIGHBOUR = 'neighbour@dwellory.test';
const LIMBO = 'limbo@dwellory.test';

const browser = setUpBrowser();

/**
 * The landing is the screen expected after sign-in. Accounts that do not arrive on the main tabs,
 * such as limbo, have to name their own.
 */
const signIn = (email: string, landing = 'main-tab-navigator') => openSignedIn(browser(), { email, landing });

/** What the stand-in gives the account, read over a session of its own. */
async function serverView<T>(email: string, path: string): Promise<T> {
  // Signs in separately from the browser page, so the result does not depend on what a page has
  // loaded. The type T is a plain cast: the status is checked, the shape of the reply is not.
  const reply = await (await apiSession(email))(path);
  assert.equal(reply.status, 200, `${path} for ${email}`);
  return (await reply.json()) as T;
}

const backButton = (page: Page) => page.locator(visible(byTestId('header-back-button'))).first();

describe("each account's notifications", () => {
  async function openList(page: Page, expected: number[]) {
    await page.click(visible(byTestId('header-notifications-bell')));
    await page.waitForSelector(visible(byTestId('notifications-screen')));
    // Runs inside the page, so the expected ids are passed in as an argument. Both sides are
    // joined into one string, which makes order and number count: [9001, 9002] has to read
    // "notification-row-9001,notification-row-9002". Rows under a display: none parent have no
    // offsetParent and are left out. A row too many or too few ends in a timeout.
    await page.waitForFunction(
      (ids) =>
        [...document.querySelectorAll('[data-testid^="notification-row-"]')]
          .filter((row) => (row as HTMLElement).offsetParent !== null)
          .map((row) => row.getAttribute('data-testid'))
          .join() === ids.map((id) => `notification-row-${id}`).join(),
      expected,
    );
  }

  const ids = (items: NotificationItem[]) => items.map((n) => n.id);
  const unread = async (email: string) =>
    (await serverView<{ count: number }>(email, '/api/dw/notifications/unread-count')).count;

  test('limbo and the neighbour see their own, and a read mark of the resident leaves theirs', async () => {
    const lists = {
      resident: await serverView<NotificationItem[]>(RESIDENT, '/api/dw/notifications'),
      neighbour: await serverView<NotificationItem[]>(NEIGHBOUR, '/api/dw/notifications'),
      limbo: await serverView<NotificationItem[]>(LIMBO, '/api/dw/notifications'),
    };
    // An empty list would let the comparison below pass without having compared anything.
    for (const [name, list] of Object.entries(lists)) assert.ok(list.length > 0, `${name} has notifications`);
    for (const other of [lists.neighbour, lists.limbo]) {
      assert.equal(
        ids(other).some((id) => ids(lists.resident).includes(id)),
        false,
        "another account sees the resident's notifications",
      );
    }
    // Taken before the resident opens a notification, so the later counts can show whether that
    // read mark touched the other accounts.
    const neighbourUnread = await unread(NEIGHBOUR);
    const limboUnread = await unread(LIMBO);

    const resident = await signIn(RESIDENT);
    await openList(resident.page, ids(lists.resident));
    await resident.page.click(visible(byTestId('notification-row-9001')));
    await resident.page.waitForSelector(visible(byTestId('invoice-detail-screen')), { timeout: 15_000 });
    await devserver.waitForRequests('/api/dw/notifications/9001/read', { method: 'PUT' });

    const neighbour = await signIn(NEIGHBOUR);
    await openList(neighbour.page, ids(lists.neighbour));
    assert.equal(await unread(NEIGHBOUR), neighbourUnread);
    // The dots on the screen must agree with the server's count, taken before the resident's
    // visit.
    assert.equal(
      await neighbour.page.locator(visible('[data-testid^="notification-unread-dot-"]')).count(),
      neighbourUnread,
    );
    // Its invoice row opens the neighbour's own invoice.
    await neighbour.page.click(visible(byTestId('notification-row-9102')));
    await neighbour.page.waitForSelector(visible(byTestId('invoice-detail-screen')), { timeout: 15_000 });
    await neighbour.page.waitForSelector(
      `${visible(byTestId('invoice-detail-screen'))} >> ${byTestId('invoice-number')} >> text=SRV-2026-7013`,
    );

    const limbo = await signIn(LIMBO, 'limbo-tab-navigator');
    await openList(limbo.page, ids(lists.limbo));
    assert.equal(await unread(LIMBO), limboUnread);

    // No target answered 404 (the browser reports a failed load as an error).
    for (const { errors } of [resident, neighbour, limbo]) assert.deepEqual(errors, []);
  });
});

describe('the home banners', () => {
  /** Where each banner target of the demo leads, as a person sees it, and the way back home from it. */
  const TARGETS: Record<string, { shown: string; leave: string }> = {
    AmenityBookingScreen: {
      shown: byTestId('amenity-booking-screen'),
      leave: byTestId('header-back-button'),
    },
    ManageMemberScreen: { shown: byTestId('manage-members-screen'), leave: byTestId('header-back-button') },
    Receipt: { shown: 'text=My Invoices', leave: byTestId('tab-button-Home') },
    MaintenanceScreen: { shown: byTestId('maintenance-form-screen'), leave: byTestId('header-back-button') },
    ServiceBooking: { shown: byTestId('service-booking-screen'), leave: byTestId('header-back-button') },
    DocumentsListScreen: { shown: byTestId('documents-list-screen'), leave: byTestId('header-back-button') },
    HelpCenterScreen: { shown: byTestId('help-center-screen'), leave: byTestId('header-back-button') },
  };

  async function pressEachBanner(page: Page, banners: HomeBanner[]) {
    assert.ok(banners.length > 0);
    for (const banner of banners) {
      // A banner without an action fails here, and one whose screen is not in TARGETS fails at the
      // lookup below. A new banner target therefore needs an entry with its screen and its way
      // back.
      const action = banner.ctaAction;
      assert.equal(action?.type, 'navigate', `banner ${banner.id} leads to a screen of the app`);
      const target = TARGETS[String(action?.screen)];
      assert.ok(target, `banner ${banner.id} leads to ${action?.screen}, a screen this test knows`);
      // The quotes make the text match exact and case-sensitive, so a label that is part of a
      // longer one does not pick the wrong button.
      const button = page.locator(`${byTestId('home-banner-carousel')} >> text="${banner.ctaLabel}"`);
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await page.waitForSelector(visible(target.shown), { timeout: 15_000 });
      await page.locator(visible(target.leave)).first().click();
      // Each round has to end with the carousel in view again, because the next banner is pressed
      // from there.
      await page.waitForSelector(visible(byTestId('home-banner-carousel')));
    }
  }

  test("every banner of the resident's two homes and the neighbour's opens its screen", async () => {
    // Asked without a propertyId and compared with the table alone, so an unknown target is
    // reported before a browser page is opened.
    const development = await serverView<HomeBanner[]>(RESIDENT, '/api/dw/banners');
    for (const banner of development) assert.ok(TARGETS[String(banner.ctaAction?.screen)], `${banner.id}`);

    const { page, errors, context } = await signIn(RESIDENT);
    // Listening starts after sign-in, so the page already open is not counted. A banner that
    // opened a tab of its own would leave its address here.
    const popups: string[] = [];
    context.on('page', (opened) => popups.push(opened.url()));
    await page.waitForSelector(`${byTestId('home-banner-carousel')} >> text=Book the pool`, {
      timeout: 15_000,
    });
    await pressEachBanner(page, await serverView<HomeBanner[]>(RESIDENT, '/api/dw/banners?propertyId=101'));

    await openDrawer(page);
    await page.click(byTestId('drawer-property-picker'));
    await page.click(`${byTestId('drawer-property-picker-list')} >> text=HG-V-07`);
    // The drawer must be gone from the page before the banners are pressed, since it could still
    // cover them.
    await page.waitForSelector(byTestId('custom-drawer'), { state: 'detached', timeout: 10_000 });
    // Waiting for a banner of the second home makes sure the carousel has changed over. The list
    // fetched next is for property 102, and its labels might not be found among the first home's
    // banners.
    await page.waitForSelector(`${byTestId('home-banner-carousel')} >> text=Villa garden care`, {
      timeout: 15_000,
    });
    await pressEachBanner(page, await serverView<HomeBanner[]>(RESIDENT, '/api/dw/banners?propertyId=102'));

    const neighbour = await signIn(NEIGHBOUR);
    await neighbour.page.waitForSelector(`${byTestId('home-banner-carousel')} >> text=Welcome to Tower B`, {
      timeout: 15_000,
    });
    await pressEachBanner(
      neighbour.page,
      await serverView<HomeBanner[]>(NEIGHBOUR, '/api/dw/banners?propertyId=103'),
    );
    assert.deepEqual(popups, []);
    assert.deepEqual(errors, []);
    assert.deepEqual(neighbour.errors, []);
  });
});

describe('the invoices tab', () => {
  const shownInvoices = (page: Page) =>
    page.$$eval('[data-testid^="invoice-card-"]', (cards) => cards.map((c) => c.getAttribute('data-testid')));

  async function openInvoices(page: Page) {
    // The cards are read once, without waiting, so the wait for a seeded invoice keeps an empty or
    // loading list from being taken as the result.
    await page.click(byTestId('tab-button-Receipt'));
    // The maintenance invoices are part of the seed from the start.
    await page.waitForSelector(byTestId('invoice-card-service-7803'), { timeout: 15_000 });
    // Returns the card ids in page order together with the text of the count, so the comparison of
    // two visits notices a changed order as well as an added or missing invoice.
    return { cards: await shownInvoices(page), all: await page.textContent(byTestId('tab-count-all')) };
  }

  test('shows the same invoices on a first visit and on one after the maintenance list was opened', async () => {
    const first = await signIn(RESIDENT);
    const before = await openInvoices(first.page);
    await openDrawerEntry(first.page, 'Maintenance');
    await first.page.waitForSelector(visible(byTestId('maintenance-list')), { timeout: 15_000 });
    // The second visit gets a new context, so it shares no browser storage with this one. An
    // invoice added by opening the maintenance list would have to come from the server.
    await first.context.close();

    const later = await signIn(RESIDENT);
    assert.deepEqual(await openInvoices(later.page), before);
  });
});

describe('the bookings list', () => {
  const FINISHED = ['Completed', 'Used', 'Missed', 'Declined', 'Cancelled'];
  // Two-digit months and days make text order the same as date order: "2026-03-09" sorts before
  // "2026-03-10", while "2026-3-9" would sort after it.
  const pad = (n: number) => String(n).padStart(2, '0');
  const today = () => {
    // Uses the local calendar day. toISOString would give the UTC day, which can be a day off
    // around midnight.
    const d = new Date();
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };

  test('lists no past booking as active: every one before today is finished', async () => {
    const rows = await serverView<Booking[]>(RESIDENT, '/api/dw/bookings');
    // A booking with neither date gives an empty string, which sorts before today. It therefore
    // counts as past and has to be finished too.
    const dayOf = (row: Booking) => (row.bookingDate ?? row.preferredDate ?? '').slice(0, 10);
    const past = rows.filter((row) => dayOf(row) < today());
    assert.ok(past.length > 0);
    for (const row of past) assert.ok(FINISHED.includes(String(row.status)), `${row.id} is ${row.status}`);

    const { page, errors } = await signIn(RESIDENT);
    await openDrawerEntry(page, 'Bookings');
    const list = byTestId('booking-list-screen');
    await page.waitForSelector(list, { timeout: 15_000 });
    for (const segment of ['amenities', 'services']) {
      await page.click(byTestId(`booking-segment-${segment}`));
      await page.click(`${list} >> text="ACTIVE"`);
      // Needs at least one active booking in both segments; an empty list would time out here.
      await page.waitForSelector(`${list} [data-testid^="booking-card-"]`, { timeout: 15_000 });
      const active = await page.$$eval(`${list} [data-testid^="booking-card-"]`, (cards) =>
        cards.map((c) => Number(c.getAttribute('data-testid')?.replace('booking-card-', ''))),
      );
      // Compares by id with the server's past rows, so a booking wrongly shown as active is caught
      // even when its card shows no date.
      for (const id of active) {
        assert.ok(!past.some((row) => row.id === id), `booking ${id} is past but listed as active`);
      }
    }
    assert.deepEqual(errors, []);
  });
});

describe('the unverified account', () => {
  test('has its code from the start, and verification leads to the card prompt with no way past; the next account meets the overlay', async () => {
    // Read before the account signs in, so a code sent because of the sign-in could not be
    // mistaken for the one sent at the start.
    const mails = (await devserver.control(
      'GET',
      '/outbox?to=unverified%40dwellory.test&kind=verification',
    )) as OutboxMail[];
    assert.equal(mails.length, 1, 'the first code is sent as the stand-in starts');

    const { page, errors } = await signIn('unverified@dwellory.test', 'email-verification-screen');
    await page.fill(byTestId('verify-code'), mails[0].code);
    await page.click(byTestId('verify-submit'));
    await page.waitForSelector(byTestId('add-card-primary-screen'), { timeout: 15_000 });
    await page.getByText('Add Payment Card').waitFor();
    // Checked once the card prompt is showing, so the missing back button belongs to that screen
    // and not to one still loading.
    assert.equal(await page.locator(visible(byTestId('header-back-button'))).count(), 0);
    // No resend was asked for, which shows that the code typed above was the first one.
    assert.equal(
      (await devserver.requests()).filter((r) => r.path === '/api/dw/auth/resend-verification').length,
      0,
    );

    await page.fill(byTestId('card-number-input'), '4242424242424242');
    await page.fill(byTestId('card-holder-input'), 'Omar Haddad');
    await page.fill(byTestId('card-cvv-input'), '123');
    await page.fill(byTestId('card-expiry-input'), '0931');
    await page.click(byTestId('save-card-button'));
    await page.getByText('Save Your Card?').waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await page.waitForSelector(visible(byTestId('main-tab-navigator')), { timeout: 15_000 });
    // The full error list is checked here, before signing out, because a late 401 may be added to
    // it afterwards. The last check of this test therefore looks at page errors alone.
    assert.equal(errors.length, 0, errors.join('\n'));

    // The prompt is the installation's, not the account's: the terms account in the
    // same browser lands on the tabs under the add-card overlay instead. (A read still
    // on its way when the server ends the session may be answered 401: no page error.)
    await openDrawer(page);
    await page.click('text=Sign out');
    await page.click('text=Logout');
    await signInOn(page, { email: 'terms@dwellory.test', landing: 'terms-screen' });
    await page.waitForSelector(byTestId('terms-clause-0'), { timeout: 10_000 });
    await page.click(byTestId('terms-agree'));
    await page.click(byTestId('terms-accept'));
    await page.waitForSelector(visible(byTestId('add-card-overlay')), { timeout: 15_000 });
    // This lookup does not wait. It follows the wait for the overlay, when the app has settled on
    // which of the two prompts to show.
    assert.equal(await page.$(byTestId('add-card-primary-screen')), null);
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  });
});

describe('the documents', () => {
  test('list and open as files of tens of KB, and download as the PDF they say they are', async () => {
    const documents = await serverView<ResidentDocument[]>(RESIDENT, '/api/dw/documents?propertyId=101');
    assert.ok(documents.length > 0);
    const { page, errors } = await signIn(RESIDENT);
    await openDrawerEntry(page, 'Documents');
    await page.waitForSelector(visible(byTestId('documents-list')), { timeout: 10_000 });
    // hasText matches part of a row's text, so the file names must not contain one another, or a
    // strict action on the row would find two.
    const row = (name: string) =>
      page.locator('[data-testid^="document-row-"]', { hasText: name }).locator('visible=true');
    for (const document of documents) {
      assert.ok(Number(document.fileSize) >= 10 * 1024, `${document.originalFileName} is tens of KB`);
      // Builds the size as the app has to print it, in units of 1024 bytes with one decimal: 25600
      // bytes read "25.0KB".
      const size = `${(Number(document.fileSize) / 1024).toFixed(1)}KB`;
      await row(String(document.originalFileName)).getByText(`Size: ${size}`).waitFor();
    }

    const [first] = documents;
    await row(String(first.originalFileName)).click();
    const detail = page.locator(visible(byTestId('document-detail-screen')));
    await detail.getByText(`${(Number(first.fileSize) / 1024).toFixed(1)}KB`, { exact: true }).waitFor();
    await backButton(page).click();

    // The wait is set up before the click and awaited after it; a download that started at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await row(String(first.originalFileName)).locator(byTestId('document-download-glyph')).click();
    const chunks: Buffer[] = [];
    for await (const part of await (await download).createReadStream()) chunks.push(part as Buffer);
    const file = Buffer.concat(chunks);
    // The comparison is strict, so the listed size has to be a number equal to the bytes received,
    // not a string of the same digits.
    assert.equal(file.length, first.fileSize);
    assert.equal(file.subarray(0, 5).toString('latin1'), '%PDF-');
    // The last six bytes are the five characters of the PDF end marker and one newline, so a
    // download cut short fails here.
    assert.match(file.subarray(-6).toString('latin1'), /%%EOF\n$/);
    assert.deepEqual(errors, []);
  });
});
