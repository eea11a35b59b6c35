import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import type { HomeBanner } from '../src/api/types';

import { AFTER_SPLASH, RESIDENT, byTestId, requestsTo, signInOn } from './residentFlows';
import { devserver, openApp, screenshot, setUpBrowser, storedEntries } from './support';

const NEIGHBOUR = 'neighbour@dwellory.test';
/**
 * Prefix for text lookups, so that the same words on another screen or in the drawer do not count
 * as shown on home.
 */
const home = byTestId('tab-home');

const browser = setUpBrowser();

const signIn = (page: Page, email = RESIDENT) => signInOn(page, { email, landing: 'home-scroll' });

/**
 * Unquoted text selectors match part of an element's text and ignore case, so a value may be a
 * fragment of a longer line.
 */
const text = (page: Page, value: string) =>
  page.waitForSelector(`${home} >> text=${value}`, { timeout: 15_000 });
/**
 * A single look at the page as it is now. Called too early it would pass simply because nothing
 * has loaded, so await something of the new content first.
 */
const absent = async (page: Page, value: string) =>
  assert.equal(await page.$(`${home} >> text=${value}`), null, `"${value}" should not show`);

/** This test's requests once the stand-in has seen one. */
const waitForRequest = (method: string, path: string, timeoutMs = 10_000) =>
  devserver.waitForRequests(path, { method, timeoutMs });

