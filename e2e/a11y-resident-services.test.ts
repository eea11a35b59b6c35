/*
 * Scans the screens behind the tab bar's plus button and the household members in both themes. The
 * emergency, amenity and service journeys start with openAction, the member journeys with the
 * drawer. Each test signs in on a fresh page over a reset dev server, so a booking or a filled
 * cart does not carry over to the next. Within a test the order matters: later screens exist only
 * after the earlier choices were made.
 */
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ScanFindings, back, openDrawerEntry, openResident, scanScreen } from './a11yScan';
import { byTestId, visible } from './residentFlows';
import { setUpBrowser } from './support';

const browser = setUpBrowser({ resetEach: false });

/**
 * Opens the plus menu, taps one action and waits for the landing element. The landing is a test id
 * and not a selector: for "service" it is a catalog tile, which shows that the choices have
 * loaded.
 */
async function openAction(page: Page, action: string, landing: string) {
  await page.click(visible(byTestId('tab-bar-plus')));
  await page.click(visible(byTestId(`tab-action-${action}`)));
  await page.waitForSelector(visible(byTestId(landing)), { timeout: 15_000 });
}

/** Two days on, "YYYY-MM-DD": no slot of that day has started yet, in any time zone. */
function twoDaysOn(): string {
  // Counts in UTC. At 23:30 UTC on the 9th this gives the 11th; the earliest time zone, 14 hours
  // ahead, is then at 13:30 on the 10th, so the 11th has begun nowhere.
  const day = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  // The first ten characters of the ISO text are its date part.
  return day.toISOString().slice(0, 10);
}

describe('the accessibility scan of the services', () => {
  test('the emergency screen', async () => {
    const findings = new ScanFindings();
    const page = await openResident(browser());
    await openAction(page, 'panic', 'panic-screen');
    await scanScreen(page, 'PanicScreen', findings);
    findings.assertNone();
  });

  test('an amenity booking and its confirmation', async () => {
    const findings = new ScanFindings();
    const page = await openResident(browser());
    await openAction(page, 'amenity', 'amenity-booking-screen');
    const form = page.locator(byTestId('amenity-booking-screen'));
    // The amenities arrive after the form itself, so the scan waits for one of them and covers the
    // choices too.
    await form.getByRole('radio', { name: 'Tennis Court', exact: true }).waitFor({ timeout: 15_000 });
    await scanScreen(page, 'AmenityBookingScreen', findings);
    await form.getByRole('radio', { name: 'Tennis Court', exact: true }).click();
    await page.click(byTestId('amenity-date-field'));
    // A date two days on keeps the 08:00 slot below in the future, whatever the hour of the run.
    await page.fill(byTestId('embedded-date-time-picker'), twoDaysOn());
    await page.getByText('Done', { exact: true }).click();
    // The pattern is tied only to the start of the label, so whatever follows the times does not
    // matter.
    await form.getByRole('radio', { name: /^08:00 – 09:00/ }).click();
    await page.getByText('CONFIRM BOOKING', { exact: true }).click();
    // Without exact, the text match ignores case and accepts parts of a text, so "Confirm" would
    // also find "CONFIRM BOOKING".
    await page.getByText('Confirm', { exact: true }).click();
    await page.waitForSelector(visible(byTestId('confirmation-summary')), { timeout: 15_000 });
    await scanScreen(page, 'BookingConfirmationScreen', findings);
    findings.assertNone();
  });

  test('the service picker, a catalog, the cart and the order payment', async () => {
    const findings = new ScanFindings();
    const page = await openResident(browser());
    await openAction(page, 'service', 'service-catalog-laundry');
    await scanScreen(page, 'ServiceBooking', findings);
    await page.click(visible(byTestId('service-catalog-laundry')));
    await page.click(visible(byTestId('service-next')));
    await page.waitForSelector(visible(byTestId('grid-item-plus-2001')), { timeout: 15_000 });
    await scanScreen(page, 'CatalogBookingScreen', findings);
    // One item goes into the cart first, so the cart has an order card to show and an order to
    // place.
    await page.click(visible(byTestId('grid-item-plus-2001')));
    await page.click(visible(byTestId('view-cart-button')));
    await page.waitForSelector(visible(byTestId('cart-order-card')), { timeout: 15_000 });
    await scanScreen(page, 'CartScreen', findings);
    await page.click(visible(byTestId('cart-place-order')));
    await page.waitForSelector(visible(byTestId('payment-card')), { timeout: 15_000 });
    await scanScreen(page, 'ServicePaymentPage', findings);
    findings.assertNone();
  });

  test('the household members and a member', async () => {
    const findings = new ScanFindings();
    const page = await openResident(browser());
    await openDrawerEntry(page, 'Members');
    await page.waitForSelector(visible(byTestId('family-member-401')), { timeout: 15_000 });
    await scanScreen(page, 'ManageMemberScreen', findings);
    // The guests stand in a segment of their own, so member 402 is waited for after the switch.
    await page.click(visible('text=GUEST'));
    await page.waitForSelector(visible(byTestId('guest-member-402')), { timeout: 10_000 });
    await page.click(visible(byTestId('guest-member-402')));
    // The pattern is case-sensitive, which is why both spellings of "Resend" are listed; one match
    // among the three is enough.
    await page.waitForSelector(visible('text=/Resend|RESEND|Guest/'), { timeout: 10_000 });
    await scanScreen(page, 'MemberDetailScreen', findings);
    findings.assertNone();
  });

  test('the member forms', async () => {
    const findings = new ScanFindings();
    const page = await openResident(browser());
    await openDrawerEntry(page, 'Members');
    await page.waitForSelector(visible(byTestId('family-member-401')), { timeout: 15_000 });
    await page.click(visible(byTestId('members-add')));
    await page.waitForSelector(visible(byTestId('family-form')), { timeout: 10_000 });
    await scanScreen(page, 'AddFamilyMemberScreen', findings);
    await back(page, byTestId('family-member-401'));
    await page.click(visible('text=GUEST'));
    await page.waitForSelector(visible(byTestId('guest-member-402')), { timeout: 10_000 });
    // The same add button opens a different form by segment: the family form above, the guest form
    // after the switch to GUEST.
    await page.click(visible(byTestId('members-add')));
    await page.waitForSelector(visible('text=Add Guest'), { timeout: 10_000 });
    await scanScreen(page, 'AddGuestMemberScreen', findings);
    findings.assertNone();
  });
});
