// Signs the demo resident in, opens the maintenance list from the drawer and
// then one request's detail, counting the requests of the two screens.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests of opening the maintenance list and a request';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    const openingQuiet = networkQuiet(page);
    await page.click(byTestId('header-profile-button'));
    await page.waitForSelector(byTestId('custom-drawer'), { timeout: 30_000 });
    await openingQuiet();
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    await page.click(`${byTestId('custom-drawer')} >> text=Maintenance`);
    await page.waitForSelector(byTestId('maintenance-card-801'), { timeout: 30_000 });
    await page.click(byTestId('maintenance-card-801'));
    await page.waitForSelector('text=Services Provided >> visible=true', { timeout: 30_000 });
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
