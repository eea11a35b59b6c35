// Opens an article with HTML from the limbo news feed and counts what it asks
// the server for until its body is drawn; its code (and the HTML renderer)
// arrives with the first article, not before.
import { LIMBO, byTestId, freshPage, loadedChunks, measureStep, signInTo } from './flowSupport.mjs';

export const title = 'Requests from opening a news article to its HTML body drawn';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    const chunks = loadedChunks(page);
    await signInTo(page, appUrl, LIMBO, byTestId('news-card-304'));
    const before = chunks.length;
    const step = await measureStep(
      page,
      appUrl,
      () => page.click(byTestId('news-card-304')),
      `${byTestId('news-html-body')} >> text=The lounge opens`,
    );
    const late = chunks.slice(before);
    for (const name of ['ArticleScreen', 'NewsHtmlBody'])
      if (!late.includes(name)) throw new Error(`${name} was not loaded by the article's opening`);
    return step;
  } finally {
    await context.close();
  }
}
