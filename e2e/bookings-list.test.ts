/*
 * Exercises the bookings list through the browser: segments, status tabs, counts, search, swipes,
 * pull to refresh, property switches and failures. Tests sign in, wait for Home to finish loading,
 * open the list from the drawer and then compare the card ids on screen with fixed lists, order
 * included. Some add or replace rows on the dev server before signing in, so the first load
 * already has them. The server's request log and its injected faults show whether the list was
 * asked for again and what it draws when the answer is late or fails.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { BookingDetail } from '../src/api/types';
import { AFTER_SPLASH, RESIDENT, type Scheme, byTestId, openSignIn, submitSignIn } from './residentFlows';
import { devserver, screenshot, setUpBrowser } from './support';

const LIST = '/api/dw/bookings';
const FAILED_TEXT = 'Could not load your bookings. Pull down to try again.';
const PILL_TEXT = 'Pull down to see latest data';
/** Active amenity rows of the resident's first property, highest id first: the one still ahead. */
const ACTIVE_AMENITIES = [42];
const COMPLETED_AMENITIES = [61, 60, 59, 58, 57, 56, 55, 54, 51, 50, 41];
/**
 * The eleven completed rows, the active 42 and the cancelled 53 and 52 make up these fourteen,
 * which is why the tab counts read 14, 1, 11 and 2.
 */
const ALL_AMENITIES = [61, 60, 59, 58, 57, 56, 55, 54, 53, 52, 51, 50, 42, 41];
/**
 * Ids 41 to 43 and 50 to 63, covering both amenities and services. The property-switch test uses
 * them to recognise rows that must not appear there.
 */
const FIRST_PROPERTY_IDS = [41, 42, 43, ...Array.from({ length: 14 }, (_, i) => 50 + i)];

const card = (id: number) => byTestId(`booking-card-${id}`);
const screenRoot = byTestId('booking-list-screen');

const browser = setUpBrowser();

async function signIn(colorScheme: Scheme = 'light') {
  const app = await openSignIn(browser(), colorScheme);
  const { page } = app;
  await submitSignIn(page);
  // Home asks for the bookings too: let its requests end before a test sets a fault on the list.
  await page.waitForSelector(`${byTestId('home-recent-bookings')} >> text=Tennis Court`, {
    timeout: AFTER_SPLASH,
  });
  return app;
}

async function openBookings(page: Page) {
  // The `visible=true` step skips matching buttons that are in the page but not shown.
  await page.click(`${byTestId('header-profile-button')} >> visible=true`);
  await page.click(`${byTestId('custom-drawer')} >> text=Bookings`);
  await page.waitForSelector(screenRoot, { timeout: 15_000 });
}

const cardIds = (page: Page) =>
  page.$$eval(`${screenRoot} [data-testid^="booking-card-"]`, (cards) =>
    cards.map((c) => Number(c.getAttribute('data-testid')?.replace('booking-card-', ''))),
  );

async function waitForCards(page: Page, ids: number[]) {
  // Compares the joined ids, so a missing, extra or reordered card keeps it waiting. Loading
  // placeholders count as cards too, since `booking-card-shimmer` starts with the same prefix; the
  // wait therefore can't end while they are still drawn.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="booking-list-screen"] [data-testid^="booking-card-"]')]
        .map((c) => c.getAttribute('data-testid'))
        .join() === expected.map((id) => `booking-card-${id}`).join(),
    ids,
    { timeout: 15_000 },
  );
}

const countOf = (page: Page, tab: string) =>
  page.textContent(`${screenRoot} ${byTestId(`tab-count-${tab}`)}`);

