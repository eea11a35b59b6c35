/*
 * Exercises the news feed and its articles in a browser: paging, filtering, failure and retry, the
 * drawing of article HTML, where links lead, and sharing. Tests enter through `openFeed`, which
 * installs recorders in the page before signing in, so that later checks can read which links and
 * shares the app handed on. The promise for a server answer is made before the action that causes
 * it, and the server's request log then shows which pages were asked for. The recorders add up
 * over one page, so the order of taps within a test decides what the checks must find.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { RECORD_OPENED, type Scheme, byTestId, opened, openSignIn, submitSignIn } from './residentFlows';
import { devserver, screenshot, setUpBrowser } from './support';

const LIMBO = 'limbo@dwellory.test';
const NEWS = '/api/dw/news';

/**
 * Lets the test code read these fields in the page with types. `__shared` is filled by the
 * recorder script below; `__articleScriptRan` is not set here and staying undefined is what the
 * article tests check.
 */
declare global {
  interface Window {
    __shared: { title?: string; text?: string; url?: string }[];
    __articleScriptRan?: boolean;
  }
}

// A plain script: the test runner's compiler would add helpers the page does not have.
const RECORD_LINKS_AND_SHARES = `${RECORD_OPENED}
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => { window.__shared.push({ ...data }); },
  });
`;

const browser = setUpBrowser();

/** Signs the limbo account in: its only screen is the news feed. Links and shares are recorded. */
async function openFeed(colorScheme: Scheme = 'dark') {
  // The order matters. The recorders go into the document that is already open, so they must be
  // there before the feed can use them, and a reload afterwards would drop them.
  const app = await openSignIn(browser(), colorScheme);
  const { page } = app;
  await page.evaluate(RECORD_LINKS_AND_SHARES);
  await submitSignIn(page, LIMBO);
  await page.waitForSelector(byTestId('newsfeed-list'), { timeout: 10_000 });
  return app;
}

const newsRequests = async () => (await devserver.requests()).filter((r) => r.path === NEWS);

/**
 * Call this before the action that sends the request and await it afterwards: an answer that
 * arrives before the wait begins is not seen. Query values are strings, hence the conversion of
 * the page number.
 */
const newsAnswer = (page: Page, pageNumber: number) =>
  page.waitForResponse((reply) => {
    const url = new URL(reply.url());
    return url.pathname === NEWS && url.searchParams.get('pageNumber') === String(pageNumber);
  });

/**
 * The feed draws its first four cards at once and the rest of its window a
 * moment later: a scroll to the end before then stops short of the last card.
 */
const windowDrawn = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="news-card-"]')].filter((card) =>
        /^news-card-\d+$/.test(card.getAttribute('data-testid') ?? ''),
      ).length > 4,
  );

/**
 * Going to the top first makes the move to the end a real change even when the list already stands
 * there, as it does on a retry. The events are sent by hand because the browser merges scroll
 * events within a frame, and the list would otherwise see one position instead of two.
 */
async function scrollFeedToEnd(page: Page) {
  await windowDrawn(page);
  await page.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement;
    list.scrollTop = 0;
    list.dispatchEvent(new Event('scroll'));
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  }, byTestId('newsfeed-list'));
}

/**
 * The selector matches by prefix, so it also finds test ids that go on after the number; the
 * pattern keeps the plain ones, such as `news-card-301`. Misses are dropped before `Number`, which
 * would turn them into NaN.
 */
const cardIds = (page: Page) =>
  page.$$eval('[data-testid^="news-card-"]', (cards) =>
    cards
      .map((card) => /^news-card-(\d+)$/.exec(card.getAttribute('data-testid') ?? '')?.[1])
      .filter((id) => id !== undefined)
      .map(Number),
  );

/**
 * Drops the browser's own message about an answer with status 500, which these tests provoke on
 * purpose. Other errors stay and fail the test.
 */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('status of 500'));

