/*
 * Walks the screens reached from the drawer as the demo resident and scans them in both themes.
 * Each test opens its own page through openResident, which resets the dev server, and collects
 * faults in its own ScanFindings. The steps form one chain: a screen is scanned once its content
 * shows, and back returns to the list or home tab that the next step starts from. A wait that
 * times out ends the test before assertNone can report the faults found so far.
 */
import { describe, test } from 'node:test';

import { ScanFindings, back, openDrawerEntry, openResident, scanScreen } from './a11yScan';
import { byTestId, visible } from './residentFlows';
import { setUpBrowser } from './support';

const browser = setUpBrowser({ resetEach: false });

describe('the accessibility scan of the drawer screens', () => {
  test('the bookings and their details, the maintenance requests and their form', async () => {
    const findings = new ScanFindings();
    const page = await openResident(browser());
    await openDrawerEntry(page, 'Bookings');
    await page.waitForSelector(visible(byTestId('booking-card-42')), { timeout: 15_000 });
    // scanScreen leaves the page in the other theme, so the order alternates along the journey:
    // this list is scanned light then dark, and the booking detail after it dark then light.
    await scanScreen(page, 'BookingListScreen', findings);
    await page.click(visible(byTestId('booking-card-42')));
    await page.waitForSelector(visible(byTestId('booking-qr')), { timeout: 15_000 });
    await scanScreen(page, 'AmenityBookingDetailScreen', findings);
    await back(page, byTestId('booking-card-42'));
    // Booking 43 is a service, so its segment has to be chosen before the card can be tapped.
    await page.click(visible(byTestId('booking-segment-services')));
    await page.click(visible(byTestId('booking-card-43')));
    await page.waitForSelector(visible('text=Housekeeping'), { timeout: 15_000 });
    await scanScreen(page, 'ServiceAfterBookingDetailScreen', findings);
    // Waits for the list screen itself and not for a card, so the step does not depend on which
    // segment the list shows on return.
    await back(page, byTestId('booking-list-screen'));
    await back(page, byTestId('tab-home'));

    // The search stays inside the upcoming section because the home tab's news section has a "See
    // all" of its own.
    await page
      .locator(byTestId('home-upcoming'))
      .getByRole('button', { name: /see all/i })
      .click();
    await page.waitForSelector(visible('text=Tennis Court'), { timeout: 15_000 });
    await scanScreen(page, 'MyBookingsScreen', findings);
    await back(page, byTestId('tab-home'));

    await openDrawerEntry(page, 'Maintenance');
    await page.waitForSelector(visible(byTestId('maintenance-card-801')), { timeout: 15_000 });
    await scanScreen(page, 'MaintenanceListScreen', findings);
    await page.click(visible(byTestId('maintenance-card-801')));
    await page.waitForSelector('text=Services Provided >> visible=true', { timeout: 15_000 });
    await scanScreen(page, 'MaintenanceDetailScreen', findings);
    // Back to the list, since the button for a new request is tapped from there.
    await back(page, byTestId('maintenance-list'));
    await page.click(visible(byTestId('maintenance-new')));
    await page.waitForSelector(visible(byTestId('maintenance-form-screen')), { timeout: 10_000 });
    await scanScreen(page, 'MaintenanceScreen', findings);
    findings.assertNone();
  });

  test('the documents, the settings and the profile', async () => {
    const findings = new ScanFindings();
    const page = await openResident(browser());
    await openDrawerEntry(page, 'Documents');
    // A locator is looked up afresh at each use, so this one helper serves both the wait and the
    // later click. The name picks the row, as its id is not fixed here, and the visible filter
    // passes over copies on screens kept behind.
    const row = (name: string) =>
      page.locator('[data-testid^="document-row-"]', { hasText: name }).locator('visible=true');
    await row('utility-bill.pdf').waitFor({ timeout: 15_000 });
    await scanScreen(page, 'DocumentsListScreen', findings);
    await row('utility-bill.pdf').click();
    await page.waitForSelector(visible(byTestId('document-reupload')), { timeout: 10_000 });
    await scanScreen(page, 'DocumentDetailScreen', findings);
    await back(page, byTestId('documents-list'));
    // This entry leads to the upload form, while the uploaded utility bill above led to a detail
    // screen.
    await page.click(visible('text=Tenancy contract'));
    await page.waitForSelector(visible(byTestId('upload-document-screen')), { timeout: 10_000 });
    await scanScreen(page, 'UploadDocumentScreen', findings);
    await back(page, byTestId('documents-list'));
    // Two steps back are needed, list and then home, before the drawer is opened again.
    await back(page, byTestId('tab-home'));

    await openDrawerEntry(page, 'Settings');
    await page.waitForSelector(visible(byTestId('settings-row-change-password')), { timeout: 10_000 });
    await scanScreen(page, 'SettingsScreen', findings);
    await page.click(visible(byTestId('settings-row-change-password')));
    await page.waitForSelector(visible(byTestId('change-password-screen')), { timeout: 10_000 });
    await scanScreen(page, 'ChangePasswordScreen', findings);
    await back(page, byTestId('settings-screen'));
    // The settings list has to be on show again, because both rows are tapped from it.
    await page.click(visible(byTestId('settings-row-delete-account')));
    await page.waitForSelector(visible(byTestId('delete-account-screen')), { timeout: 10_000 });
    await scanScreen(page, 'DeleteAccountScreen', findings);
    await back(page, byTestId('settings-screen'));
    await back(page, byTestId('tab-home'));

    await page.click(visible(byTestId('header-profile-button')));
    // The profile is opened by its accessible label inside the drawer, so openDrawerEntry, which
    // looks for an entry's text, does not fit here.
    await page.click('[aria-label="View profile"]');
    await page.waitForSelector(visible(byTestId('edit-profile-screen')), { timeout: 10_000 });
    await scanScreen(page, 'EditProfileScreen', findings);
    findings.assertNone();
  });

  test('the payment cards and the card form', async () => {
    const findings = new ScanFindings();
    const page = await openResident(browser());
    await openDrawerEntry(page, 'Payments');
    // Matches by prefix, so the wait ends at the first saved card whatever its id.
    await page.waitForSelector(visible('[data-testid^="payment-card-"]'), { timeout: 15_000 });
    await scanScreen(page, 'PaymentManagementScreen', findings);
    await page.click(visible(byTestId('add-card-button')));
    await page.waitForSelector(visible(byTestId('add-payment-card-screen')), { timeout: 10_000 });
    await scanScreen(page, 'AddPaymentCardScreen', findings);
    findings.assertNone();
  });
});