/** A mouse drag across the list area, in steps, as a finger would move. */
async function drag(page: Page, dx: number, dy: number) {
  const box = await page.locator(byTestId('booking-list-area')).boundingBox();
  assert.ok(box);
  // Half the sideways distance lies on each side of the centre: in a box 400 wide, a drag of -240
  // runs from 320 to 80. Vertically it starts at most 120 pixels below the top, or a third of the
  // way down in a short box.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(120, box.height / 3);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves instead of one jump, so the gesture code sees a direction build up; a 200-pixel pull
  // advances 20 at a time.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

const pull = (page: Page) => drag(page, 0, 200);

/**
 * Uses local date parts, unlike a date cut from an ISO string, which would be in UTC.
 */
const localDay = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/** Rows a server might send in its own spelling, which no demo account has. */
const putBookings = (bookings: BookingDetail[]) =>
  devserver.control('POST', '/bookings', { email: RESIDENT, bookings });
/**
 * Takes the id of a cancelled row the account already has, so the Cancelled tab still holds one
 * card 52; only the spelling of the status is under test.
 */
const LOWER_CASE_CANCELLED: BookingDetail = {
  id: 52,
  category: 'amenities',
  title: 'Games Room',
  status: 'cancelled',
  bookingDate: localDay(-15),
  preferredTimeFrom: '20:00:00',
  preferredTimeTo: '22:00:00',
  location: 'Tower A, level 1',
  propertyId: 101,
};
/**
 * Belongs to neither segment, so it must not be drawn or counted.
 */
const OTHER_CATEGORY: BookingDetail = {
  id: 65,
  category: 'events',
  title: 'Community dinner',
  status: 'Confirmed',
  bookingDate: localDay(-4),
  propertyId: 101,
};
/**
 * The exact path leaves out requests for a single booking, such as `/api/dw/bookings/42`.
 */
const listRequests = async () => (await devserver.requests()).filter((r) => r.path === LIST);

describe('the bookings list', () => {
  test('lists amenities with their counts, services with totals, never maintenance; searches and swipes', async () => {
    await putBookings([OTHER_CATEGORY]);
    const { page, errors } = await signIn();
    await openBookings(page);
    await waitForCards(page, ACTIVE_AMENITIES);
    // Still 14 although the server now holds the extra event row.
    assert.equal(await countOf(page, 'all'), '14');
    assert.equal(await countOf(page, 'active'), '1');
    assert.equal(await countOf(page, 'completed'), '11');
    assert.equal(await countOf(page, 'cancelled'), '2');
    // Home asks for the same list, so the number of requests isn't fixed; at least one must name
    // the selected property.
    const sent = (await listRequests()).filter((r) => r.query.propertyId === '101');
    assert.ok(sent.length >= 1);

    await page.click(byTestId('booking-segment-services'));
    await waitForCards(page, [43]);
    const housekeeping = page.locator(card(43));
    assert.match(await housekeeping.innerText(), /Housekeeping/);
    assert.match(await housekeeping.innerText(), /AED 126/);
    assert.match(await housekeeping.innerText(), /10:00 AM - 12:00 PM/);
    assert.doesNotMatch(await housekeeping.innerText(), /Service Order/);
    // Quotes make Playwright's text selector match the whole text and its case, so "ALL" can't hit
    // a longer label.
    await page.click(`${screenRoot} >> text="ALL"`);
    await waitForCards(page, [63, 62, 43]);
    assert.match(await page.locator(card(63)).innerText(), /AED 80\.00/);
    assert.match(await page.locator(card(62)).innerText(), /2:30 PM/);
    for (const hidden of ['Blocked balcony drain', 'Community dinner']) {
      // `page.$` answers at once without waiting. That is enough here, because the expected cards
      // have already settled.
      assert.equal(await page.$(`${screenRoot} >> text=${hidden}`), null, `${hidden} should not show`);
    }

    await page.click(byTestId('booking-segment-amenities'));
    // The spaces and capitals check that the search trims its input and ignores case. The count
    // stays 14, as it covers the whole segment and not just the matches.
    await page.fill('input[placeholder="Search bookings..."]', '  TENNIS  ');
    await waitForCards(page, [59, 42]);
    assert.equal(await countOf(page, 'all'), '14');
    await page.fill('input[placeholder="Search bookings..."]', '');

    // The tab stays across segments. A sideways swipe moves to the neighbouring tab; an upward drag leaves it alone.
    await waitForCards(page, ALL_AMENITIES);
    // Dragging left goes from All to Active and then to Completed; dragging right goes back the
    // same way.
    await drag(page, -240, 0);
    await waitForCards(page, ACTIVE_AMENITIES);
    await drag(page, -240, 0);
    await waitForCards(page, COMPLETED_AMENITIES);
    // Checked through the next swipe: had this drag changed the tab, one swipe to the right
    // wouldn't land on Active.
    await drag(page, 0, -200);
    await drag(page, 200, 0);
    await waitForCards(page, ACTIVE_AMENITIES);
    await drag(page, 200, 0);
    await waitForCards(page, ALL_AMENITIES);
    // The list still scrolls.
    const list = page.locator(`${byTestId('booking-list')}`);
    // Wheel events go to whatever is under the mouse, so the pointer must be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="booking-list"]') as HTMLElement | null)?.scrollTop! > 0,
    );
    assert.equal(await cardIds(page).then((ids) => ids.length), 14);
    assert.deepEqual(errors, []);
  });

  test('after a cancellation the list shows the pill, the row under Cancelled takes no tap, and a pull hides the pill', async () => {
    // Replaced before signing in; rows loaded earlier would still carry the usual spelling.
    await putBookings([LOWER_CASE_CANCELLED]);
    const { page, errors } = await signIn();
    await openBookings(page);
    await page.click(card(42));
    await page.waitForSelector(byTestId('amenity-booking-detail'), { timeout: 15_000 });
    await page.click('text=CANCEL BOOKING');
    await page.click(`${byTestId('cancel-booking-modal')} >> text=Confirm`);
    await page.waitForSelector(byTestId('amenity-booking-detail'), { state: 'detached', timeout: 15_000 });

    await page.waitForSelector(`${screenRoot} >> text=${PILL_TEXT}`);
    await page.click(`${screenRoot} >> text="CANCELLED"`);
    // Two cancelled rows plus the one just cancelled: the count goes from 2 to 3, with 42 last
    // because ids run downwards.
    await waitForCards(page, [53, 52, 42]);
    assert.equal(await countOf(page, 'cancelled'), '3');
    // The cancelled card opens nothing; one cancelled in lower case still opens.
    assert.equal(await page.getAttribute(card(42), 'aria-disabled'), 'true');
    // `force` clicks without first waiting for the card to be enabled, so the tap really reaches
    // the disabled card.
    await page.click(card(42), { force: true });
    await page.click(card(52));
    await page.waitForSelector(byTestId('amenity-booking-detail'), { timeout: 15_000 });
    await page.click(`${byTestId('header-back-button')} >> visible=true`);
    await page.waitForSelector(byTestId('amenity-booking-detail'), { state: 'detached' });
    // With the detail of 52 closed, another one left underneath would mean that the tap on 42 had
    // opened something as well.
    assert.equal((await page.$$(byTestId('amenity-booking-detail'))).length, 0);
    await page.waitForSelector(`${screenRoot} >> text=${PILL_TEXT}`);

    // Taken before the pull, so the wait for one more request can't be met by an earlier load.
    const before = (await listRequests()).length;
    await pull(page);
    // The pull asks for the list again.
    await devserver.waitForRequests(LIST, { count: before + 1 });
    await page.waitForSelector(byTestId('booking-refresh-pill'), { state: 'detached', timeout: 10_000 });
    assert.deepEqual(errors, []);
  });

  test("a property switch shows that property's rows, never the other's", async () => {
    const { page, errors } = await signIn();
    await openBookings(page);
    await waitForCards(page, ACTIVE_AMENITIES);

    await page.click(`${byTestId('header-profile-button')} >> visible=true`);
    await page.click(byTestId('drawer-property-picker'));
    await page.click(`${byTestId('drawer-property-picker-list')} >> text=HG-V-07`);
    await page.waitForSelector(byTestId('custom-drawer'), { state: 'detached', timeout: 10_000 });
    // Home must be back before the recording starts, and the recording must start before the list
    // opens, or a brief flash of old rows would go unnoticed.
    await page.waitForSelector(byTestId('home-scroll'), { timeout: 15_000 });
    // Every card drawn from here on is recorded, so a flash of the first property's rows is caught.
    await page.evaluate(() => {
      // Kept on `window` so that the later `evaluate` call can read it; a page reload would lose
      // it.
      const seen = new Set<string>();
      (window as unknown as { seenCards: Set<string> }).seenCards = seen;
      new MutationObserver(() => {
        document
          .querySelectorAll('[data-testid^="booking-card-"]')
          .forEach((c) => seen.add(c.getAttribute('data-testid') ?? ''));
      }).observe(document.body, { subtree: true, childList: true });
    });
    await openBookings(page);
    await page.click(`${screenRoot} >> text="ALL"`);
    await waitForCards(page, [66]);
    // The set is spread into an array to hand its contents back from the page to the test.
    const seen = await page.evaluate(() => [...(window as unknown as { seenCards: Set<string> }).seenCards]);
    // Whole ids are compared, so placeholder cards recorded along the way don't count as rows of
    // the first property.
    assert.deepEqual(
      seen.filter((id) => FIRST_PROPERTY_IDS.some((first) => id === `booking-card-${first}`)),
      [],
    );
    assert.ok((await listRequests()).some((r) => r.query.propertyId === '102'));
    assert.deepEqual(errors, []);
  });
});

