// A signed-out start: the requests sent and the time until the sign-in screen
// is ready after the splash (its 4000 ms minimum included).
import { byTestId, countRequests, freshPage, networkQuiet } from './flowSupport.mjs';

export const title = 'Start to the sign-in screen ready (signed out, after the splash)';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    const waitForQuiet = networkQuiet(page);
    const started = Date.now();
    await page.goto(appUrl);
    await page.waitForSelector(byTestId('login-screen'), { timeout: 30_000 });
    const ms = Date.now() - started;
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
