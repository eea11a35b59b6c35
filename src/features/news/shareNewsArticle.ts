import type { NewsArticle } from '../../api/types';
import { shareText, type ShareTextContent } from '../../platform/share';
import { showToast } from '../../utils/toast';
import { htmlExcerpt } from '../../utils/htmlText';
import { SHARE_EXCERPT_LENGTH, articleSharedUrl } from './articleRules';

/** The link to an article in the app's own scheme. */
export function newsLink(id: NewsArticle['id']): string {
  return `dwellory://news/${id}`;
}

/** What the share sheet gets for an article. */
export function newsShareContent(article: NewsArticle): ShareTextContent {
  const title = article.title ?? '';
  const url = articleSharedUrl(article);
  if (url) return { title, message: title, url };
  const summary = typeof article.summary === 'string' ? article.summary.trim() : '';
  const text = summary || htmlExcerpt(article.description, SHARE_EXCERPT_LENGTH);
  const link = newsLink(article.id);
  return { title, message: text ? `${title}\n\n${text}\n\n${link}` : `${title}\n\n${link}` };
}

/** Opens the share sheet for an article; never fails, and a sheet that fails says nothing. */
export async function shareNewsArticle(article: NewsArticle): Promise<void> {
  try {
    const outcome = await shareText(newsShareContent(article));
    if (outcome === 'copied') showToast('Copied to the clipboard');
  } catch {
    // The sheet's failures are not the resident's concern.
  }
}
