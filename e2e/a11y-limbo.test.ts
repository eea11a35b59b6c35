/*
 * Signs in as an account that lands on the limbo news feed and walks one page through an article,
 * the help centre and the tickets. Each stop waits for content of its own before scanScreen checks
 * it in both themes. Faults gather in one ScanFindings, and assertNone reports them together at
 * the end.
 */
import { describe, test } from 'node:test';

import { ScanFindings, back, openDrawerEntry, openSignIn, scanScreen, signIn } from './a11yScan';
import { byTestId, visible } from './residentFlows';
import { setUpBrowser } from './support';

const browser = setUpBrowser({ resetEach: false });

describe('the accessibility scan without a property', () => {
  test('the limbo news feed, an article, the help centre and the tickets', async () => {
    const findings = new ScanFindings();
    const { page } = await openSignIn(browser());
    await signIn(page, 'limbo@dwellory.test', byTestId('news-card-304'));
    await scanScreen(page, 'LIMBO_TAB_NAVIGATOR', findings);

    await page.click(byTestId('news-card-304'));
    // Waits for the article's own words, so the scan covers the loaded text and not just the
    // screen's frame.
    await page.waitForSelector(`${byTestId('news-html-body')} >> text=The lounge opens`);
    await scanScreen(page, 'SelectedNewScreen', findings);
    await back(page, byTestId('news-card-304'));

    // The drawer opens from the header, so the article must be closed first.
    await openDrawerEntry(page, 'Help / Support Ticket');
    await page.waitForSelector(visible(byTestId('help-center-screen')), { timeout: 10_000 });
    await scanScreen(page, 'HelpCenterScreen', findings);
    await page.click(visible(byTestId('help-view-tickets')));
    await page.waitForSelector(visible(byTestId('ticket-card-81')), { timeout: 10_000 });
    await scanScreen(page, 'MyTicketsScreen', findings);
    await page.click(visible(byTestId('ticket-card-81')));
    await page.waitForSelector(visible(byTestId('ticket-detail-screen')), { timeout: 10_000 });
    await scanScreen(page, 'TicketDetailScreen', findings);
    findings.assertNone();
  });
});
