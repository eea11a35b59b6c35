// Opens an article with HTML from the limbo news feed and counts what it asks
// the server for until its body is drawn; its code (and the HTML renderer)
// came with the background fetch after the first draw, so the opening fetches
// no code.
import {
  LIMBO,
  byTestId,
  chunksArrived,
  freshPage,
  loadedChunks,
  measureStep,
  signInTo,
} from './flowSupport.mjs';

export const title = 'Requests from opening a news article to its HTML body drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    const chunks = loadedChunks(page);
    const codeArrived = chunksArrived(page, ['ArticleScreen', 'NewsHtmlBody']);
    await signInTo(page, appUrl, LIMBO, byTestId('news-card-304'));
    await codeArrived;
    const before = chunks.length;
    const step = await measureStep(
      page,
      appUrl,
      () => page.click(byTestId('news-card-304')),
      `${byTestId('news-html-body')} >> text=The lounge opens`,
    );
    const late = chunks.slice(before);
    if (late.length > 0) throw new Error(`the article's opening fetched code: ${late.join(', ')}`);
    return step;
  } finally {
    await context.close();
  }
}
