// Signs the limbo account in and counts the requests until its news feed is
// drawn: the feed and its categories once each, sent together; the HTML
// renderer of the articles arrives by the background fetch that follows the
// first draw, so an article opened later (offline too) has it. The property
// list goes twice by design: once for the sign-in's landing decision, once as
// limbo's own reload when it first shows (what finds a property granted since).
import {
  LIMBO,
  byTestId,
  chunksArrived,
  countRequests,
  freshPage,
  networkQuiet,
  signInTo,
} from './flowSupport.mjs';

export const title = 'Requests from the limbo sign-in to its news feed drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    const rendererArrived = chunksArrived(page, ['NewsHtmlBody']);
    const waitForQuiet = networkQuiet(page);
    const ms = await signInTo(page, appUrl, LIMBO, byTestId('news-card-301'));
    await waitForQuiet();
    const counted = await countRequests(appUrl);
    await rendererArrived;
    return { ...counted, ms };
  } finally {
    await context.close();
  }
}
