// Signs the demo resident in, chooses the laundry catalog in the service
// picker and counts the requests from "NEXT" to the grid's first page.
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

export const title = 'Requests from NEXT in the service picker to the first grid page';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await withoutDues(appUrl);
    const pickerQuiet = networkQuiet(page);
    await signIn(page, appUrl);
    await openServicePicker(page);
    await page.click(byTestId('service-catalog-laundry'), { timeout: 30_000 });
    await pickerQuiet();
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    await page.click(byTestId('service-next'));
    await page.waitForSelector(byTestId('grid-item-2001'), { timeout: 30_000 });
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
