import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId, signInOn } from './residentFlows';
import { BASE_URL, openApp, openDrawer, screenshot, screenshotFailures, setUpBrowser } from './support';

// Each feature's screens come in a chunk of their own. A screen first opened
// while its chunk cannot be fetched shows a notice in its own place, with the
// rest of the app working, and opens once the connection returns; never the
// app's error screen.

const NOTICE = 'Could not open this screen. Check your connection.';
const visible = (id: string) => `${byTestId(id)} >> visible=true`;
const notice = `text="${NOTICE}" >> visible=true`;
const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;
const chunkName = (url: string) => CHUNK.exec(new URL(url).pathname)?.[1] ?? '';
/** The browser's own lines for the chunk requests refused on purpose. */
const ownErrors = (errors: string[]) =>
  errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e));

const screenshotOnFailure = screenshotFailures('offline-screens');
const browser = setUpBrowser();

/** Counts what happened to each chunk, and tells when a count is reached. */
function chunkLog() {
  const counts = new Map<string, number>();
  const waiting: { key: string; count: number; resolve: () => void }[] = [];
  return {
    add(key: string) {
      counts.set(key, (counts.get(key) ?? 0) + 1);
      for (const wait of [...waiting]) {
        if ((counts.get(wait.key) ?? 0) >= wait.count) {
          waiting.splice(waiting.indexOf(wait), 1);
          wait.resolve();
        }
      }
    },
    reached(key: string, count = 1): Promise<void> {
      if ((counts.get(key) ?? 0) >= count) return Promise.resolve();
      return new Promise((resolve) => waiting.push({ key, count, resolve }));
    },
  };
}

/**
 * The app signed in on the home tab, with the chunks of the `held` screens
 * refused from the very first load, so the background prefetch cannot bring
 * them before the test goes offline; `release` lets one through again.
 * `hold` keeps each new request for a chunk unanswered instead, until
 * `release`: a fetch the app starts by itself meanwhile (a round of the
 * background prefetch) neither fails nor brings the screen.
 */
async function signedInWithChunksHeld(held: string[]) {
  // The page is loaded again once the route is in place, so every chunk of the app it drives passes the route.
  const app = await openApp(browser(), { path: '/__blank' });
  screenshotOnFailure(app.page);
  const refused = new Set(held);
  const waiting = new Map<string, (() => void)[]>();
  const requested = chunkLog();
  const loaded = chunkLog();
  await app.context.route(CHUNK, async (route) => {
    const name = chunkName(route.request().url());
    requested.add(name);
    const queue = waiting.get(name);
    if (queue) await new Promise<void>((resolve) => queue.push(resolve));
    return refused.has(name) ? route.abort('internetdisconnected') : route.continue();
  });
  app.page.on('requestfinished', (request) => {
    if (CHUNK.test(request.url())) loaded.add(chunkName(request.url()));
  });
  await app.page.goto(`${BASE_URL}/`);
  await signInOn(app.page);
  // The background prefetch has asked for each held chunk, and been refused.
  await Promise.all(held.map((name) => requested.reached(name)));
  return {
    ...app,
    requested,
    loaded,
    hold: (name: string) => {
      if (!waiting.has(name)) waiting.set(name, []);
    },
    release: (name: string) => {
      refused.delete(name);
      const queue = waiting.get(name) ?? [];
      waiting.delete(name);
      for (const answer of queue) answer();
    },
  };
}

async function goOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.waitForSelector(byTestId('offline-indicator'), { timeout: 10_000 });
}

/** The notice in the screen's place; the app's error screen never shows. */
async function expectNotice(page: Page) {
  await page.waitForSelector(notice, { timeout: 10_000 });
  assert.equal(await page.$(byTestId('error-fallback')), null);
}

const profileButton = (page: Page) =>
  page.locator(byTestId('header-profile-button')).filter({ visible: true }).last();

