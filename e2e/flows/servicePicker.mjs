// Signs the demo resident in, opens the service picker from the tab bar's
// action menu and counts the requests until its cards are drawn and the
// network is quiet again.
import {
  byTestId,
  clearRequests,
  countRequests,
  freshPage,
  networkQuiet,
  openServicePicker,
  signIn,
  withoutDues,
} from './flowSupport.mjs';

export const title = 'Requests from opening the service picker to its cards';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await withoutDues(appUrl);
    const signInQuiet = networkQuiet(page);
    await signIn(page, appUrl);
    await signInQuiet();
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    await openServicePicker(page);
    await page.waitForSelector(byTestId('service-catalog-laundry'), { timeout: 30_000 });
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