describe('the news feed', () => {
  test('pages on scrolling and filters by category', async () => {
    const { page, errors } = await openFeed();
    await page.waitForSelector(byTestId('news-card-301'));
    const second = newsAnswer(page, 2);
    await scrollFeedToEnd(page);
    await second;
    await page.waitForSelector(byTestId('news-card-314'));
    // The whole log is compared, so a page asked for twice or out of order fails as well.
    assert.deepEqual(
      (await newsRequests()).map((r) => r.query.pageNumber),
      ['1', '2'],
    );

    // Looks only at the query, and is created before the tap so that a quick answer is not missed.
    const filtered = page.waitForResponse(
      (reply) => new URL(reply.url()).searchParams.get('categoryId') === '3',
    );
    await page.click(byTestId('news-category-3'));
    await filtered;
    await page.waitForSelector(byTestId('news-card-302'));
    // Card 301 is not in the category. Its removal shows that the old list has gone, so the ids
    // read below belong to the filtered one.
    await page.waitForSelector(byTestId('news-card-301'), { state: 'detached' });
    // Every card drawn is of the category (the list draws only what is near the screen).
    const maintenance = new Set([302, 313, 317, 321, 325, 329]);
    const shown = await cardIds(page);
    // `every` is true for an empty list, so the length check keeps a feed without cards from
    // passing.
    assert.ok(shown.length > 0 && shown.every((id) => maintenance.has(id)), `cards ${shown}`);
    assert.deepEqual(ownErrors(errors), []);
  });

  test('keeps the loaded cards when a next page fails, and asks for it again', async () => {
    const { page, errors } = await openFeed();
    await page.waitForSelector(byTestId('news-card-301'));
    // Set once the first page is drawn, so the next request it meets is the one for page 2. The
    // rule is spent on that request: the retry below gets 200 without anything being cleared.
    await devserver.fail({ path: NEWS, status: 500 });
    const failed = newsAnswer(page, 2);
    await scrollFeedToEnd(page);
    assert.equal((await failed).status(), 500);
    // The spinner leaves when the app has dealt with the failure. Only then do the checks below
    // say something about the state it leaves behind.
    await page.waitForSelector(byTestId('news-loading-more'), { state: 'detached' });
    assert.ok(await page.$(byTestId('news-card-301')));
    assert.equal(await page.$(byTestId('news-empty')), null);

    const retried = newsAnswer(page, 2);
    await scrollFeedToEnd(page);
    assert.equal((await retried).status(), 200);
    await page.waitForSelector(byTestId('news-card-314'));
    // The second '2' shows that the failure did not move the feed on to page 3, which would have
    // left a gap in the list.
    assert.deepEqual(
      (await newsRequests()).map((r) => r.query.pageNumber),
      ['1', '2', '2'],
    );
    assert.deepEqual(ownErrors(errors), []);
  });

  test('a failed first page says so and recovers', async () => {
    // Set before the feed opens, so that it meets the first page, unlike the test above.
    await devserver.fail({ path: NEWS, status: 500 });
    const { page, errors } = await openFeed();
    await page.waitForSelector('text=Unable to load news. Pull down to retry.');
    // The empty state can be tapped, and the tap loads the first page again.
    await page.click(byTestId('news-empty'));
    await page.waitForSelector(byTestId('news-card-301'));
    assert.deepEqual(ownErrors(errors), []);
  });

  for (const colorScheme of ['dark', 'light'] as const) {
    test(`the feed in the ${colorScheme} theme`, async () => {
      const { page } = await openFeed(colorScheme);
      await page.waitForSelector(byTestId('news-card-302'));
      await page.evaluate((selector) => {
        const list = document.querySelector(selector) as HTMLElement;
        list.scrollTop = 560;
      }, byTestId('newsfeed-list'));
      await screenshot(page, `news-feed-${colorScheme}`);
    });
  }
});

async function openArticle(page: Page, id: number) {
  await page.click(byTestId(`news-card-${id}`));
  await page.waitForSelector(byTestId('article-screen'));
}