describe('screens first opened offline', () => {
  test('a tab and the bell show the notice, the tab bar keeps working, and each opens when the connection returns', async () => {
    const { page, context, release, errors } = await signedInWithChunksHeld([
      'InvoiceScreen',
      'NotificationScreen',
    ]);
    await goOffline(page, context);

    await page.click(visible('tab-button-Receipt'));
    await expectNotice(page);
    await screenshot(page, 'offline-screens-tab');
    // The rest of the app works: another tab opens, and back again.
    await page.click(visible('tab-button-Home'));
    await page.waitForSelector(visible('tab-home'));
    await page.click(visible('tab-button-Receipt'));
    await expectNotice(page);

    release('InvoiceScreen');
    await context.setOffline(false);
    await page.waitForSelector(visible('invoice-screen'), { timeout: 15_000 });
    assert.equal(await page.$(notice), null);

    await goOffline(page, context);
    await page.click(visible('tab-button-Home'));
    await page.click(visible('header-notifications-bell'));
    await expectNotice(page);
    release('NotificationScreen');
    await context.setOffline(false);
    await page.waitForSelector(visible('notifications-screen'), { timeout: 15_000 });
    assert.equal(await page.$(byTestId('error-fallback')), null);
    assert.deepEqual(ownErrors(errors), []);
  });

  test('the drawer and one of its entries: the notice, a fresh fetch on reconnect, TRY AGAIN, then the screen', async () => {
    const { page, context, hold, release, requested, errors } = await signedInWithChunksHeld([
      'CustomDrawer',
      'ManageMemberScreen',
    ]);
    await goOffline(page, context);
    await profileButton(page).click();
    await page.waitForSelector(visible('drawer-load-failure'), { timeout: 10_000 });
    await expectNotice(page);
    await screenshot(page, 'offline-screens-drawer');

    // Back online while the chunk is still refused: the app asks for it afresh by itself, and fails
    // again, which draws the panel anew.
    const offlinePanel = await page.$(byTestId('drawer-load-failure'));
    await context.setOffline(false);
    await requested.reached('CustomDrawer', 2);
    await page.waitForFunction((panel) => panel?.isConnected === false, offlinePanel, { timeout: 10_000 });
    await expectNotice(page);
    // The reconnect also started a round of the background prefetch, which may ask for the chunk
    // again at any moment and bring the drawer under the click: from here its requests wait
    // until TRY AGAIN has been pressed, and then go through.
    hold('CustomDrawer');
    await page.click(`${byTestId('drawer-load-failure')} >> text=TRY AGAIN`);
    release('CustomDrawer');
    await page.waitForSelector(visible('custom-drawer'), { timeout: 15_000 });

    await goOffline(page, context);
    await page.click(`${byTestId('custom-drawer')} >> text="Members"`);
    await expectNotice(page);
    // The header still works: back to the home tab, and the entry again.
    await page.locator(byTestId('header-back-button')).filter({ visible: true }).click();
    await page.waitForSelector(visible('tab-home'));
    await openDrawer(page);
    await page.click(`${byTestId('custom-drawer')} >> text="Members"`);
    await expectNotice(page);
    release('ManageMemberScreen');
    await context.setOffline(false);
    await page.waitForSelector(visible('manage-members-screen'), { timeout: 15_000 });
    assert.equal(await page.$(byTestId('error-fallback')), null);
    assert.deepEqual(ownErrors(errors), []);
  });
});

describe('the background prefetch', () => {
  test('after the first draw it fetches the screens not opened yet, so they open offline later', async () => {
    const { page, context, loaded } = await signedInWithChunksHeld([]);
    await Promise.all(
      ['InvoiceScreen', 'CustomDrawer', 'ManageMemberScreen'].map((name) => loaded.reached(name)),
    );
    await goOffline(page, context);
    await page.click(visible('tab-button-Receipt'));
    await page.waitForSelector(visible('invoice-screen'), { timeout: 10_000 });
    await openDrawer(page);
    await page.click(`${byTestId('custom-drawer')} >> text="Members"`);
    await page.waitForSelector(visible('manage-members-screen'), { timeout: 10_000 });
    assert.equal(await page.$(notice), null);
  });
});
