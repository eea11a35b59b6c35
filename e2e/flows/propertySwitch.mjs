// Signs the demo resident in, then switches to the other property in the
// drawer and counts the requests of the switch until the tabs are quiet again.
import { byTestId, clearRequests, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests of one property switch in the drawer';

async function openPicker(page) {
  await page.click(byTestId('header-profile-button'));
  await page.waitForSelector(byTestId('drawer-property-picker'), { timeout: 30_000 });
  await page.click(byTestId('drawer-property-picker'));
}

/** In the open picker, picks the option with this label and waits for the fresh tabs. */
async function pick(page, label) {
  await page.click(`${byTestId('drawer-property-picker-list')} >> text=${label}`);
  await page.waitForSelector(byTestId('custom-drawer'), { state: 'detached', timeout: 30_000 });
  await page.waitForSelector(byTestId('tab-home'), { timeout: 30_000 });
}

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    await signIn(page, appUrl);
    // The drawer's opening loads (the profile, the property list) are not the switch's.
    const openingQuiet = networkQuiet(page);
    await openPicker(page);
    await openingQuiet();
    const waitForQuiet = networkQuiet(page);
    await clearRequests(appUrl);
    const started = Date.now();
    await pick(page, 'Harbour Gardens · HG-V-07');
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
