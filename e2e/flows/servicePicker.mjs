// Signs the demo resident in, opens the service picker from the tab bar's
// action menu and counts the requests until its cards are drawn and the
// network is quiet again.
import { byTestId, freshPage, measureStep, openServicePicker, signIn, withoutDues } from './flowSupport.mjs';

export const title = 'Requests from opening the service picker to its cards';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await withoutDues(appUrl);
    await signIn(page, appUrl);
    return await measureStep(
      page,
      appUrl,
      () => openServicePicker(page),
      byTestId('service-catalog-laundry'),
    );
  } finally {
    await context.close();
  }
}
