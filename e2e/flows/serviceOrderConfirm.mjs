// Books and pays a laundry order from the cart and counts the requests sent
// from the press on "Confirm" until the bookings list is drawn and the network
// has gone quiet: the booking, its payment, and what the list and the home tab
// load again.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests from confirming a service order to the bookings list drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    await page.click(byTestId('tab-bar-plus'));
    await page.click(byTestId('tab-action-service'));
    await page.click(byTestId('service-catalog-laundry'), { timeout: 30_000 });
    await page.click(byTestId('service-next'));
    await page.click(byTestId('grid-item-plus-2001'), { timeout: 30_000 });
    await page.click(byTestId('view-cart-button'));
    await page.click(byTestId('cart-place-order'));
    await page.waitForSelector(byTestId('payment-card'), { timeout: 30_000 });
    await page.click(byTestId('confirm-booking-button'));
    await networkQuiet(page)();
    await clearRequests(appUrl);
    const waitForQuiet = networkQuiet(page);
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('View Bookings').click({ timeout: 30_000 });
    await page.getByText('My Bookings').first().waitFor({ timeout: 30_000 });
    const ms = Date.now() - pressed;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
