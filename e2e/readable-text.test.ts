import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { textColours } from './contrast';
import { devserver, launchBrowser, openApp } from './support';

const PASSWORD = 'Dwellory-demo-1';
/** The splash stays 4000 ms by design; the build may start slowly on a busy machine. */
const AFTER_SPLASH = 20_000;
const byTestId = (id: string) => `[data-testid="${id}"]`;
const THEMES = ['light', 'dark'] as const;
type ColourScheme = (typeof THEMES)[number];

/** The muted text a person reads, in each mode: 4.5:1 or better on its page. */
const READ_MUTED: Record<ColourScheme, string> = {
  light: 'rgb(77, 77, 77)',
  dark: 'rgb(183, 176, 164)',
};

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => devserver.reset());

async function signIn(email: string, colorScheme: ColourScheme, landing: string) {
  const app = await openApp(browser, { colorScheme });
  const { page } = app;
  await page.waitForSelector(byTestId('login-screen'), { timeout: AFTER_SPLASH });
  await page.fill(byTestId('login-email'), email);
  await page.fill(byTestId('login-password'), PASSWORD);
  await page.click(byTestId('login-submit'));
  await page.waitForSelector(byTestId(landing), { timeout: 10_000 });
  return app;
}

async function expectReadable(page: Page, selector: string, label: string, colour?: string) {
  const seen = await textColours(page.locator(selector).first());
  assert.ok(seen.ratio >= 4.5, `${label}: ${seen.color} on ${seen.background} is ${seen.ratio}:1`);
  if (colour) assert.equal(seen.color, colour, label);
}

describe('an article body', () => {
  for (const colorScheme of THEMES) {
    test(`is drawn in the readable muted colour of the ${colorScheme} theme, and follows a switch`, async () => {
      const { page } = await signIn('limbo@dwellory.test', colorScheme, 'newsfeed-list');
      await page.click(byTestId('news-card-304'));
      const paragraph = `${byTestId('news-html-body')} >> text=After six months of works`;
      await page.waitForSelector(paragraph);
      await expectReadable(page, paragraph, 'the body', READ_MUTED[colorScheme]);

      const other: ColourScheme = colorScheme === 'light' ? 'dark' : 'light';
      await page.emulateMedia({ colorScheme: other });
      await page.waitForFunction(
        ({ selector, colour }) => {
          const body = document.querySelector(selector);
          // The innermost element holding the paragraph: the one that carries its colour.
          const text = [...(body?.querySelectorAll('*') ?? [])]
            .filter((node) => node.textContent?.startsWith('After six months'))
            .pop();
          return !!text && getComputedStyle(text).color === colour;
        },
        { selector: byTestId('news-html-body'), colour: READ_MUTED[other] },
        { timeout: 10_000 },
      );
      await expectReadable(page, paragraph, 'the body after the switch', READ_MUTED[other]);
    });
  }
});