describe('an article', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`renders its HTML in the ${colorScheme} theme, and hands every link but scripts, intents and links without a scheme on`, async () => {
      const { page, errors } = await openFeed(colorScheme);
      await page.waitForSelector(byTestId('news-card-304'));
      await openArticle(page, 304);
      const body = byTestId('news-html-body');
      await page.waitForSelector(`${body} >> text=The lounge opens`);
      await page.waitForSelector(`${body} >> text=A library corner`);
      await page.waitForSelector(`${body} >> text=The best view of the marina.`);
      // `complete` is also true for a picture that failed to load, so a natural width above zero
      // is needed to show that it was really decoded. The screenshot after this depends on it.
      await page.waitForFunction((selector) => {
        const img = document.querySelector(`${selector} img`) as HTMLImageElement | null;
        return !!img && img.complete && img.naturalWidth > 0;
      }, byTestId('news-html-picture'));
      await screenshot(page, `news-article-${colorScheme}`);

      // Scripts and intents are refused; a link without an address of its own opens nothing.
      for (const text of ['Run script', 'Open intent', 'House rules', 'Marina map'])
        await page.click(`${body} >> text=${text}`);
      // Pairs of link text and the address expected from the recorder. The order counts: the links
      // are tapped in this order and the record is compared in the same order.
      const handedOn = [
        ['Marina guide', 'https://example.com/marina-guide'],
        ['Old guide', 'http://example.com/old-guide'],
        ['Text the concierge', 'sms:+97150000000'],
        ['Fireworks story', 'dwellory://news/301'],
        // The renderer hands the address on as a browser reads it.
        ['Disguised link', 'https://evil.example/@dwellory.app/'],
      ];
      for (const [text] of handedOn) await page.click(`${body} >> text=${text}`);
      // The refused links were tapped first, on the same page. Had one of them been handed on, its
      // address would stand at the front of this list and the comparison would fail.
      assert.deepEqual(
        await opened(page),
        handedOn.map(([, url]) => url),
      );
      assert.equal(await page.evaluate(() => window.__articleScriptRan), undefined);

      // This link opens in a frame inside the app. The count checked after it is closed shows that
      // it was not handed on as well.
      await page.click(`${body} >> text=Community page`);
      const frame = await page.waitForSelector(`${byTestId('news-link-web-view')}`);
      assert.equal(await frame.getAttribute('src'), 'https://dwellory.app/community');
      await page.click(byTestId('news-link-close'));
      await page.waitForSelector(byTestId('news-link-web-view'), { state: 'detached' });
      assert.equal((await opened(page)).length, handedOn.length);
      assert.deepEqual(ownErrors(errors), []);
    });
  }

  test('keeps a picture of its body clear of the blocks around it by the picture margin', async () => {
    const { page, errors } = await openFeed();
    await page.waitForSelector(byTestId('news-card-304'));
    await openArticle(page, 304);
    const picture = await page.waitForSelector(byTestId('news-html-picture'));
    // Measures in the page, where layout is known. The margin scales with the longer side of the
    // window: 812 gives 8 and 1218 gives 12. The checks allow a difference of less than one pixel,
    // since such sizes are often fractions.
    const around = await picture.evaluate((box) => {
      const above = box.previousElementSibling as HTMLElement;
      const below = box.nextElementSibling as HTMLElement;
      const rect = box.getBoundingClientRect();
      return {
        above: above.textContent,
        below: below.textContent,
        gapAbove: rect.top - above.getBoundingClientRect().bottom,
        gapBelow: below.getBoundingClientRect().top - rect.bottom,
        // The picture's margin in the design is 8 of the 812-high reference screen.
        margin: (Math.max(window.innerWidth, window.innerHeight) / 812) * 8,
      };
    });
    // The block above is compared by its end only, because its text holds all its items joined
    // together; the one below is compared whole.
    assert.match(around.above ?? '', /Collect your key card$/);
    assert.equal(around.below, 'The best view of the marina.');
    // The list's and the quote's own margins are smaller: they collapse into the picture's.
    assert.ok(
      Math.abs(around.gapAbove - around.margin) < 1,
      `gap above ${around.gapAbove}, margin ${around.margin}`,
    );
    assert.ok(
      Math.abs(around.gapBelow - around.margin) < 1,
      `gap below ${around.gapBelow}, margin ${around.margin}`,
    );
    assert.deepEqual(ownErrors(errors), []);
  });

  test('an external article opens its web page inside the app, and one with a script address is read in the app', async () => {
    const { page, errors } = await openFeed();
    await page.waitForSelector(byTestId('news-card-305'));
    // One https and one http address: both are shown in the frame unchanged. Each round has to end
    // on the feed, since `openArticle` starts by tapping a card there.
    for (const [id, url] of [
      [305, 'https://example.com/marina-award'],
      [306, 'http://example.com/archive'],
    ] as const) {
      await openArticle(page, id);
      await page.click('text=Read full article');
      const frame = await page.waitForSelector(byTestId('article-web-view'));
      assert.equal(await frame.getAttribute('src'), url);
      await page.click('text=Back to article');
      await page.waitForSelector(byTestId('article-web-view'), { state: 'detached' });
      await page.click(byTestId('header-back-button'));
      // Without this wait the next round could take the article being closed for the one it has
      // just opened.
      await page.waitForSelector(byTestId('article-screen'), { state: 'detached' });
    }

    // A script address is no page of its own: the article is read in full in the app.
    await openArticle(page, 307);
    await page.waitForSelector(`${byTestId('news-html-body')} >> text=Its address is a script.`);
    // Neither the excerpt nor the button is there, so the article offers no way to its address.
    assert.equal(await page.$(byTestId('article-excerpt')), null);
    assert.equal(await page.$('text=Read full article'), null);
    await page.click(byTestId('header-back-button'));
    await page.waitForSelector(byTestId('article-screen'), { state: 'detached' });
    // The web pages opened above were frames in the app, so the link recorder has stayed empty.
    assert.deepEqual(await opened(page), []);
    assert.equal(await page.evaluate(() => window.__articleScriptRan), undefined);
    assert.deepEqual(ownErrors(errors), []);
  });

  test('shares its text and news link, or its own page', async () => {
    const { page, errors } = await openFeed();
    await page.waitForSelector(byTestId('news-card-301'));
    await openArticle(page, 301);
    await page.click(byTestId('article-share'));
    // Shares add up in one array, so the first is awaited as length 1 and read at index 0, the
    // next as length 2 at index 1, and so on.
    await page.waitForFunction(() => window.__shared.length === 1);
    // The strict comparison also shows that there is no `url` field: for an article without a web
    // page the app's own link travels at the end of the text. The articles shared below have a
    // page, so they send it as `url` and leave the link out of the text.
    assert.deepEqual(await page.evaluate(() => window.__shared[0]), {
      title: 'New year fireworks from the marina',
      text: 'New year fireworks from the marina\n\nThe best spots to watch the show, and the road closures on the night.\n\ndwellory://news/301',
    });
    await page.click(byTestId('header-back-button'));
    await openArticle(page, 305);
    await page.click(byTestId('article-share'));
    await page.waitForFunction(() => window.__shared.length === 2);
    assert.deepEqual(await page.evaluate(() => window.__shared[1]), {
      title: 'Marina named best waterfront of the year',
      text: 'Marina named best waterfront of the year',
      url: 'https://example.com/marina-award',
    });
    await page.click(byTestId('header-back-button'));
    await openArticle(page, 306);
    await page.click(byTestId('article-share'));
    await page.waitForFunction(() => window.__shared.length === 3);
    assert.deepEqual(await page.evaluate(() => window.__shared[2]), {
      title: 'An old page from the archive',
      text: 'An old page from the archive',
      url: 'http://example.com/archive',
    });
    assert.deepEqual(ownErrors(errors), []);
  });
});