describe('failures', () => {
  test('a failing list keeps the cached rows under a failure line; without them it says so, and a pull recovers', async () => {
    const first = await signIn();
    await openBookings(first.page);
    await waitForCards(first.page, ACTIVE_AMENITIES);
    await first.page.click(`${byTestId('header-back-button')} >> visible=true`);
    await first.page.waitForSelector(screenRoot, { state: 'detached' });

    // Counted before the list is reopened, so the wait below proves a new request and not just a
    // redraw of cached rows.
    const seenBefore = (await listRequests()).length;
    await devserver.fail({ path: LIST, method: 'GET', status: 500, body: { message: 'Server busy' } });
    await openBookings(first.page);
    await waitForCards(first.page, ACTIVE_AMENITIES);
    // The list is asked for again.
    await devserver.waitForRequests(LIST, { count: seenBefore + 1 });
    await first.page.waitForSelector(`${screenRoot} >> text=${FAILED_TEXT}`, { timeout: 15_000 });
    // Checked again once the failure line is up: the error must not clear the rows already shown.
    await waitForCards(first.page, ACTIVE_AMENITIES);
    await first.context.close();

    // A fresh browser profile: nothing cached.
    const { page } = await signIn();
    // Set only after `signIn` returns, otherwise Home's own request for the bookings could meet
    // the fault instead of the list's.
    await devserver.fail({ path: LIST, method: 'GET', status: 500, body: { message: 'Server busy' } });
    await openBookings(page);
    await page.waitForSelector(`${screenRoot} >> text=${FAILED_TEXT}`, { timeout: 15_000 });
    // A failed load must not pass for an empty one.
    assert.equal(await page.$(`${screenRoot} >> text=No bookings right now`), null);
    // The rows can come back only if this pull sends a request that the fault no longer catches.
    await pull(page);
    await waitForCards(page, ACTIVE_AMENITIES);
  });
});

