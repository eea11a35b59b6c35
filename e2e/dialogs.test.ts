/*
 * Opens two dialogs in a browser, once per colour scheme, and checks that their text and buttons
 * keep at least MIN_INSET pixels from the card's edges. Each test signs in, clicks its way to the
 * dialog, waits for its title, takes a screenshot and hands the page to expectPadded. That runs
 * the INSETS script inside the page and judges the returned distances in the test process.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageFunction } from './contrast';
import { byTestId, signIn } from './residentFlows';
import { screenshot, setUpBrowser } from './support';

const THEMES = ['light', 'dark'] as const;
/** The least room between a dialog's card edge and the text or buttons inside it. */
const MIN_INSET = 12;

const browser = setUpBrowser();

/**
 * Whole pixels from each card edge inward to the element's own edge; a negative number means the
 * element sticks out. A card spanning 20 to 370 with text from 44 to 346 gives left 24 and right
 * 24.
 */
interface Inset {
  what: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

// A plain script: the test runner's compiler would add helpers the page does not have.
const INSETS = `(card) => {
  const box = card.getBoundingClientRect();
  const drawn = [...card.querySelectorAll('[role="button"], [dir="auto"]')].filter((node) => {
    const rect = node.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  });
  // Text inside a button is measured with its button.
  return drawn
    .filter((node) => !node.parentElement.closest('[role="button"]'))
    .map((node) => {
      const rect = node.getBoundingClientRect();
      return {
        what: (node.getAttribute('role') || 'text') + ' "' + (node.textContent || '').trim().slice(0, 30) + '"',
        left: Math.round(rect.left - box.left),
        right: Math.round(box.right - rect.right),
        top: Math.round(rect.top - box.top),
        bottom: Math.round(box.bottom - rect.bottom),
      };
    });
}`;

/** Every text and button of the open dialog keeps room from the card's four edges. */
async function expectPadded(page: Page) {
  // Of several visible cards, the last in document order is measured.
  const card = page.locator(`${byTestId('modal-card')} >> visible=true`).last();
  const insets = await card.evaluate(pageFunction<Inset[]>(INSETS));
  // Without this, a card in which nothing was found would pass, since an empty list has no tight
  // entries. It relies on INSETS putting the role first in `what`.
  assert.ok(
    insets.some((inset) => inset.what.startsWith('button')),
    JSON.stringify(insets),
  );
  // The smallest side decides: 24, 24, 11 and 40 fail on the 11, while exactly 12 passes.
  const tight = insets.filter(
    (inset) => Math.min(inset.left, inset.right, inset.top, inset.bottom) < MIN_INSET,
  );
  assert.deepEqual(tight, [], `against the card's edge:\n${JSON.stringify(tight, null, 1)}`);
}

describe('dialogs keep their text and buttons off the card edges', () => {
  for (const colorScheme of THEMES) {
    test(`the web alert, as "Accepted demo cards" (${colorScheme})`, async () => {
      const { page } = await signIn(browser(), {
        email: 'nocard@dwellory.test',
        colorScheme,
        landing: 'main-tab-navigator',
      });
      await page.click('text=ADD CARD');
      await page.click(byTestId('demo-cards-info'), { timeout: 10_000 });
      await page.getByText('Accepted demo cards').waitFor();
      await screenshot(page, `alert-demo-cards-${colorScheme}`);
      await expectPadded(page);
    });

    test(`the help centre's "Ticket submitted" (${colorScheme})`, async () => {
      const { page } = await signIn(browser(), {
        email: 'limbo@dwellory.test',
        colorScheme,
        landing: 'limbo-banner',
      });
      await page.click(`${byTestId('limbo-tab-navigator')} ${byTestId('header-profile-button')}`);
      await page.click(`${byTestId('custom-drawer')} >> text=Help / Support Ticket`);
      await page.waitForSelector(byTestId('help-center-screen'), { timeout: 10_000 });
      await page.click(byTestId('help-category'));
      await page.click('text=Billing');
      await page.fill(byTestId('help-message'), 'The service charge is twice what it was.');
      await page.click(byTestId('help-submit'));
      await page.getByText('Ticket submitted').waitFor();
      await screenshot(page, `help-ticket-submitted-${colorScheme}`);
      await expectPadded(page);
    });
  }
});
