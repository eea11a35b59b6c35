/*
 * Drives the amenity booking flow in a real browser against a local dev server: booking, check-in,
 * cancelling, failures, unpaid dues and time zones. Each test signs in through `signedIn`, which
 * pins the page's clock to early today and leaves a property selected, then reaches the form
 * through the tab bar. The small helpers after it pick an amenity, a day and a slot, and step
 * through the confirm dialog. Days are offsets from that same pinned day, so the form and the test
 * agree on what "tomorrow" is. Where a test needs a failure, it registers the fault on the dev
 * server before the tap that sends the request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESIDENT, byTestId, submitSignIn } from './residentFlows';
import { devserver, openApp, screenshot, setUpBrowser } from './support';

/** The splash stays 4000 ms by design; this page loads twice, the second time on its fixed clock. */
const AFTER_SPLASH = 30_000;

const browser = setUpBrowser();

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's date at 05:00 UTC: early enough that no slot of today or later has started, in UTC and west of it. */
function earlyToday(): Date {
  // The UTC parts are read, not the local ones, so the machine's own time zone can't shift the
  // day. In New York, 05:00 UTC is 00:00 or 01:00 depending on the season, still the same calendar
  // date.
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 5, 0, 0));
}

/** The calendar day `days` after the fixed clock's day, "YYYY-MM-DD". */
function dayAhead(days: number): string {
  const base = earlyToday();
  // `Date.UTC` rolls an overflowing day into the next month: one day after 31 January is passed as
  // day 32 and comes out as 1 February, formatted "02-01".
  const d = new Date(Date.UTC(base.getUTCFullYear(), base.getUTCMonth(), base.getUTCDate() + days));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

interface Options {
  email?: string;
  colorScheme?: 'light' | 'dark';
  timezoneId?: string;
}

/**
 * Opens the app, pins the clock, signs in and waits until the drawer shows a property. Tests get
 * the whole app object back, so they can also check the page errors it collects.
 */
async function signedIn({ email = RESIDENT, colorScheme = 'dark', timezoneId }: Options = {}) {
  const app = await openApp(browser(), { colorScheme, timezoneId });
  // The page's clock starts early in the day, so which slots of today have passed never depends on the hour the test runs.
  await app.page.clock.install({ time: earlyToday() });
  // The app first started on the real clock; the reload starts it again with the installed one in
  // place from the beginning.
  await app.page.reload();
  const { page } = app;
  await page.waitForSelector(byTestId('login-screen'), { timeout: AFTER_SPLASH });
  await submitSignIn(page, email);
  await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: AFTER_SPLASH });
  // The drawer selects the account's first property when none is selected yet.
  await page.click(byTestId('header-profile-button'));
  // A booking request carries a property id, so the tests must not go on before the drawer shows
  // the selected property.
  await page.locator(byTestId('drawer-property-picker')).getByText('Harbour Gardens').waitFor();
  // Playwright clicks the centre of an element unless told otherwise; this offset aims near the
  // backdrop's left edge.
  await page.click(byTestId('drawer-backdrop'), { position: { x: 12, y: 400 } });
  await page.waitForSelector(byTestId('custom-drawer'), { state: 'hidden' });
  return app;
}

/** The amenity form; the tabs below it hold texts of their own, such as an upcoming booking's amenity. */
const form = (page: Page) => page.locator(byTestId('amenity-booking-screen'));
/**
 * Amenity cards and slot pills are both radios within the form. The exact name keeps this locator
 * on the card alone.
 */
const card = (page: Page, amenity: string) => form(page).getByRole('radio', { name: amenity, exact: true });

/** Through the tab bar's action menu, as a resident does. */
async function openAmenityBooking(page: Page) {
  await page.click(byTestId('tab-bar-plus'));
  await page.click(byTestId('tab-action-amenity'));
  await page.waitForSelector(byTestId('amenity-booking-screen'));
  await form(page).getByText('Tennis Court').waitFor();
}

/**
 * Expects "YYYY-MM-DD", as `dayAhead` returns it. Waiting for the picker to leave the page keeps
 * the next click from landing while it is still open.
 */
async function pickDay(page: Page, day: string) {
  await page.click(byTestId('amenity-date-field'));
  await page.fill(byTestId('embedded-date-time-picker'), day);
  await page.getByText('Done', { exact: true }).click();
  await page.waitForSelector(byTestId('embedded-date-time-picker'), { state: 'detached' });
}

/**
 * Matches by the start of the name, so `08:00 – 09:00` finds the pill both when it is free and
 * when its name goes on with ", Booked". The label goes into the pattern unescaped: one with
 * brackets or a plus sign would be read as regex syntax.
 */
const pill = (page: Page, label: string) => form(page).getByRole('radio', { name: new RegExp(`^${label}`) });

/**
 * The amenity comes first because the slots and the furthest bookable day depend on it. The slots
 * appear only once a day is set, hence the wait before the click.
 */
