// Signs the demo resident in, opens the properties tab and then the other
// property's detail, counting the requests of the two screens.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests of opening the properties tab and a property';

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
    await page.click(visible('tab-button-Buildings'));
    await page.click(visible('building-card-102'));
    await page.waitForSelector('text="Title deed" >> visible=true', { timeout: 30_000 });
    await page.waitForSelector('text="INV-2026-4410" >> visible=true', { timeout: 30_000 });
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
