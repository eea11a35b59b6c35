/*
 * Walks through booking a service in the browser: choosing a catalog, filling a cart from the
 * grid, filling in the list form, and viewing or cancelling a booking. Each test begins with
 * `start`, which signs in under a page clock set to 10:00, and the opening hours and the past-time
 * check depend on that hour. The helpers then move from screen to screen, and because earlier
 * screens stay in the page hidden, many lookups are limited to visible elements. Failure tests
 * queue a bad reply first, and the last group takes screenshots in both colour schemes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Scheme, byTestId, signInOn, visible } from './residentFlows';
import { devserver, openApp, screenshot, setUpBrowser } from './support';

const browser = setUpBrowser();

/** Today at this local hour, as the page's fixed clock. */
function todayAt(hour: number, minute = 0) {
  // Local time with seconds and milliseconds cleared: `todayAt(9, 30)` is 09:30:00.000 today in
  // the test process's time zone.
  const when = new Date();
  when.setHours(hour, minute, 0, 0);
  return when;
}
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since an ISO string would give the UTC day, which can differ.
 * `getMonth` counts from 0, hence the 1 added: 5 March 2027 gives `2027-03-05`.
 */
const todayText = () => {
  const d = todayAt(10);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** A fresh page whose clock starts at 10:00 today, signed in as the demo resident. */
async function start(colorScheme: Scheme = 'dark') {
  const app = await openApp(browser(), { colorScheme });
  // The page's clock starts at 10:00 and runs on from there (a clock that stands still would stop every animation).
  await app.page.clock.install({ time: todayAt(10) });
  // The app has already begun loading under the real clock; the reload makes it start over under
  // the installed one. The splash then runs again, which `signInOn` waits out.
  await app.page.reload();
  await signInOn(app.page);
  return app;
}

/** The tab bar's plus, then "BOOK A SERVICE". */
async function openPicker(page: Page) {
  await page.click(byTestId('tab-bar-plus'));
  await page.click(byTestId('tab-action-service'));
  await page.waitForSelector(byTestId('service-booking-screen'), { timeout: 10_000 });
}

/**
 * Tapping a card merely selects the catalog; NEXT opens it. This suits catalogs with a booking
 * screen, so the tests for route catalogs click the two controls themselves.
 */
async function openCatalog(page: Page, key: string) {
  await page.click(byTestId(`service-catalog-${key}`));
  await page.click(byTestId('service-next'));
  await page.waitForSelector(visible(byTestId('catalog-booking-screen')), { timeout: 10_000 });
}

const BOOKING_LIST = byTestId('booking-list-screen');

/** The drawer's "Bookings", then the housekeeping order among the services. */
async function openFromBookings(page: Page, { loads = true } = {}) {
  // Pass `loads: false` when the detail request is set to fail: the loaded detail would never
  // appear and the last wait would time out.
  await page.click(visible(byTestId('header-profile-button')));
  await page.click(`${byTestId('custom-drawer')} >> text=Bookings`);
  await page.waitForSelector(BOOKING_LIST, { timeout: 15_000 });
  await page.click(byTestId('booking-segment-services'));
  // The card is looked up inside the list screen, so a card with the same test id on another
  // screen is not clicked.
  await page.click(`${BOOKING_LIST} ${byTestId('booking-card-43')}`, { timeout: 15_000 });
  if (loads) await page.waitForSelector(visible(byTestId('service-booking-detail')), { timeout: 10_000 });
}

const goBack = (page: Page) =>
  page
    .locator(visible(byTestId('header-back-button')))
    .first()
    .click();

/** The ids of the grid's cards now drawn. */
const gridIds = (page: Page) =>
  page
    .locator(visible(byTestId('catalog-grid')))
    .locator('[data-testid^="grid-item-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^grid-item-\d+$/.test(id)),
    );

/** Waits until the shown grid holds exactly these item ids, or this many when given a number. */
const waitForGrid = (page: Page, wanted: number | string[]) =>
  page.waitForFunction(
    (want) => {
      // `offsetParent` is null for an element inside a `display: none` parent, which passes over
      // grids on hidden screens.
      const grid = [...document.querySelectorAll('[data-testid="catalog-grid"]')].find(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      // The prefix also matches controls inside a card, so the pattern keeps ids that end in
      // digits right after it: `grid-item-2017` stays, `grid-item-plus-2017` goes. With no grid on
      // show the list is empty.
      const ids = [...(grid?.querySelectorAll('[data-testid^="grid-item-"]') ?? [])]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^grid-item-\d+$/.test(id));
      // Joining compares the order as well as the ids. `want` comes in as an argument because this
      // function runs in the page and cannot see the test's variables.
      return typeof want === 'number' ? ids.length === want : ids.join() === want.join();
    },
    wanted,
    { timeout: 10_000 },
  );

describe('the service picker and the grid menu', () => {
  test('a closed catalog is dimmed; the grid pages, narrows and fills a cart that stays', async () => {
    const { page, errors } = await start();
    await openPicker(page);
    await page.waitForSelector(byTestId('service-catalog-laundry'));
    // The page clock says 10:00, outside the car wash's hours of 10 PM to 6 AM, so its card must
    // be disabled.
    assert.equal(await page.getAttribute(byTestId('service-catalog-car-wash'), 'aria-disabled'), 'true');
    assert.match(
      (await page.textContent(byTestId('service-closed-banner'))) ?? '',
      /Car wash runs overnight, from 10 PM to 6 AM\./,
    );

    // Listening starts before the catalog opens and is awaited later; a listener added afterwards
    // could miss the reply.
    const pictureLoaded = page.waitForResponse((reply) =>
      reply.url().endsWith('/api/files/services/shirt.png'),
    );
    await openCatalog(page, 'laundry');
    await page.waitForSelector(byTestId('grid-item-2001'));
    assert.equal((await gridIds(page)).length, 20);
    // The server's own pictures go out with the bearer token, which the stand-in requires.
    const picture = await pictureLoaded;
    assert.match(picture.request().headers().authorization ?? '', /^Bearer /);
    assert.equal(picture.status(), 200);
    // Scrolling to the end asks for the second page.
    await page.locator(byTestId('grid-item-2020')).scrollIntoViewIfNeeded();
    // Bringing the 20th card into view may stop short of the list's end, so the wheel scrolls on
    // by far more than is left.
    await page.mouse.wheel(0, 4000);
    await devserver.waitForRequests('/api/dw/services/laundry/items', {
      query: { page: '2', pageSize: '20' },
    });
    // `attached` asks for the card to exist in the page, whether or not it is visible. The first
    // page ends at item 2020, so 2028 has to come from the second.
    await page.waitForSelector(byTestId('grid-item-2028'), { state: 'attached' });

    await page.locator(byTestId('grid-item-2001')).scrollIntoViewIfNeeded();
    await page.click('text=DRY CLEANING');
    await waitForGrid(page, 10);
    // The search works within the chosen category: ten dry cleaning items narrow to the one towel.
    await page.fill(byTestId('catalog-search'), 'towel');
    await waitForGrid(page, ['grid-item-2017']);
    assert.equal(await page.inputValue(byTestId('catalog-search')), 'towel');
    await page.click(byTestId('grid-item-plus-2017'));
    await page.click(byTestId('grid-item-plus-2017'));
    await page.fill(byTestId('catalog-search'), '');
    // The inner quotes ask for an exact text match, so longer labels that contain the word are not
    // hit.
    await page.click(visible('text="ALL"'));
    await page.waitForSelector(byTestId('grid-item-2001'));
    await page.click(byTestId('grid-item-plus-2001'));
    // The button counts units, not lines: two towels and one shirt make 3. The towels were added
    // under a filter that has since been cleared, so the count also shows that filtering leaves
    // the cart alone.
    await page.waitForSelector('text=VIEW CART · 3 ITEMS');

    // Leaving and reopening the catalog keeps the cart.
    await goBack(page);
    await page.waitForSelector(visible(byTestId('service-booking-screen')));
    await openCatalog(page, 'laundry');
    await page.waitForSelector('text=VIEW CART · 3 ITEMS');
    await page.click(byTestId('view-cart-button'));
    await page.waitForSelector(visible('text=Your Cart'), { timeout: 10_000 });
    // The cart holds the lines of both items.
    await page.waitForSelector(visible('text=Towel (dry cleaning)'));
    await page.waitForSelector(visible('text=Shirt (wash & fold)'));
    assert.deepEqual(errors, []);
  });

  test('a catalog that names a route of the app opens it', async () => {
    const { page, errors } = await start();
    await openPicker(page);
    await page.click(byTestId('service-catalog-concierge'));
    await page.click(byTestId('service-next'));
    await page.waitForSelector(visible(byTestId('help-center-screen')), { timeout: 10_000 });
    await goBack(page);
    await page.waitForSelector(visible(byTestId('service-booking-screen')));
    assert.deepEqual(errors, []);
  });

  test('a catalog that names a route outside the route table opens nothing', async () => {
    const { page, errors } = await start();
    // The reply replaces the whole list with one catalog whose route the app does not know.
    await devserver.fail({
      path: '/api/dw/services',
      status: 200,
      body: [{ id: 9, key: 'lounge', title: 'Lounge', navigation: { screen: 'AdminConsole' } }],
    });
    await openPicker(page);
    await page.click(byTestId('service-catalog-lounge'));
    await page.click(byTestId('service-next'));
    await page.waitForSelector('text=Could not open this service. Please try again.');
    // `isVisible` answers at once, so it is asked after the message has appeared, when a wrong
    // navigation would already have been under way.
    assert.ok(await page.isVisible(byTestId('service-booking-screen')));
    assert.deepEqual(errors, []);
  });
});

describe('the list form', () => {
  /** Opens a date or time field, types the value and confirms. */
  async function pick(page: Page, field: string, value: string) {
    await page.click(byTestId(field));
    await page.fill(byTestId('embedded-date-time-picker'), value);
    await page.click('text=Done');
    // Date and time fields use the same picker test id, so the old picker must be gone before the
    // next one opens, or the next fill could land in it.
    await page.waitForSelector(byTestId('embedded-date-time-picker'), { state: 'detached' });
  }

  test('asks for items, then the time, refuses a past start, and opens payment with the form kept', async () => {
    const { page, errors } = await start();
    await openPicker(page);
    // Housekeeping, the first catalog, is chosen by itself.
    await page.click(byTestId('service-next'));
    await page.waitForSelector(byTestId('service-counter-1001'), { timeout: 10_000 });
    // Nothing has been counted yet, so the items check answers first, before the missing date and
    // time are mentioned.
    await page.click(byTestId('book-service-button'));
    await page.waitForSelector('text=No items selected');
    await page.click('text=Got it');
    // The dialog lies over the form, so the next click waits until it has left the page.
    await page.waitForSelector('text=No items selected', { state: 'detached' });

    await page.click(`${byTestId('service-counter-1001')} [aria-label="Increase"]`);
    await page.click(byTestId('book-service-button'));
    await page.waitForSelector('text=Please select the time');
    await page.waitForSelector('text=Please select a date');

    await pick(page, 'service-date', todayText());
    // An hour before the page's 10:00 start on the same day, which makes it a past time; 11:00
    // below is still ahead.
    await pick(page, 'service-time-from', '09:00');
    await page.fill(byTestId('service-notes'), 'Keys at reception');
    await page.click(byTestId('book-service-button'));
    await page.waitForSelector('text=Time already passed');
    assert.equal(await page.inputValue(byTestId('service-notes')), 'Keys at reception');

    await pick(page, 'service-time-from', '11:00');
    await pick(page, 'service-time-to', '13:00');
    await page.click(byTestId('book-service-button'));
    await page.waitForSelector(visible(byTestId('service-payment-page')), { timeout: 10_000 });
    assert.match((await page.textContent(byTestId('service-payment-time'))) ?? '', /11:00/);
    await goBack(page);
    // The price on the button shows that the chosen item survived the trip to payment and back;
    // the notes are checked next.
    await page.waitForSelector(visible('text=BOOK SERVICE · AED 120'));
    assert.equal(await page.inputValue(byTestId('service-notes')), 'Keys at reception');
    assert.deepEqual(errors, []);
  });
});

describe('the service booking detail', () => {
  test('shows the breakdown, offers both actions, and cancels back to the list', async () => {
    const { page, errors } = await start();
    await openFromBookings(page);
    await page.waitForSelector('text=Service Fee (5%)');
    assert.ok(await page.isVisible(byTestId('retry-payment')));
    await page.click(byTestId('cancel-service'));
    await page.click('text=Confirm');
    await page.waitForSelector(byTestId('service-booking-detail'), { state: 'detached', timeout: 10_000 });
    // Comparing the full list of DELETE requests catches a second cancel or one sent to another
    // booking, not just a missing one.
    const deletes = (await devserver.requests()).filter((r) => r.method === 'DELETE');
    assert.deepEqual(
      deletes.map((r) => r.path),
      ['/api/dw/bookings/43'],
    );
    // Back on the list, the order is under Cancelled.
    await page.click(`${BOOKING_LIST} >> text="CANCELLED"`);
    await page.waitForSelector(`${BOOKING_LIST} ${byTestId('booking-card-43')}`, { timeout: 10_000 });
    assert.equal(
      await page.getAttribute(`${BOOKING_LIST} ${byTestId('booking-card-43')}`, 'aria-disabled'),
      'true',
    );
    assert.deepEqual(errors, []);
  });
});

// These tests do not assert an empty error list, since the browser logs a console note for a
// failed request. Each queued fault is spent on one request, which is why the retry buttons get a
// normal reply.
describe('failures', () => {
  test('the catalog list fails: its message and no NEXT', async () => {
    await devserver.fail({ path: '/api/dw/services', status: 500 });
    const { page } = await start();
    await openPicker(page);
    await page.waitForSelector('text=Failed to load services. Please try again.');
    // Checked after the failure text is up, because `isVisible` does not wait and would also be
    // false while the screen is still loading.
    assert.equal(await page.isVisible(byTestId('service-next')), false);
  });

  test('the first items page fails: a failure with a retry, not the empty menu text', async () => {
    await devserver.fail({ path: '/api/dw/services/laundry/items', status: 500 });
    const { page } = await start();
    await openPicker(page);
    await openCatalog(page, 'laundry');
    await page.waitForSelector(visible('text=Could not load the items.'));
    // An empty menu and a failed load both leave the grid without items, so the test makes sure
    // the wrong explanation is not given.
    assert.equal(await page.$(visible('text=No items available right now.')), null);
    await page.click(visible(byTestId('catalog-items-failure-retry')));
    await page.waitForSelector(visible(byTestId('grid-item-2001')));
  });

  test('the booking detail fails: the booking as listed, its message and a retry', async () => {
    await devserver.fail({ path: '/api/dw/bookings/43', status: 500 });
    const { page } = await start();
    await openFromBookings(page, { loads: false });
    await page.waitForSelector(visible('text=Failed to load booking details.'), { timeout: 10_000 });
    // The payment action is absent while the details are missing, and its appearance after the
    // retry is the sign that they loaded.
    assert.equal(await page.isVisible(byTestId('retry-payment')), false);
    await page.click(visible(byTestId('load-failure-retry')));
    await page.waitForSelector(visible(byTestId('retry-payment')), { timeout: 10_000 });
    await goBack(page);
    await page.waitForSelector(visible(BOOKING_LIST));
  });
});

describe('looks', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the picker, the grid with its cart, the list form with messages and the detail (${scheme})`, async () => {
      const { page } = await start(scheme);
      await openPicker(page);
      await page.waitForSelector(byTestId('service-closed-banner'));
      await screenshot(page, `service-picker-${scheme}`);

      await openCatalog(page, 'laundry');
      await page.click(byTestId('grid-item-plus-2001'));
      // One unit uses the singular `ITEM`; the cart test above sees `ITEMS` for three.
      await page.waitForSelector('text=VIEW CART · 1 ITEM');
      await screenshot(page, `service-grid-${scheme}`);

      await goBack(page);
      await openCatalog(page, 'housekeeping');
      await page.click(`${byTestId('service-counter-1001')} [aria-label="Increase"]`);
      await page.click(byTestId('book-service-button'));
      // An item is counted but no date or time is set, so the form shows its messages in place,
      // which is the state the screenshot wants.
      await page.waitForSelector('text=Please select the time');
      await screenshot(page, `service-list-form-${scheme}`);

      // Two steps back: from the form to the picker, then from the picker to the tabs.
      await goBack(page);
      await goBack(page);
      // The action menu is still open under the screens it led to.
      await page.click(byTestId('tab-action-menu-backdrop'));
      // Until the backdrop is gone it would cover the profile button that `openFromBookings`
      // clicks first.
      await page.waitForSelector(byTestId('tab-action-menu-backdrop'), { state: 'detached' });
      await openFromBookings(page);
      await page.waitForSelector('text=Service Fee (5%)', { timeout: 10_000 });
      await screenshot(page, `service-detail-${scheme}`);
    });
  }
});
