// Opens the amenity screen from the tab bar's action menu, picks the tennis
// court and tomorrow, and counts the requests sent from the press on the menu
// entry until the day's slots are drawn and the network has gone quiet.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests from opening the amenity screen to its slots drawn';

const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
};

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    // The drawer selects the account's first property; its loads are not the screen's.
    await page.click(byTestId('header-profile-button'));
    await page.locator(byTestId('drawer-property-picker')).getByText('Harbour Gardens').waitFor();
    await page.click(byTestId('drawer-backdrop'), { position: { x: 12, y: 400 } });
    await page.waitForSelector(byTestId('custom-drawer'), { state: 'hidden' });
    await networkQuiet(page)();
    await clearRequests(appUrl);
    const waitForQuiet = networkQuiet(page);
    await page.click(byTestId('tab-bar-plus'));
    const pressed = Date.now();
    await page.click(byTestId('tab-action-amenity'));
    const form = page.locator(byTestId('amenity-booking-screen'));
    await form.getByRole('radio', { name: 'Tennis Court', exact: true }).click({ timeout: 30_000 });
    await page.click(byTestId('amenity-date-field'));
    await page.fill(byTestId('embedded-date-time-picker'), tomorrow());
    await page.getByText('Done', { exact: true }).click();
    await form.locator('[data-testid^="slot-pill-"]').first().waitFor({ timeout: 30_000 });
    const ms = Date.now() - pressed;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