async function chooseSlot(page: Page, amenity: string, day: string, slot: string) {
  await card(page, amenity).click();
  await pickDay(page, day);
  await pill(page, slot).waitFor();
  await pill(page, slot).click();
}

/**
 * Three texts differ only in case or length: the form's button, the dialog's title and the
 * dialog's button. Without `exact`, Playwright ignores case and accepts substrings, so "Confirm"
 * would match all of them.
 */
async function confirm(page: Page) {
  await page.getByText('CONFIRM BOOKING', { exact: true }).click();
  await page.getByText('Confirm Booking', { exact: true }).waitFor();
  await page.getByText('Confirm', { exact: true }).click();
}

const SLOT = '08:00 – 09:00';

describe('amenity booking', () => {
  test('books a free slot, finds it booked, opens its check-in and cancels it', async () => {
    const { page, errors } = await signedIn();
    await openAmenityBooking(page);
    // Computed once, so the day picked, the day expected in the request body and the day reopened
    // later are one string.
    const day = dayAhead(1);
    await chooseSlot(page, 'Tennis Court', day, SLOT);
    await screenshot(page, 'amenity-form-dark');
    await confirm(page);

    await page.waitForSelector(byTestId('booking-confirmation-screen'));
    const summary = page.locator(byTestId('confirmation-summary'));
    for (const label of ['Amenity', 'Date', 'Time Slot', 'Status'])
      await summary.getByText(label, { exact: true }).waitFor();
    await summary.getByText(SLOT).waitFor();
    await summary.getByText('Confirmed', { exact: true }).waitFor();
    await screenshot(page, 'amenity-confirmation-dark');
    // The request log is filtered by path; exactly one entry shows that confirming sent the
    // booking once.
    const booked = (await devserver.requests()).filter((r) => r.path === '/api/dw/amenities/book');
    assert.equal(booked.length, 1);
    // The strict comparison also fails on an extra field. The ids tie the taps to server data:
    // amenity 2 is the tennis court, 202 its 08:00 slot and 101 the property chosen at sign-in.
    assert.deepEqual(booked[0].body, {
      amenityId: 2,
      amenityTimeSlotId: 202,
      propertyId: 101,
      bookingDate: day,
    });

    await page.getByText('Back to Home', { exact: true }).click();
    await page.waitForSelector(byTestId('main-tab-navigator'));
    await openAmenityBooking(page);
    await card(page, 'Tennis Court').click();
    await pickDay(page, day);
    // The resident's own booking shows in the pill's name, and tapping such a pill opens the
    // booking's detail instead of selecting the slot.
    const mine = pill(page, `${SLOT}, Booked`);
    await mine.getByText('\u2713 BOOKED').waitFor();
    await mine.click();

    await page.waitForSelector(byTestId('amenity-booking-detail'));
    await page.waitForSelector(byTestId('booking-qr'));
    // `textContent` may be null; the empty fallback then fails the pattern with a readable
    // message. "A1B 2C3" passes, "A1B2C3" does not, since the space between the groups is
    // required.
    const pin = (await page.textContent(byTestId('booking-pin'))) ?? '';
    assert.match(pin, /^[A-Z0-9]{3} [A-Z0-9]{3}$/);
    await screenshot(page, 'amenity-detail-dark');
    await page.getByText('CANCEL BOOKING', { exact: true }).click();
    await page.getByText('Cancel Booking', { exact: true }).waitFor();
    // `exact` matters here too, as a substring search would also accept the status text
    // "Confirmed".
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Booking cancelled', { exact: true }).waitFor();
    await page.waitForSelector(byTestId('amenity-booking-detail'), { state: 'detached' });
    // Back on the form: the slot is free again.
    await form(page).getByRole('radio', { name: SLOT, exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('draws the form, the confirmation and the detail in the light theme', async () => {
    const { page } = await signedIn({ colorScheme: 'light' });
    await openAmenityBooking(page);
    await chooseSlot(page, 'Tennis Court', dayAhead(1), SLOT);
    await screenshot(page, 'amenity-form-light');
    await confirm(page);
    await page.waitForSelector(byTestId('booking-confirmation-screen'));
    await screenshot(page, 'amenity-confirmation-light');
    await page.getByText('Back to Home', { exact: true }).click();
    await openAmenityBooking(page);
    await card(page, 'Tennis Court').click();
    await pickDay(page, dayAhead(1));
    await pill(page, `${SLOT}, Booked`).click();
    await page.waitForSelector(byTestId('booking-qr'));
    await screenshot(page, 'amenity-detail-light');
  });

  // Checks both sides of the limit. Day 7 still offers the matinee; day 8 is cleared and the
  // prompt to pick a date returns. The 14-day text is awaited first to show that the limit changes
  // with the amenity.
  test('a cinema books up to 7 days ahead: its last day stays chosen, a later one is dropped', async () => {
    const { page } = await signedIn();
    await openAmenityBooking(page);
    await page.getByText('Bookings open up to 14 days in advance.').waitFor();
    await card(page, 'Private Cinema').click();
    await page.getByText('Bookings open up to 7 days in advance.').waitFor();
    await pickDay(page, dayAhead(7));
    await pill(page, 'Matinee 14:00').waitFor();
    await pickDay(page, dayAhead(8));
    await page.getByText('Please pick a date to get the available booking slots').waitFor();
  });

  test('a slot answered "fully booked" turns muted; a server failure keeps the choice', async () => {
    const { page } = await signedIn();
    await openAmenityBooking(page);
    // Registered before the booking is sent, and for POST on this path only, so loading amenities
    // and slots is unaffected.
    await devserver.fail({
      path: '/api/dw/amenities/book',
      method: 'POST',
      status: 409,
      body: { title: 'Conflict', message: 'This slot is fully booked.' },
    });
    await chooseSlot(page, 'Tennis Court', dayAhead(3), SLOT);
    await confirm(page);
    await page.getByText('This slot is fully booked.').waitFor();
    // A locator is looked up again at each use, so the count taken further down reads the pill as
    // it is after the refusal.
    const taken = pill(page, SLOT);
    // The function runs inside the page and can't see the test's constants, so `SLOT` is passed in
    // as an argument.
    await page.waitForFunction(
      (label) =>
        [...document.querySelectorAll('[data-testid="slot-pill-booked"]')].some((el) =>
          el.textContent?.startsWith(label),
        ),
      SLOT,
    );
    // A full slot and the resident's own booking share the `slot-pill-booked` id; only the own one
    // carries the check mark.
    assert.equal(await taken.getByText('\u2713 BOOKED').count(), 0);

    await devserver.fail({
      path: '/api/dw/amenities/book',
      method: 'POST',
      status: 500,
      body: { message: '' },
    });
    // A different slot is needed, because the first one is now muted.
    await pill(page, '09:00 – 10:00').click();
    await confirm(page);
    await page.getByText('Failed to submit booking. Please try again.').waitFor();
    // The choice stays: the same slot is still selected and can be sent again.
    await page.waitForSelector(byTestId('slot-pill-selected'));
    // Opening the dialog again proves that the kept slot can still be submitted; the test stops
    // short of sending it.
    await page.getByText('CONFIRM BOOKING', { exact: true }).click();
    await page.getByText('Confirm Booking', { exact: true }).waitFor();
  });

  test('a failed cancel says so and asks again', async () => {
    const { page } = await signedIn();
    await openAmenityBooking(page);
    await card(page, 'Tennis Court').click();
    await pickDay(page, dayAhead(2));
    // Relies on a booking the account already has two days ahead, whose id, 42, is the one in the
    // failing path below.
    await pill(page, '10:00 – 11:00, Booked').click();
    await page.waitForSelector(byTestId('amenity-booking-detail'));
    await devserver.fail({
      path: '/api/dw/bookings/42',
      method: 'DELETE',
      status: 500,
      body: { title: 'Server Error' },
    });
    await page.getByText('CANCEL BOOKING', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Failed to cancel booking', { exact: true }).waitFor();
    // After the error the dialog's title and its button must both be back, so the resident can try
    // again at once.
    await page.getByText('Cancel Booking', { exact: true }).waitFor();
    await page.getByText('Confirm', { exact: true }).waitFor();
  });

  test('overdue dues cover the form; "Pay now" leads to the invoices tab', async () => {
    const { page } = await signedIn({ email: 'dues@dwellory.test' });
    await openAmenityBooking(page);
    await page.waitForSelector(byTestId('dues-gate-overlay'));
    await page.getByText('Pending Invoices', { exact: true }).waitFor();
    await page.getByText('Pay now', { exact: true }).click();
    // `first()` is needed because a locator that matches several elements makes `waitFor` throw.
    await page.getByText('My Invoices', { exact: true }).first().waitFor();
    await page.waitForSelector(byTestId('amenity-booking-screen'), { state: 'hidden' });
  });

  // JavaScript reads a bare "YYYY-MM-DD" as midnight UTC, which in New York is still the evening
  // before. A date handled that way would make today's booking look like yesterday's, with no
  // check-in and no cancel button.
  test('west of UTC, a booking dated today shows its check-in and can be cancelled', async () => {
    const { page } = await signedIn({ timezoneId: 'America/New_York' });
    await openAmenityBooking(page);
    // The page's clock stands at 00:00 or 01:00 New York time, so the 20:00 slot is still well
    // ahead.
    await chooseSlot(page, 'Tennis Court', dayAhead(0), '20:00 – 21:00');
    await confirm(page);
    await page.waitForSelector(byTestId('booking-confirmation-screen'));
    await page.getByText('Back to Home', { exact: true }).click();
    await openAmenityBooking(page);
    await card(page, 'Tennis Court').click();
    await pickDay(page, dayAhead(0));
    await pill(page, '20:00 – 21:00, Booked').click();
    await page.waitForSelector(byTestId('booking-qr-card'));
    await page.getByText('CANCEL BOOKING', { exact: true }).waitFor();
    await page.getByText('Confirmed', { exact: true }).waitFor();
  });
});
