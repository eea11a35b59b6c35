// Signs the demo resident in, chooses the laundry catalog in the service
// picker and counts the requests from "NEXT" to the grid's first page.
import { byTestId, freshPage, measureStep, openServicePicker, signIn, withoutDues } from './flowSupport.mjs';

export const title = 'Requests from NEXT in the service picker to the first grid page';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await withoutDues(appUrl);
    await signIn(page, appUrl);
    await openServicePicker(page);
    await page.click(byTestId('service-catalog-laundry'), { timeout: 30_000 });
    return await measureStep(
      page,
      appUrl,
      () => page.click(byTestId('service-next')),
      byTestId('grid-item-2001'),
    );
  } finally {
    await context.close();
  }
}
