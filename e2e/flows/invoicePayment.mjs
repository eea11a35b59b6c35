// Opens an invoice's payment screen and counts the requests sent from the
// press on "MAKE PAYMENT" until the primary card is drawn and the network is
// quiet (the card list once, with nothing else of the screen's own).
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests from "MAKE PAYMENT" to the payment screen with its card drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    await networkQuiet(page)();
    await page.click(byTestId('tab-button-Receipt'));
    await page.click(byTestId('invoice-card-service-7002'), { timeout: 30_000 });
    await page.waitForSelector(byTestId('make-payment-button'), { timeout: 30_000 });
    await networkQuiet(page)();
    await clearRequests(appUrl);
    const waitForQuiet = networkQuiet(page);
    const pressed = Date.now();
    await page.click(byTestId('make-payment-button'));
    await page.waitForSelector(byTestId('payment-card'), { timeout: 30_000 });
    const ms = Date.now() - pressed;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
