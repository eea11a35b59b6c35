// Signs the demo resident in, opens the profile editor from the drawer's
// profile row and counts the requests of that visit until the network is quiet.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests of one visit to the profile editor';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    const openingQuiet = networkQuiet(page);
    await page.click(byTestId('header-profile-button'));
    await page.waitForSelector('[aria-label="View profile"]', { timeout: 30_000 });
    await openingQuiet();
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    await page.click('[aria-label="View profile"]');
    await page.waitForSelector(byTestId('edit-profile-name'), { timeout: 30_000 });
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