describe('screens', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`placeholders, the list with its counts and the empty Cancelled tab (${colorScheme})`, async () => {
      const { page, errors } = await signIn(colorScheme);
      // No error status is given, only a delay of 2.5 seconds. The placeholders stay up long
      // enough to be counted and captured, and the rows still arrive afterwards.
      await devserver.fail({ path: LIST, method: 'GET', delayMs: 2500 });
      await openBookings(page);
      await page.waitForSelector(byTestId('booking-list-loading'));
      assert.equal((await page.$$(`${screenRoot} ${byTestId('booking-card-shimmer')}`)).length, 4);
      await screenshot(page, `bookings-placeholders-${colorScheme}`);

      await waitForCards(page, ACTIVE_AMENITIES);
      await screenshot(page, `bookings-list-${colorScheme}`);
      await page.click(byTestId('booking-segment-services'));
      // The services segment has no cancelled rows, which gives the empty text and a count of 0.
      await page.click(`${screenRoot} >> text="CANCELLED"`);
      await page.waitForSelector(`${screenRoot} >> text=No cancelled bookings`);
      assert.equal(await countOf(page, 'cancelled'), '0');
      // The tab strip fades in again after the segment change.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="booking-status-tabs"]')!).opacity === '1',
      );
      // Taken only at full opacity, so the image doesn't catch the tab strip halfway through its
      // fade.
      await screenshot(page, `bookings-cancelled-empty-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
