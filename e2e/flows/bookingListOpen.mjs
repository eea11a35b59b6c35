// Signs the demo resident in, waits for home to settle, then opens "Bookings"
// from the drawer and counts the requests until the list's rows are drawn:
// one list and one sub-filters request, sent together.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests from opening the bookings list until its rows are drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    await page.waitForSelector(`${byTestId('home-recent-bookings')} >> text=Tennis Court`, {
      timeout: 30_000,
    });
    const homeQuiet = networkQuiet(page);
    await page.click(byTestId('header-profile-button'));
    await page.waitForSelector(byTestId('custom-drawer'), { timeout: 30_000 });
    await homeQuiet();
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    await page.click(`${byTestId('custom-drawer')} >> text=Bookings`);
    await page.waitForSelector(byTestId('booking-card-42'), { timeout: 30_000 });
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
