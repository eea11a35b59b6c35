/*
 * Drives the app in a browser and checks that its choice controls report their on or off state
 * through ARIA roles and attributes. The tests share one pattern: sign in, click a choice, wait
 * until the page has caught up, and then read attributes or count what is on. The order matters
 * because getAttribute and count do not wait for an expected value, so reading straight after a
 * click would race the redraw.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, openFromDrawer, shown, signIn } from './residentFlows';
import { setUpBrowser } from './support';

const browser = setUpBrowser();

const attribute = (locator: Locator, name: string) => locator.getAttribute(name);

/** The names of the visible controls of `role` that the accessibility tree holds as on. */
async function onNames(page: Page, role: 'checkbox' | 'radio' | 'tab', state: 'checked' | 'selected') {
  // The computed key turns the state into the matching filter, so 'radio' with 'checked' asks for
  // { checked: true }. The caller has to pair a role with a state it supports.
  const on = page.getByRole(role, { [state]: true }).filter({ visible: true });
  return (await on.allTextContents()).map((text) => text.trim());
}

describe('a choice tells assistive technology whether it is on', () => {
  test('the terms agree box is a checkbox, checked only while ticked', async () => {
    const { page } = await signIn(browser(), { email: 'terms@dwellory.test', landing: 'terms-agree' });
    const box = page.locator(byTestId('terms-agree'));
    assert.equal(await attribute(box, 'role'), 'checkbox');
    assert.equal(await attribute(box, 'aria-checked'), 'false');
    await box.click();
    // This locator has no name and waitFor is strict, so it relies on a single ticked checkbox
    // being on the page.
    await page.getByRole('checkbox', { checked: true }).waitFor();
    assert.equal(await attribute(box, 'aria-checked'), 'true');
    await box.click();
    await page.getByRole('checkbox', { checked: false }).waitFor();
  });

  test('the emergency types are radios, one checked at a time', async () => {
    const { page } = await signIn(browser());
    await shown(page, 'tab-bar-plus').click();
    await page.click('text=EMERGENCY / PANIC');
    await page.waitForSelector(byTestId('panic-screen'), { timeout: 10_000 });
    const types = page.locator('[data-testid^="emergency-type-"]');
    // Comparing with four trues pins two things at once: there are exactly four cards, and an
    // unchosen card still carries aria-checked instead of lacking it.
    assert.deepEqual(
      await types.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-checked') !== null)),
      [true, true, true, true],
    );
    await page.click(byTestId('emergency-type-medical'));
    await page.getByRole('radio', { name: /Medical/, checked: true }).waitFor();
    assert.equal((await onNames(page, 'radio', 'checked')).length, 1);
    await page.click(byTestId('emergency-type-fire'));
    await page.getByRole('radio', { name: /Fire/, checked: true }).waitFor();
    // Fire is already reported as checked here, so a "false" on Medical shows that the choice
    // moved and did not just grow.
    assert.equal(await attribute(page.locator(byTestId('emergency-type-medical')), 'aria-checked'), 'false');
  });

  test('tabs are selected as they are chosen: the tab bar, the invoices tabs and the members tabs', async () => {
    const { page } = await signIn(browser());
    assert.equal(await attribute(shown(page, 'tab-button-Home'), 'aria-selected'), 'true');
    assert.equal(await attribute(shown(page, 'tab-button-Receipt'), 'aria-selected'), 'false');

    await shown(page, 'tab-button-Receipt').click();
    await shown(page, 'invoice-list-area').waitFor();
    assert.equal(await attribute(shown(page, 'tab-button-Receipt'), 'aria-selected'), 'true');
    const strip = shown(page, 'invoice-screen');
    await strip.getByRole('tab', { name: /^ALL/, selected: true }).waitFor();
    // The anchor keeps a name like UNPAID from matching, while the open end allows text after the
    // word, such as a count.
    await strip.getByRole('tab', { name: /^PAID/ }).click();
    await strip.getByRole('tab', { name: /^PAID/, selected: true }).waitFor();
    // Counted inside the invoice screen, since the tab bar has a selected entry of its own.
    assert.equal(await strip.getByRole('tab', { selected: true }).count(), 1);

    await openFromDrawer(page, 'Members');
    await shown(page, 'manage-members-screen').getByRole('tab', { name: 'GUEST' }).click();
    await shown(page, 'manage-members-screen').getByRole('tab', { name: 'GUEST', selected: true }).waitFor();
  });

  test('the member form segments are radios: card access checks one choice', async () => {
    const { page } = await signIn(browser());
    await openFromDrawer(page, 'Members');
    await page.click(byTestId('members-add'));
    const segments = shown(page, 'family-card-access');
    await segments.waitFor();
    assert.equal(await segments.getByRole('radio').count(), 2);
    // Both locators are looked up afresh at each use. After the click below, uncheckedOne means
    // the other segment, which is why the chosen text is read first.
    const checkedOne = segments.locator('[aria-checked="true"]');
    const uncheckedOne = segments.locator('[aria-checked="false"]');
    assert.equal(await checkedOne.count(), 1);
    assert.equal(await uncheckedOne.count(), 1);
    const chosen = (await uncheckedOne.textContent())!.trim();
    await uncheckedOne.click();
    await segments.getByRole('radio', { name: chosen, checked: true }).waitFor();
    assert.equal(await checkedOne.count(), 1);
  });
});
