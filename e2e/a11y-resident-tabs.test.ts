/*
 * Scans the main tabs and the screens one or two taps behind them, in both themes, as the demo
 * resident. Each test signs in on a fresh page over a reset dev server and reports its faults
 * together at the end. The first test also plants its own notifications, so that the list has rows
 * to scan. The other two go through the tab bar, waiting for a known card before scanning.
 */
import { describe, test } from 'node:test';

import { ScanFindings, back, openSignIn, scanScreen, signIn } from './a11yScan';
import { RESIDENT, byTestId, visible } from './residentFlows';
import { devserver, setUpBrowser } from './support';

const browser = setUpBrowser({ resetEach: false });

describe('the accessibility scan of the main tabs', () => {
  test('home, the news feed and the notifications', async () => {
    const findings = new ScanFindings();
    const { page } = await openSignIn(browser());
    await signIn(page, RESIDENT, 'text=Upcoming for you');
    // Waits until this message has left the page, so that it is not scanned as part of the home
    // tab.
    await page.waitForSelector("text=You're all set", { state: 'detached', timeout: 15_000 });
    await scanScreen(page, 'BOTTOM_TAB_NAVIGATOR', findings);

    // Times are counted back from now, so the two rows stay one and five hours old on each run.
    const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();
    // Here fail plants a successful answer: status 200 with a prepared body. It has to be in place
    // before the bell is tapped. One entry is unread and one read, so the scan meets both states.
    await devserver.fail({
      path: '/api/dw/notifications',
      method: 'GET',
      status: 200,
      times: 3,
      body: [
        {
          id: 9901,
          title: 'Lift service',
          message: 'Lift 2 is back in use.',
          isRead: false,
          createdAt: hoursAgo(1),
        },
        {
          id: 9902,
          title: 'Gym reopened',
          message: 'The gym is open again.',
          isRead: true,
          createdAt: hoursAgo(5),
        },
      ],
    });
    await page.click(visible(byTestId('header-notifications-bell')));
    await page.waitForSelector(visible(byTestId('notification-row-9902')), { timeout: 10_000 });
    await scanScreen(page, 'NotificationScreen', findings);
    await back(page, byTestId('tab-home'));

    await page.locator(byTestId('home-news')).scrollIntoViewIfNeeded();
    // The quotes ask for the exact text, and the section's id keeps the match away from the "See
    // all" of the upcoming section.
    await page.click(visible(`${byTestId('home-news')} >> text="See all"`));
    await page.waitForSelector(visible(byTestId('newsfeed-screen')), { timeout: 10_000 });
    await page.waitForSelector(visible('[data-testid^="news-card-"]'), { timeout: 10_000 });
    // The allow-list knows the news card's numeral under this very name; another spelling here
    // would turn it into a fault.
    await scanScreen(page, 'NewsfeedScreen', findings);
    findings.assertNone();
  });

  test('the invoices, an invoice and its payment', async () => {
    const findings = new ScanFindings();
    const { page } = await openSignIn(browser());
    await signIn(page, RESIDENT, byTestId('tab-home'));
    await page.click(byTestId('tab-button-Receipt'));
    await page.waitForSelector(visible(byTestId('invoice-card-service-7002')), { timeout: 15_000 });
    // The suffix tells the tabs apart in the report. Allow-list entries are compared with the
    // whole name, so one for BOTTOM_TAB_NAVIGATOR would not cover this tab.
    await scanScreen(page, 'BOTTOM_TAB_NAVIGATOR:Receipt', findings);

    await page.click(visible(byTestId('invoice-card-service-7002')));
    await page.waitForSelector(visible(byTestId('make-payment-button')), { timeout: 10_000 });
    await scanScreen(page, 'InvoiceDetailScreen', findings);
    await page.click(visible(byTestId('make-payment-button')));
    await page.waitForSelector(visible(byTestId('payment-card')), { timeout: 10_000 });
    await scanScreen(page, 'Payment', findings);
    findings.assertNone();
  });

  test('the parcels and the properties, with a parcel and a property', async () => {
    const findings = new ScanFindings();
    const { page } = await openSignIn(browser());
    await signIn(page, RESIDENT, byTestId('tab-home'));
    await page.click(visible(byTestId('tab-button-Rider')));
    await page.waitForSelector(visible(byTestId('parcel-card-71')), { timeout: 10_000 });
    await scanScreen(page, 'BOTTOM_TAB_NAVIGATOR:Rider', findings);
    await page.click(visible(byTestId('parcel-card-71')));
    await page.waitForSelector(visible(byTestId('parcel-detail-screen')), { timeout: 10_000 });
    await scanScreen(page, 'ParcelDetailScreen', findings);
    // Leaves the parcel first, so that the next tab is chosen from the list with the tab bar on
    // show.
    await back(page, byTestId('parcel-card-71'));

    await page.click(visible(byTestId('tab-button-Buildings')));
    await page.waitForSelector(visible(byTestId('building-card-101')), { timeout: 10_000 });
    await scanScreen(page, 'BOTTOM_TAB_NAVIGATOR:Buildings', findings);
    await page.click(visible(byTestId('building-card-101')));
    await page.waitForSelector(visible(byTestId('property-detail-screen')), { timeout: 10_000 });
    await scanScreen(page, 'PropertyDetailScreen', findings);
    findings.assertNone();
  });
});
