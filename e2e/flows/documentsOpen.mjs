// Signs the demo resident in and opens the required documents from the drawer,
// counting the requests of the list.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests of opening the required documents';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    // Watching starts before the click, so the requests the drawer sets off are seen and can
    // finish before the log is cleared.
    const openingQuiet = networkQuiet(page);
    await page.click(`${byTestId('header-profile-button')} >> visible=true`);
    await page.waitForSelector(byTestId('custom-drawer'), { timeout: 30_000 });
    await openingQuiet();
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    // The inner quotes ask for the exact text, so a longer label containing the word does not
    // match.
    await page.click(`${byTestId('custom-drawer')} >> text="Documents"`);
    await page.waitForSelector('text="emirates-id.pdf" >> visible=true', { timeout: 30_000 });
    // Taken before the wait for quiet, which would otherwise add its idle second to the result.
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