/** Brings a banner's button into view, as a swipe coming to rest on its page would, and presses it. */
async function pressBannerButton(page: Page, label: string) {
  // Actions on a locator are strict: a label found twice in the carousel fails here instead of
  // pressing whichever comes first.
  const button = page.locator(`${byTestId('home-banner-carousel')} >> text=${label}`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * Confirms the sign-out in the modal and returns once the login screen is up, so a following
 * signIn finds its form.
 */
async function signOut(page: Page) {
  await page.click(byTestId('header-profile-button'));
  await page.click(`${byTestId('custom-drawer')} >> text=Sign out`);
  await page.click(`${byTestId('modal-card')} >> text=Logout`);
  await page.waitForSelector(byTestId('login-screen'), { timeout: AFTER_SPLASH });
}

describe('the home tab', () => {
  test('fills every section from the seed, rotates the banners and welcomes once per property', async () => {
    const { page, errors } = await openApp(browser(), { colorScheme: 'light' });
    await signIn(page);
    // Looked for before the sections because the toast goes away by itself.
    await page.waitForSelector("text=You're all set", { timeout: 10_000 });
    await text(page, 'Book the pool');
    await text(page, '3 documents need your attention');
    await text(page, 'THE CONCIERGE');
    await text(page, 'Upcoming for you');
    await text(page, 'Tennis Court');
    await text(page, 'Recent bookings');
    await text(page, 'SRV-2026-7001');
    await text(page, 'Tower A lifts serviced on Sunday');
    // The first banner's impression goes out once it has rested on screen; the carousel then moves on by itself.
    await waitForRequest('POST', '/api/dw/banners/11/impression');
    // Has a longer limit than the first impression, since it can go out only after the carousel
    // has moved on unaided.
    await waitForRequest('POST', '/api/dw/banners/12/impression', 25_000);
    // Checked after the move to the second banner, so a repeat of the first banner's impression up
    // to then would be counted.
    assert.equal((await requestsTo('POST', '/api/dw/banners/11/impression')).length, 1);
    await screenshot(page, 'home-light-top');
    await page.locator(byTestId('home-news')).scrollIntoViewIfNeeded();
    await text(page, 'Newsfeed & updates');
    await screenshot(page, 'home-light-scrolled');

    // The toast shows once per property on the device: not again after a reload.
    await page.reload();
    await page.waitForSelector(byTestId('home-scroll'), { timeout: AFTER_SPLASH });
    // Waits for the reloaded home to be filled before looking for the toast, which is a single
    // look without waiting.
    await text(page, 'Book the pool');
    assert.equal(await page.$("text=You're all set"), null);
    assert.deepEqual(errors, []);
  });

  test('welcomes a property once on the device, not again after a sign-out and a new sign-in', async () => {
    const { page } = await openApp(browser());
    await signIn(page);
    await page.waitForSelector("text=You're all set", { timeout: 10_000 });
    // The toast has to be gone before signing out. One still on screen could otherwise be found by
    // the last check and taken for a second welcome.
    await page.waitForSelector("text=You're all set", { state: 'detached', timeout: 10_000 });
    await signOut(page);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // The key ends in the property's id, 101, and is still stored after the sign-out. That is what
    // keeps the next sign-in from welcoming the same property again.
    assert.ok(keys.includes('welcome-toast-shown-101'), keys.join());

    await signIn(page);
    await text(page, 'Upcoming for you');
    assert.equal(await page.$("text=You're all set"), null);
  });
});

/** Banners a server might send that must lead nowhere: no demo account sees them. */
const UNOPENABLE_BANNERS: HomeBanner[] = [
  {
    id: 14,
    title: 'Retired offer',
    description: 'A screen this app does not have.',
    ctaLabel: 'Take me there',
    ctaAction: { type: 'navigate', screen: 'LegacyPromoScreen' },
  },
  {
    id: 15,
    title: 'Your last invoice',
    description: 'A screen that needs an invoice to open.',
    ctaLabel: 'View invoice',
    ctaAction: { type: 'navigate', screen: 'InvoiceDetailScreen' },
  },
  {
    id: 16,
    title: 'Insecure link',
    description: 'A link the app must not open.',
    ctaLabel: 'Open link',
    ctaAction: { type: 'url', url: 'javascript:alert(document.cookie)' },
  },
];

describe('banner actions', () => {
  test('open a route of the app, and do nothing for an unknown route, a route needing params or an unsafe link', async () => {
    // Sent before the sign-in, so home's first read of property 101's banners already includes
    // these three.
    await devserver.control('POST', '/banners', { propertyId: 101, banners: UNOPENABLE_BANNERS });
    const { page, errors, context } = await openApp(browser());
    await signIn(page);
    await text(page, 'Book the pool');
    const popups: string[] = [];
    // Listens before the first press, because a link opened in a new tab would be reported on the
    // context and not on this page.
    context.on('page', (opened) => popups.push(opened.url()));

    // The const assertion keeps each pair as a tuple, so id stays a number and label a string
    // instead of both becoming a union.
    for (const [id, label] of [
      [14, 'Take me there'],
      [15, 'View invoice'],
      [16, 'Open link'],
    ] as const) {
      await pressBannerButton(page, label);
      // The tap is reported even for a banner that leads nowhere. Waiting for it proves that the
      // press reached the button, so a missed click cannot pass as doing nothing.
      await waitForRequest('POST', `/api/dw/banners/${id}/tap`);
      await text(page, 'THE CONCIERGE');
    }
    assert.deepEqual(popups, []);

    // These labels are not among the banners sent above, so home shows its own beside them. They
    // are the counterpart to the three before: the same kind of press does navigate when the route
    // can be opened.
    await pressBannerButton(page, 'Open invoices');
    await page.waitForSelector('text=My Invoices');
    // Back to home, since the next banner can only be pressed there.
    await page.click(byTestId('tab-button-Home'));
    await pressBannerButton(page, 'Reserve a slot');
    await page.waitForSelector(byTestId('amenity-booking-screen'));
    assert.deepEqual(errors, []);
  });
});

/** The title of the news slide that fills the carousel's window, once one does. */
async function waitForShownArticle(page: Page, title: string) {
  // The function runs inside the page and cannot see the test's variables, so the selector and
  // title are passed in as an argument.
  await page.waitForFunction(
    ({ selector, wanted }) => {
      // Without a carousel there is nothing to measure; returning false keeps the polling going.
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (!box) return false;
      // A looping carousel repeats slides at its ends, so a title can occur more than once. One
      // matching copy in place is enough.
      return Array.from(document.querySelectorAll(`${selector} [role="button"][aria-label]`)).some(
        (slide) => {
          const rect = slide.getBoundingClientRect();
          // A slide fills the window when their left edges meet, with under 2 pixels allowed for
          // fractional positions. With the window at 16, a slide at 17.2 counts as shown, while
          // one at 376 is still a page away.
          return slide.getAttribute('aria-label') === wanted && Math.abs(rect.left - box.left) < 2;
        },
      );
    },
    { selector: byTestId('home-news-carousel'), wanted: title },
  );
}

describe('the news card', () => {
  test('steps through the looping carousel with its arrows and opens the article shown', async () => {
    const { page, errors } = await openApp(browser());
    await signIn(page);
    const news = byTestId('home-news-carousel');
    await page.locator(news).scrollIntoViewIfNeeded();
    await waitForShownArticle(page, 'New year fireworks from the marina');
    await page.click(`${news} >> [aria-label="Next article"]`);
    await waitForShownArticle(page, 'Pool maintenance next week');
    // Back past the first article onto the head copy, which hands over to the last article.
    await page.click(`${news} >> [aria-label="Previous article"]`);
    // From the second article the first press leads back to the first one and this press goes past
    // it, so the title awaited next is that of the last article.
    await page.click(`${news} >> [aria-label="Previous article"]`);
    await waitForShownArticle(page, 'Building notes 2');
    // The opposite crossing: forward from the last article must arrive at the first.
    await page.click(`${news} >> [aria-label="Next article"]`);
    await waitForShownArticle(page, 'New year fireworks from the marina');
    // nth=0 settles on the first copy in document order if the loop holds this article twice.
    await page.click(`${news} >> [aria-label="New year fireworks from the marina"] >> nth=0`, {
      trial: false,
    });
    await page.waitForSelector(`${byTestId('article-screen')} >> text=New year fireworks from the marina`);
    assert.deepEqual(errors, []);
  });
});

describe('across properties and accounts', () => {
  test('a property switch reloads home for the new property and keeps nothing of the first', async () => {
    const { page, errors } = await openApp(browser());
    await signIn(page);
    // The first property's content is awaited in three sections before switching, so that its
    // later absence means it was removed and not that it had yet to load.
    await text(page, 'Book the pool');
    await text(page, 'SRV-2026-7001');
    await text(page, 'Tower A lifts serviced on Sunday');

    await page.click(byTestId('header-profile-button'));
    await page.click(byTestId('drawer-property-picker'));
    await page.click(`${byTestId('drawer-property-picker-list')} >> text=HG-V-07`);
    await page.waitForSelector(byTestId('custom-drawer'), { state: 'detached', timeout: 10_000 });
    // One piece of the new property is awaited per section, and only then are the old pieces
    // looked for; a section still loading would make their absence meaningless.
    await text(page, 'Villa garden care');
    await text(page, 'SRV-2026-7012');
    await page.locator(byTestId('home-news')).scrollIntoViewIfNeeded();
    await text(page, 'Villa bins collected on Thursdays');
    for (const first of [
      'Book the pool',
      'SRV-2026-7001',
      'Tower A lifts serviced on Sunday',
      'Tennis Court',
    ]) {
      await absent(page, first);
    }
    // The first property's banners, then only the new one's (the fresh tabs may ask for them once more).
    const banners = (await requestsTo('GET', '/api/dw/banners')).map((r) => r.query.propertyId);
    // Drops an id equal to the one before it, so 101, 102, 102 becomes 101, 102 and passes. A
    // return to the first property, 101, 102, 101, keeps all three and fails. The first id stays
    // because nothing precedes it.
    assert.deepEqual(
      banners.filter((id, at) => id !== banners[at - 1]),
      ['101', '102'],
    );
    assert.deepEqual(errors, []);
  });

  test("the next account sees none of the last one's invoices, banners or news", async () => {
    const { page, errors } = await openApp(browser());
    // A read still on its way when the server ends the session is answered 401, which the
    // browser logs; no request sent after the sign-out may be refused.
    const sentAfterSignOut = new WeakSet<Request>();
    // Keeps the address with the flag, so a failed comparison prints which request was refused.
    const refused: { url: string; afterSignOut: boolean }[] = [];
    let signedOut = false;
    // Marks requests when they are sent, because an answer may arrive after the sign-out for a
    // request made before it. The response handler looks up the same Request object to tell the
    // two cases apart.
    page.on('request', (request) => {
      if (signedOut) sentAfterSignOut.add(request);
    });
    page.on('response', (reply) => {
      if (reply.status() === 401) {
        refused.push({ url: reply.url(), afterSignOut: sentAfterSignOut.has(reply.request()) });
      }
    });
    await signIn(page);
    await text(page, 'Book the pool');
    await text(page, 'SRV-2026-7001');
    await text(page, 'Tower A lifts serviced on Sunday');
    // Compared without any filter while the first session is still alive, when no refusal is
    // expected yet.
    assert.deepEqual(errors, []);
    await signOut(page);
    // Set once the login screen is showing, so requests sent while the sign-out was still under
    // way count as earlier ones.
    signedOut = true;

    await signIn(page, NEIGHBOUR);
    await text(page, 'Welcome to Tower B');
    await text(page, 'SRV-2026-7013');
    await text(page, 'Tower B rooftop reopens');
    for (const first of [
      'Book the pool',
      'SRV-2026-7001',
      'SRV-2026-7002',
      'Tower A lifts serviced on Sunday',
    ]) {
      await absent(page, first);
    }
    // Looks at the keys of the browser's stored entries: one containing the first account's id
    // would mean that its cached data outlived the change of account.
    const keys = Object.keys(await storedEntries(page));
    assert.equal(
      keys.some((key) => key.includes('u-resident')),
      false,
      `the last account's caches stay: ${keys.join(', ')}`,
    );
    assert.deepEqual(
      refused.filter((reply) => reply.afterSignOut),
      [],
    );
    // Forgives only the browser's own log line for a 401. The check above has already established
    // that no request sent after the sign-out was refused, so what is dropped here belongs to
    // earlier reads.
    const overtaken = /^console: Failed to load resource: the server responded with a status of 401\b/;
    assert.deepEqual(
      errors.filter((error) => !overtaken.test(error)),
      [],
    );
  });
});

describe('start-up', () => {
  test('selects the first property from a list of its own, and the tabs load again for it', async () => {
    const { page, errors } = await openApp(browser());
    await signIn(page);
    await text(page, 'Book the pool');
    // The sign-in's reload, then the home start-up's own request, which picks the first property.
    assert.equal((await requestsTo('GET', '/api/dw/properties')).length, 2);
    // Both resources must be requested exactly twice and in this order. A missing propertyId is
    // turned into the word none, so the comparison shows the round without a property.
    for (const path of ['/api/dw/projects/active', '/api/dw/features']) {
      assert.deepEqual(
        (await requestsTo('GET', path)).map((r) => r.query.propertyId ?? 'none'),
        ['none', '101'],
        `${path} is asked for without a property, then for the one home selected`,
      );
    }
    assert.deepEqual(errors, []);
  });
});

describe('screens', () => {
  test('home in the dark theme, top and scrolled', async () => {
    const { page, errors } = await openApp(browser(), { colorScheme: 'dark' });
    await signIn(page);
    // Three sections are awaited before the first picture, so that the screenshots do not catch
    // them while loading.
    await text(page, 'Book the pool');
    await text(page, 'SRV-2026-7001');
    await text(page, 'Tower A lifts serviced on Sunday');
    await screenshot(page, 'home-dark-top');
    await page.locator(byTestId('home-news')).scrollIntoViewIfNeeded();
    await screenshot(page, 'home-dark-scrolled');
    assert.deepEqual(errors, []);
  });
});
