import type { NewsArticle } from '../api/types';
import { imageUriOf, recordsWithId } from './serverData';

const ARTICLE_TEXT_FIELDS = [
  'title',
  'description',
  'summary',
  'category',
  'publishedAt',
  'externalUrl',
] as const;

/** An article with a text field that is no text and an image address the app may not draw left out. */
export function guardNewsArticle(record: NewsArticle): NewsArticle {
  const article = { ...record };
  for (const key of ARTICLE_TEXT_FIELDS) {
    if (article[key] !== undefined && article[key] !== null && typeof article[key] !== 'string')
      delete article[key];
  }
  const image = imageUriOf(article.imageUrl);
  if (image === null) delete article.imageUrl;
  else article.imageUrl = image;
  return article;
}

/**
 * The articles of a reply or a cached copy: records with a usable id, with a
 * text field that is no text and an image address the app may not draw left
 * out; null when the value is no list.
 */
export function newsArticlesOf(value: unknown): NewsArticle[] | null {
  return recordsWithId<NewsArticle>(value)?.map(guardNewsArticle) ?? null;
}
