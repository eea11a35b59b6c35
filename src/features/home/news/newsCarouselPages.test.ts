/*
 * Checks the page arithmetic that lets the news carousel loop: where clones are added, and how an
 * index maps back to a real article or page.
 */
import type { NewsArticle } from '../../../api/types';
import { buildNewsPages, realPosition, unclonedPage } from './newsCarouselPages';

const a = (id: number): NewsArticle => ({ id });

describe('the news carousel pages', () => {
  it('loops with a copy of the last article first and of the first last', () => {
    expect(buildNewsPages([a(1), a(2)]).map((p) => [p.key, p.article.id])).toEqual([
      ['clone-head', 2],
      ['news-1-0', 1],
      ['news-2-1', 2],
      ['clone-tail', 1],
    ]);
  });

  it('gives one page and no loop for a single article', () => {
    expect(buildNewsPages([a(1)]).map((p) => p.key)).toEqual(['news-1-0']);
  });

  // Index 4 is the tail clone and shows article 0; -1 lies before the head and still resolves to
  // the last, 2.
  it.each([
    [0, 2],
    [1, 0],
    [3, 2],
    [4, 0],
    [-1, 2],
  ])('page %i of three looping articles shows article %i', (page, position) => {
    expect(realPosition(page, 3, true)).toBe(position);
  });

  // These are page indexes, not article positions, so the first real page is 1.
  it.each([
    [4, 1],
    [0, 3],
    [2, 2],
  ])('resting on page %i of three shows page %i', (page, real) => {
    expect(unclonedPage(page, 3)).toBe(real);
  });
});
