/*
 * Provides news categories and the articles that follow the first few, covering awkward content as
 * well as plain entries. A handful of special articles carry rich HTML, unusual external addresses
 * or absent fields, and generated filler adds length to the list. Articles refer to categories by
 * name, not id, so the names have to agree between the two.
 */
import type { NewsArticle, NewsCategory } from '../../src/api/types';

const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** The picture every seeded article body shows, served by the stand-in. */
export const NEWS_PICTURE_PATH = '/api/files/news/lounge.png';

/**
 * News categories: colours (one the platform cannot draw, one missing), and
 * two sharing a display order so that the name decides.
 */
export function seedNewsCategories(): NewsCategory[] {
  // Listed out of order on purpose, so the reader has to sort: by display order and then name, the
  // result is Announcements, Community, Maintenance, Wellness, Events.
  return [
    { id: 3, name: 'Maintenance', color: '#8FC86A', displayOrder: 2 },
    { id: 1, name: 'Announcements', color: '#C8A96A', displayOrder: 1 },
    { id: 2, name: 'Community', color: '#6A9FC8', displayOrder: 2 },
    { id: 4, name: 'Wellness', color: 'sage-ish', displayOrder: 3 },
    { id: 5, name: 'Events', displayOrder: 4 },
  ];
}

/** A body with every tag articles use, links of every kind, and scripts that must never run. */
export const RICH_ARTICLE_HTML = [
  '<h1>The lounge opens</h1>',
  '<p>After six months of works the <strong>residents&#39; lounge</strong> on the 30th floor is <em>open</em>.</p>',
  '<script>window.__articleScriptRan = true;</script>',
  '<iframe src="https://example.com/embed"></iframe>',
  '<h2>What is new</h2>',
  '<ul><li>A library corner</li><li>Two meeting rooms</li></ul>',
  '<ol><li>Book at the concierge</li><li>Collect your key card</li></ol>',
  `<img src="${NEWS_PICTURE_PATH}" alt="The new lounge" onerror="window.__articleScriptRan = true">`,
  '<blockquote>The best view of the marina.</blockquote>',
  '<hr/>',
  '<h3>Links</h3>',
  '<p><a href="javascript:window.__articleScriptRan = true">Run script</a> · ',
  '<a href="intent://scan/#Intent;scheme=zxing;end">Open intent</a> · ',
  '<a href="https://example.com/marina-guide">Marina guide</a> · ',
  '<a href="http://example.com/old-guide">Old guide</a> · ',
  '<a href="sms:+97150000000">Text the concierge</a> · ',
  '<a href="dwellory://news/301">Fireworks story</a> · ',
  '<a href="https://dwellory.app/community">Community page</a> · ',
  '<a href="/community/rules">House rules</a> · ',
  '<a href="//example.com/marina-map">Marina map</a> · ',
  '<a href="https://evil.example\\@dwellory.app/">Disguised link</a></p>',
].join('');

/**
 * Each name must match a seeded category exactly. Wellness is not in the rotation, so no filler
 * article falls under it.
 */
const FILLER_CATEGORIES = ['Community', 'Announcements', 'Maintenance', 'Events'];

/** Articles after the first three: rich, external (https and not) and enough for three pages. */
export function seedMoreNews(): NewsArticle[] {
  // The optional fields vary: 305 has an empty summary, 306 and 307 have none, and 307 also lacks
  // a category. The address of 305 has spaces around it, so it must be trimmed before its scheme
  // is checked.
  const special: NewsArticle[] = [
    {
      id: 304,
      title: "Inside the residents' lounge",
      summary: 'A library corner, two meeting rooms and the best view of the marina.',
      description: RICH_ARTICLE_HTML,
      imageUrl: NEWS_PICTURE_PATH,
      category: 'Community',
      publishedAt: isoDaysFromNow(-13),
      externalUrl: null,
    },
    {
      id: 305,
      title: 'Marina named best waterfront of the year',
      summary: '',
      description: `<p>${'The marina district won the national award for public space. '.repeat(6)}</p>`,
      category: 'Announcements',
      publishedAt: isoDaysFromNow(-14),
      externalUrl: ' https://example.com/marina-award ',
    },
    {
      id: 306,
      title: 'An old page from the archive',
      description: '<p>This story lives on an old site that is not served securely.</p>',
      category: 'Announcements',
      publishedAt: isoDaysFromNow(-15),
      externalUrl: 'http://example.com/archive',
    },
    {
      id: 307,
      title: 'A page that is not a page',
      description: '<p>Its address is a script.</p>',
      publishedAt: isoDaysFromNow(-16),
      externalUrl: 'javascript:window.__articleScriptRan = true',
    },
  ];
  // Nineteen entries with ids 311 to 329, dated 18 to 36 days back, so they carry on after the
  // special articles, the oldest of which is 16 days old.
  const filler = Array.from({ length: 19 }, (_, index): NewsArticle => {
    // The 1-based number drives id, text and date, while the 0-based index picks the category: the
    // fifth entry is id 315, 22 days old, and wraps round to Community.
    const n = index + 1;
    return {
      id: 310 + n,
      title: `Building notes ${n}`,
      summary: `Short notes from the building, number ${n}.`,
      description: `<p>Notes from the building, number ${n}.</p>`,
      category: FILLER_CATEGORIES[index % FILLER_CATEGORIES.length],
      publishedAt: isoDaysFromNow(-17 - n),
      externalUrl: null,
    };
  });
  // Both parts run from newest to oldest, so joining them in this order keeps all 23 articles
  // sorted by date.
  return [...special, ...filler];
}
