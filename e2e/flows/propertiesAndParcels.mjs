// Signs the demo resident in, opens the properties tab and a property's detail,
// then the parcels tab and a parcel's detail, counting the requests of the four screens.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests of the properties tab, a property, the parcels tab and a parcel';

const visible = (id) => `${byTestId(id)} >> visible=true`;

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    await page.click(visible('tab-button-Buildings'));
    await page.click(visible('building-card-102'));
    await page.waitForSelector('text="Title deed" >> visible=true', { timeout: 30_000 });
    await page.click(visible('header-back-button'));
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
