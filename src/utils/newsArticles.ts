import type { NewsArticle } from '../api/types';
import { recordsOfTypes, withFieldTypes, type FieldTypes } from './serverRecords';

const ARTICLE_FIELDS: FieldTypes = {
  text: ['summary', 'externalUrl'],
  html: ['description'],
  shortText: ['title', 'category', 'publishedAt'],
  nonNull: { image: ['imageUrl'] },
};

/** An article with a text field that is no text and an image address the app may not draw left out. */
export function guardNewsArticle(record: NewsArticle): NewsArticle {
  return withFieldTypes(record, ARTICLE_FIELDS);
}

/**
 * The articles of a reply or a cached copy: records with a usable id, with a
 * text field that is no text and an image address the app may not draw left
 * out; null when the value is no list, or has entries none of which is an article.
 */
export function newsArticlesOf(value: unknown): NewsArticle[] | null {
  return recordsOfTypes<NewsArticle>(value, ARTICLE_FIELDS);
}
