// Signs the limbo account in and counts the requests until its news feed is
// drawn: the feed and its categories once each, sent together, and the HTML
// renderer of the articles not fetched until an article opens. The property
// list goes twice by design: once for the sign-in's landing decision, once as
// limbo's own reload when it first shows (what finds a property granted since).
import {
  LIMBO,
  byTestId,
  countRequests,
  freshPage,
  loadedChunks,
  networkQuiet,
  signInTo,
} from './flowSupport.mjs';

export const title = 'Requests from the limbo sign-in to its news feed drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    const chunks = loadedChunks(page);
    const waitForQuiet = networkQuiet(page);
    const ms = await signInTo(page, appUrl, LIMBO, byTestId('news-card-301'));
    await waitForQuiet();
    if (chunks.includes('NewsHtmlBody'))
      throw new Error('the HTML renderer loaded before any article opened');
    return { ...(await countRequests(appUrl)), ms };
  } finally {
    await context.close();
  }
}
