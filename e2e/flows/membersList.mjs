// Signs the demo resident in, opens the members screen from the drawer and
// counts the requests of that visit until the network is quiet again.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests of one visit to the members screen';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    const openingQuiet = networkQuiet(page);
    await page.click(byTestId('header-profile-button'));
    await page.waitForSelector(`${byTestId('custom-drawer')} >> text=Members`, { timeout: 30_000 });
    await openingQuiet();
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    await page.click(`${byTestId('custom-drawer')} >> text=Members`);
    await page.waitForSelector(byTestId('family-member-401'), { timeout: 30_000 });
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
