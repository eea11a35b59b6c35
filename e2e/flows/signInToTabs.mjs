// Signs the demo resident in from a fresh page and counts the requests the app
// sent until the main tabs are drawn and the network has gone quiet.
import { countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests from sign-in to the main tabs drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    const waitForQuiet = networkQuiet(page);
    // Timed from the press of the sign-in button to the tabs drawn.
    const ms = await signIn(page, appUrl);
    await waitForQuiet();
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
