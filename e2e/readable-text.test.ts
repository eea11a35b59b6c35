/*
 * Measures the contrast of drawn text against a floor of 4.5:1, in the light and in the dark
 * theme. Each test signs in with a colour scheme, walks to a screen and hands a selector to one of
 * two helpers. One asserts on the first match at once; the other returns a message for each
 * visible match that falls short, so a test can gather faults from several screens and assert on
 * them together. Where a screen needs particular data, the server's answer is set before the
 * screen is opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { textColours } from './contrast';
import { byTestId, signIn } from './residentFlows';
import { devserver, setUpBrowser } from './support';

const THEMES = ['light', 'dark'] as const;
/**
 * Derived from the tuple, so a theme added there makes the compiler ask for its entry in
 * READ_MUTED as well.
 */
type ColourScheme = (typeof THEMES)[number];

/** The muted text a person reads, in each mode: 4.5:1 or better on its page. */
const READ_MUTED: Record<ColourScheme, string> = {
  light: 'rgb(77, 77, 77)',
  dark: 'rgb(183, 176, 164)',
};

const browser = setUpBrowser();

/** The texts matched by `selector` that read below 4.5:1 on what they are drawn on. */
async function unreadable(page: Page, selector: string, label: string): Promise<string[]> {
  // The visible filter drops matches that are in the DOM but not displayed, so a hidden copy is
  // neither counted nor measured.
  const texts = page.locator(`${selector} >> visible=true`);
  const count = await texts.count();
  // No match counts as a fault. Without this, a selector that finds nothing would return an empty
  // list and pass. The count doesn't wait, so callers wait for the text first.
  if (count === 0) return [`${label}: no text drawn`];
  const found: string[] = [];
  for (let index = 0; index < count; index += 1) {
    // nth looks the element up again at each use, so the set of matches has to stay the same while
    // the loop runs.
    const text = texts.nth(index);
    const seen = await textColours(text);
    const words = (await text.innerText()).slice(0, 40);
    if (seen.ratio < 4.5)
      found.push(`${label} "${words}": ${seen.color} on ${seen.background} is ${seen.ratio}:1`);
  }
  return found;
}

/**
 * Needs a visible profile button on the current screen. The inner quotes make Playwright match the
 * whole text with its case, so "Members" doesn't pick a longer label that contains it.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await page.click(`${byTestId('header-profile-button')} >> visible=true`);
  await page.click(`${byTestId('custom-drawer')} >> text="${entry}"`, { timeout: 10_000 });
}

/**
 * Fails on the spot instead of collecting. The optional colour is compared as an exact string,
 * spaces included, so it must be written the way READ_MUTED writes it.
 */
async function expectReadable(page: Page, selector: string, label: string, colour?: string) {
  const seen = await textColours(page.locator(selector).first());
  assert.ok(seen.ratio >= 4.5, `${label}: ${seen.color} on ${seen.background} is ${seen.ratio}:1`);
  if (colour) assert.equal(seen.color, colour, label);
}

describe('an article body', () => {
  for (const colorScheme of THEMES) {
    test(`is drawn in the readable muted colour of the ${colorScheme} theme, and follows a switch`, async () => {
      const { page } = await signIn(browser(), {
        email: 'limbo@dwellory.test',
        colorScheme,
        landing: 'newsfeed-list',
      });
      await page.click(byTestId('news-card-304'));
      const paragraph = `${byTestId('news-html-body')} >> text=After six months of works`;
      await page.waitForSelector(paragraph);
      await expectReadable(page, paragraph, 'the body', READ_MUTED[colorScheme]);

      const other: ColourScheme = colorScheme === 'light' ? 'dark' : 'light';
      // Changes the scheme on the open page without a reload, so the article already drawn has to
      // take the new colour.
      await page.emulateMedia({ colorScheme: other });
      // Polls, because the new colour may arrive after emulateMedia has resolved. The function
      // runs in the browser and can't see variables of the test, so the selector and the colour
      // are passed in as its argument.
      await page.waitForFunction(
        ({ selector, colour }) => {
          // querySelectorAll lists an ancestor before its descendants, which is why the last match
          // below is the innermost.
          const body = document.querySelector(selector);
          // The innermost element holding the paragraph: the one that carries its colour.
          const text = [...(body?.querySelectorAll('*') ?? [])]
            .filter((node) => node.textContent?.startsWith('After six months'))
            .pop();
          // A missing paragraph gives false instead of throwing, so the poll carries on until the
          // text is there or the timeout ends it.
          return !!text && getComputedStyle(text).color === colour;
        },
        { selector: byTestId('news-html-body'), colour: READ_MUTED[other] },
        { timeout: 10_000 },
      );
      await expectReadable(page, paragraph, 'the body after the switch', READ_MUTED[other]);
    });
  }
});

