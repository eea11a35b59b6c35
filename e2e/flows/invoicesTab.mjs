// Opens the invoices tab after sign-in and counts the requests sent from the
// press on the tab until its cards are drawn and the network has gone quiet.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests from opening the invoices tab to its cards drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    // What the tabs load at sign-in is the sign-in flow's count.
    await networkQuiet(page)();
    await clearRequests(appUrl);
    const waitForQuiet = networkQuiet(page);
    const pressed = Date.now();
    await page.click(byTestId('tab-button-Receipt'));
    await page.waitForSelector('[data-testid^="invoice-card-"]', { timeout: 30_000 });
    const ms = Date.now() - pressed;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
