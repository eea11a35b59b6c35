import type { NewsArticle } from '../../../api/types';

export interface NewsPage {
  key: string;
  article: NewsArticle;
}

/** One page per article; with more than one, a copy of the last first and of the first last, for the loop. */
export function buildNewsPages(articles: readonly NewsArticle[]): NewsPage[] {
  const pages = articles.map((article, position) => ({ key: `news-${article.id}-${position}`, article }));
  if (articles.length <= 1) return pages;
  return [
    { key: 'clone-head', article: articles[articles.length - 1] },
    ...pages,
    { key: 'clone-tail', article: articles[0] },
  ];
}

/** The article a page shows, as its position among the real ones. */
export function realPosition(page: number, count: number, looping: boolean): number {
  if (!looping) return page;
  if (page <= 0) return count - 1;
  if (page >= count + 1) return 0;
  return page - 1;
}

/** A rest on a clone shows the real page it copies. */
export function unclonedPage(page: number, count: number): number {
  if (page >= count + 1) return 1;
  if (page <= 0) return count;
  return page;
}

export const isClonePage = (page: number, count: number) => page <= 0 || page >= count + 1;