describe('notes, notices and rows a person reads', () => {
  for (const colorScheme of THEMES) {
    test(`read notifications, the closed-services note, the ID notice and the testing note (${colorScheme})`, async () => {
      const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();
      // Set before sign-in, so a read of the notifications made while landing gets these rows too.
      // Row 9901 is the read one and the only one measured.
      await devserver.fail({
        path: '/api/dw/notifications',
        method: 'GET',
        status: 200,
        times: 5,
        body: [
          {
            id: 9901,
            title: 'Gym reopened',
            message: 'The gym is open again.',
            isRead: true,
            createdAt: hoursAgo(2),
          },
          {
            id: 9902,
            title: 'Lift service',
            message: 'Lift 2 is back in use.',
            isRead: false,
            createdAt: hoursAgo(3),
          },
        ],
      });
      const { page } = await signIn(browser(), { email: 'resident@dwellory.test', colorScheme });
      // Shared by the four screens below and asserted once at the end, so one unreadable text
      // doesn't hide the others.
      const faults: string[] = [];
      await page.click(`${byTestId('header-notifications-bell')} >> visible=true`);
      await page.waitForSelector(`${byTestId('notification-row-9901')} >> visible=true`, { timeout: 10_000 });
      faults.push(
        ...(await unreadable(
          page,
          `${byTestId('notification-row-9901')} [dir="auto"]`,
          'a read notification',
        )),
      );
      await page.click(`${byTestId('header-back-button')} >> visible=true`);

      // A catalog closed for the next two hours of the page's clock, whenever the test runs.
      const hour = await page.evaluate(() => new Date().getHours());
      // The remainder keeps both hours within 0 to 23. At hour 10 the service opens at 12 and
      // closes at 13; at hour 23 the sums 25 and 26 become 1 and 2, so it is still closed now.
      await devserver.fail({
        path: '/api/dw/services',
        method: 'GET',
        status: 200,
        times: 3,
        body: [
          { id: 1, key: 'laundry', title: 'Laundry', iconKey: 'laundry', layout: 'Grid' },
          {
            id: 3,
            key: 'car-wash',
            title: 'Car wash',
            iconKey: 'car',
            layout: 'List',
            availability: {
              type: 'hours',
              openHour: (hour + 2) % 24,
              closeHour: (hour + 3) % 24,
              closedMessage: 'Car wash runs overnight, from 10 PM to 6 AM.',
            },
          },
        ],
      });
      await page.click(byTestId('tab-bar-plus'));
      await page.click(byTestId('tab-action-service'));
      await page.waitForSelector(byTestId('service-closed-banner'), { timeout: 15_000 });
      faults.push(
        ...(await unreadable(
          page,
          `${byTestId('service-closed-banner')} [dir="auto"]`,
          'the closed-services note',
        )),
      );
      await page.click(`${byTestId('header-back-button')} >> visible=true`);
      // Back comes to the action menu still open: the plus closes it.
      await page.click(byTestId('tab-bar-plus'));
      // Waits until the menu has left the DOM, so the next click on the header doesn't happen
      // while it is still up.
      await page.waitForSelector(byTestId('tab-action-menu'), { state: 'detached' });

      await openDrawerEntry(page, 'Members');
      await page.click(byTestId('members-add'), { timeout: 10_000 });
      // Unquoted text matches any part of an element's text, so the start of the notice is enough
      // to find it.
      const notice = 'text=Your ID number is collected solely';
      await page.waitForSelector(notice, { timeout: 10_000 });
      faults.push(...(await unreadable(page, notice, 'the ID notice')));
      await page.click(`${byTestId('header-back-button')} >> visible=true`);

      await openDrawerEntry(page, 'Settings');
      const note = "text=When on, residents with overdue invoices can't make amenity bookings";
      await page.waitForSelector(note, { timeout: 10_000 });
      faults.push(...(await unreadable(page, note, 'the testing note')));
      assert.deepEqual(faults, []);
    });
  }
});

describe('the error line under a form field', () => {
  for (const colorScheme of THEMES) {
    test(`reads at 4.5:1 on its page (${colorScheme})`, async () => {
      const { page } = await signIn(browser(), { email: 'resident@dwellory.test', colorScheme });
      await openDrawerEntry(page, 'Members');
      await page.click(byTestId('members-add'), { timeout: 10_000 });
      // Submits the form with nothing filled in, which is what brings up the full name error.
      await page.click(`${byTestId('family-submit')} >> visible=true`);
      const error = 'text=Full name is required';
      await page.waitForSelector(error, { timeout: 10_000 });
      assert.deepEqual(await unreadable(page, error, 'the full name error'), []);
    });
  }
});
