import { processColor } from 'react-native';

import { readableRows } from '../../api/body';
import type { NewsCategory } from '../../api/types';
import { recordsOfTypes } from '../../utils/serverRecords';

/**
 * The categories of a reply: records with a usable id; a name or colour that
 * is no text and an order that is no finite number are left out. A reply with
 * entries none of which is a category is unreadable.
 */
export function newsCategoriesOf(value: unknown): NewsCategory[] {
  return readableRows(
    recordsOfTypes<NewsCategory>(value, {
      shortText: ['name', 'color'],
      nonNull: { number: ['displayOrder'] },
    }),
    'the news categories',
  );
}

/** Lowest `displayOrder` first; equal orders by name in the locale's collation. */
export function sortNewsCategories(categories: readonly NewsCategory[]): NewsCategory[] {
  return [...categories].sort(
    (a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0) || (a.name ?? '').localeCompare(b.name ?? ''),
  );
}

/** A server colour the platform can draw, else the fallback. */
export function drawableColor(color: unknown, fallback: string): string {
  if (typeof color !== 'string' || color.trim() === '') return fallback;
  const text = color.trim();
  return processColor(text) == null ? fallback : text;
}
