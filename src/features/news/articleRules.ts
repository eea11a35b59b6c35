import type { NewsArticle } from '../../api/types';
import { htmlExcerpt, stripHtml } from '../../utils/htmlText';
import { webViewUrl } from './articleLinks';

export const ARTICLE_EXCERPT_LENGTH = 220;
export const SHARE_EXCERPT_LENGTH = 200;

const externalUrlOf = (article: Pick<NewsArticle, 'externalUrl'>): string =>
  typeof article.externalUrl === 'string' ? article.externalUrl.trim() : '';

/**
 * The page an article lives on, when it is a web page (http or https) the
 * in-app view can show. Any other address (no scheme, another scheme, a
 * refused one) counts as none, as a blank one does: the article is then read
 * in full in the app and shared with its news link.
 */
export function articleWebUrl(article: Pick<NewsArticle, 'externalUrl'>): string | null {
  const text = externalUrlOf(article);
  return text ? webViewUrl(text) : null;
}

/** The article's own address as sharing hands it on, as written; none when it has no web page. */
export function articleSharedUrl(article: Pick<NewsArticle, 'externalUrl'>): string | null {
  return articleWebUrl(article) ? externalUrlOf(article) : null;
}

export type ArticleBody =
  { kind: 'html'; html: string } | { kind: 'excerpt'; text: string } | { kind: 'none' };

/**
 * What stands below the title: the HTML for an article without a web page of
 * its own, else a plain excerpt; nothing when the description holds no text.
 */
export function articleBody(article: Pick<NewsArticle, 'externalUrl' | 'description'>): ArticleBody {
  const description = article.description ?? '';
  if (!stripHtml(description)) return { kind: 'none' };
  if (articleWebUrl(article)) {
    return { kind: 'excerpt', text: htmlExcerpt(description, ARTICLE_EXCERPT_LENGTH) };
  }
  return { kind: 'html', html: description };
}

/** The eyebrow of the article screen. */
export function articleEyebrow(category: string | null | undefined): string {
  return `Nº ${(category ?? 'Announcement').toUpperCase()}`;
}
