/*
 * Checks the property picker and sign-in from two sides: what the page draws and which requests
 * the server logged. The switch test leaves a filter set on the old tabs, clears the log, picks
 * the other property, then shows that the tabs are new and that no read went out more often than
 * expected. The remaining tests cover a malformed property name and the number of logins sent by
 * one click.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, requestsTo, signInOn } from './residentFlows';
import { devserver, openApp, openDrawer, setUpBrowser } from './support';

const browser = setUpBrowser();

/**
 * Returns only once the list is in view, so callers can look for a property in it straight away.
 */
async function openPicker(page: Page) {
  await openDrawer(page);
  await page.waitForSelector(byTestId('drawer-property-picker'), { timeout: 10_000 });
  await page.click(byTestId('drawer-property-picker'));
  await page.waitForSelector(byTestId('drawer-property-picker-list'));
}

const countOf = async (method: string, path: string) => (await requestsTo(method, path)).length;

describe('the property picker', () => {
  test('names the two properties of one development apart; a switch makes the tabs anew on Home', async () => {
    const { page, errors } = await openApp(browser());
    await signInOn(page);
    // The first property's tab state: the parcels filtered to the collected ones.
    await page.click(byTestId('tab-button-Rider'));
    const parcels = page.locator(byTestId('tab-rider'));
    // A locator is looked up again at each use, so after the switch this same variable finds the
    // tab in the new navigator.
    const collected = parcels.getByRole('tab', { name: /COLLECTED/ });
    await collected.click();
    await page.waitForSelector(
      `${byTestId('tab-rider')} [role="tab"][aria-selected="true"] >> text=COLLECTED`,
    );
    await openPicker(page);
    const list = byTestId('drawer-property-picker-list');
    await page.waitForSelector(`${list} >> text=Harbour Gardens · HG-A-1204`);
    await page.waitForSelector(`${list} >> text=Harbour Gardens · HG-V-07`);

    // An element handle, unlike a locator, stays tied to this one node. It has to be taken before
    // the switch, or it would point at the new tabs.
    const oldTabs = await page.$(byTestId('main-tab-navigator'));
    await devserver.clearRequests();
    await page.click(`${list} >> text=Harbour Gardens · HG-V-07`);
    await page.waitForSelector(byTestId('custom-drawer'), { state: 'detached', timeout: 10_000 });
    // The new property's home, on fresh tabs, then the network idle.
    await page.waitForSelector(`${byTestId('tab-home')} >> text=Villa garden care`, { timeout: 10_000 });
    // Holds once the old node is out of the document. A null handle would also satisfy it at once.
    await page.waitForFunction((node) => !node?.isConnected, oldTabs);
    await page.waitForLoadState('networkidle');
    // The switch loads the new property's context in the tabs it leaves, and the fresh tabs load it again.
    const CONTEXT = ['/api/dw/projects/active', '/api/dw/features'];
    for (const path of CONTEXT) {
      assert.deepEqual(
        (await requestsTo('GET', path)).map((r) => r.query.propertyId),
        ['102', '102'],
        path,
      );
    }
    // Beyond that the tabs being replaced load nothing for the new property: each other read goes out once.
    const reads = (await devserver.requests())
      .filter((r) => r.method === 'GET' && !CONTEXT.includes(r.path))
      .map((r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`);
    // indexOf gives the first position of a read, so only repeats survive the filter: a, b, a
    // leaves one a. The query is part of the text, so the same path with other parameters is no
    // repeat.
    assert.deepEqual(
      reads.filter((read, index) => reads.indexOf(read) !== index),
      [],
      `sent twice: ${reads.join(', ')}`,
    );

    await page.click(byTestId('tab-button-Rider'));
    await page.waitForSelector(`${byTestId('tab-rider')} [role="tab"][aria-selected="true"] >> text=ALL`);
    // Read from the fresh tabs, this shows that the filter chosen before the switch wasn't carried
    // over.
    assert.equal(await collected.getAttribute('aria-selected'), 'false');
    assert.deepEqual(errors, []);
  });

  test('a property whose name is not a text shows a fallback label instead of crashing', async () => {
    const { page, errors } = await openApp(browser());
    await signInOn(page);
    // The first row has an object where the second has a string, which leaves its property code as
    // the text to show.
    await devserver.fail({
      path: '/api/dw/properties',
      method: 'GET',
      status: 200,
      body: [
        { id: 101, projectName: { name: null }, propertyCode: 'HG-A-1204' },
        { id: 102, projectName: 'Harbour Gardens', propertyCode: 'HG-V-07' },
      ],
    });
    await openPicker(page);
    await page.waitForSelector(`${byTestId('drawer-property-picker-list')} >> text=HG-A-1204`);
    // This lookup doesn't wait, so it says something only after the row above has appeared.
    assert.equal(await page.$('text=Something went wrong'), null);
    assert.deepEqual(errors, []);
  });
});

test('one click on sign-in sends one login', async () => {
  const { page } = await openApp(browser());
  await signInOn(page);
  // Strict equality fails on a second login as well as on a missing one.
  assert.equal(await countOf('POST', '/api/dw/auth/login'), 1);
});
