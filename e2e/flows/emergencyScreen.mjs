// Opens the emergency screen from the tab bar's action menu: it draws from
// what the app holds already and asks the server for nothing.
import { byTestId, freshPage, measureStep, signIn } from './flowSupport.mjs';

export const title = 'Requests from opening the emergency screen to it drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    await page.click(byTestId('tab-bar-plus'));
    await page.waitForSelector('text=EMERGENCY / PANIC', { timeout: 30_000 });
    return await measureStep(
      page,
      appUrl,
      () => page.click('text=EMERGENCY / PANIC'),
      byTestId('emergency-sos'),
    );
  } finally {
    await context.close();
  }
}
