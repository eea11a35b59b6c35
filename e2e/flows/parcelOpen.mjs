// Signs the demo resident in, opens the parcels tab and then a parcel's detail
// with its collection QR code, counting the requests of the two screens.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests of opening the parcels tab and a parcel';

const visible = (id) => `${byTestId(id)} >> visible=true`;

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    // What the tabs load at sign-in is the sign-in flow's count.
    await networkQuiet(page)();
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    await page.click(visible('tab-button-Rider'));
    await page.click(visible('parcel-card-71'));
    await page.waitForSelector(visible('parcel-collect'), { timeout: 30_000 });
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
