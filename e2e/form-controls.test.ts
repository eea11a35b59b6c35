/*
 * Drives the app in a real browser and checks that controls can be tapped where a person would tap
 * them: list options, pickers, photo tiles and the controls around a toast. The list tests share
 * one path: a list is opened, its option names are read from the topmost modal layer, and each
 * option is checked, tapped by mouse at its centre and looked for in the field. The number of
 * modal layers is the shared signal of open and closed, so it has to be read before the press that
 * opens a list. Each test signs in or opens the sign-in page for itself.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, openFromDrawer, openSignIn, shown, signIn } from './residentFlows';
import { expectTappable, setUpBrowser } from './support';

/**
 * Holds a function, which the tests call inside their own bodies to get the browser.
 */
const browser = setUpBrowser();

/**
 * The layers drawn above the screen: an open list's and a picker's sheet. The
 * options of a list are read from its own layer, since the screen behind it
 * (a carousel rendering its next slides, say) may draw buttons meanwhile.
 */
const LAYERS = '[aria-modal="true"]';

/**
 * Counts at this moment without waiting; the callers use it as the baseline to which the page must
 * return when a list closes.
 */
const layerCount = (page: Page) => page.locator(LAYERS).count();

/**
 * The callback runs inside the page, where LAYERS does not exist, so the selector is written out
 * again and the expected count is handed in as an argument. The two selectors must stay the same.
 */
const waitForLayerCount = (page: Page, count: number) =>
  page.waitForFunction(
    (expected) => document.querySelectorAll('[aria-modal="true"]').length === expected,
    count,
  );

/** Opens the list of `box` and gives the names of the options its layer drew. */
async function openList(page: Page, box: Locator): Promise<{ options: string[]; closedLayers: number }> {
  // Read before the press, because the list may open over another layer: with a baseline of 1,
  // only a second layer counts as the list.
  const closedLayers = await layerCount(page);
  await box.click();
  // The buttons a person can see (their label, else their text) in the layer the list opened, once it has some.
  const named = await page.waitForFunction((before) => {
    // The last layer in document order is taken as the one on top, the same choice optionRow makes
    // with last().
    const layers = document.querySelectorAll('[aria-modal="true"]');
    if (layers.length <= before) return false;
    // Buttons that are hidden or have no height are left out, and so are nameless ones and the
    // list's own "Close list" button, which would otherwise be walked as an option.
    const names = [...layers[layers.length - 1].querySelectorAll('[role="button"]')]
      .filter((element) => element.checkVisibility() && element.getBoundingClientRect().height > 0)
      .map((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim())
      .filter((name) => name !== 'Close list' && name !== '');
    // An empty list gives false, which keeps the wait polling, so a layer that is drawn before its
    // options is not read too early.
    return names.length > 0 && names;
  }, closedLayers);
  return { options: (await named.jsonValue()) as string[], closedLayers };
}

/** The option row of the open list: the visible button of that name in the layer on top. */
const optionRow = (page: Page, name: string) =>
  page.locator(LAYERS).last().getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Clicks bare coordinates, so the press lands on whatever lies at that point, as a finger would.
 * Unlike locator.click(), it neither scrolls nor waits for the element to stop moving; the element
 * must already be in view. A box at x 20, 300 wide, is pressed at x 170.
 */
async function tapAtCentre(page: Page, locator: Locator) {
  const box = (await locator.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Opens the list of `box` once per option, checks that the option takes a tap at its
 * centre, taps it there and waits until `box` shows what `shownAs` says it should.
 */
async function walkEveryOption(
  page: Page,
  box: Locator,
  {
    label,
    shownAs = (name: string) => name,
    limit = Infinity,
  }: { label: string; shownAs?: (name: string) => string; limit?: number },
) {
  // This first opening both supplies the names and serves the first option, which is why the loop
  // opens the list again only from index 1 on: three options make three openings.
  const first = await openList(page, box);
  const options = first.options.slice(0, limit);
  assert.ok(options.length > 0, `${label} opened no options`);
  for (const [index, name] of options.entries()) {
    if (index > 0) await openList(page, box);
    const row = optionRow(page, name);
    await expectTappable(row, `${label} option "${name}"`);
    await tapAtCentre(page, row);
    // The layer must be gone before the next round, or openList would count the closing list in
    // its baseline and wait for one layer too many.
    await waitForLayerCount(page, first.closedLayers);
    // The text match is by substring, so the field may show more than the expected text, such as a
    // label beside the value.
    await box.filter({ hasText: shownAs(name) }).waitFor({ timeout: 5000 });
  }
  return options;
}

/**
 * Takes what follows the last space, so names of several words work: "South Africa +27" gives
 * "+27".
 */
const dialCodeOf = (rowName: string) => rowName.slice(rowName.lastIndexOf(' ') + 1);

async function walkCountryPicker(page: Page, trigger: Locator, label: string) {
  // The field shows the dial code and not the country's name, hence shownAs; the limit keeps the
  // walk to the first six rows.
  await walkEveryOption(page, trigger, { label, shownAs: dialCodeOf, limit: 6 });
  // A country further down, found by its name.
  const closedLayers = await layerCount(page);
  await trigger.click();
  await page.fill('[placeholder="Search country or code"] >> visible=true', 'South Africa');
  const row = optionRow(page, 'South Africa +27');
  await expectTappable(row, `${label} option "South Africa +27"`);
  await tapAtCentre(page, row);
  await waitForLayerCount(page, closedLayers);
  await trigger.filter({ hasText: '+27' }).waitFor({ timeout: 5000 });
}

/**
 * The pattern is matched again at each use, so the button's accessible name must still begin this
 * way after a country has been chosen.
 */
const countryTrigger = (page: Page) =>
  page.getByRole('button', { name: /^Select country code/ }).filter({ visible: true });

describe('every option of an open list takes a tap at its centre', () => {
  test('the family member form: property, dial code and relationship, above the fixed button', async () => {
    const { page, errors } = await signIn(browser());
    await openFromDrawer(page, 'Members');
    await page.click(byTestId('members-add'));
    await page.waitForSelector(byTestId('family-form'));
    const properties = await walkEveryOption(page, shown(page, 'family-property'), { label: 'Property' });
    assert.ok(properties.includes('Global (all my properties)'), String(properties));
    // The global entry and at least two more.
    assert.ok(properties.length >= 3, String(properties));
    await walkCountryPicker(page, countryTrigger(page), 'Dial code');
    const relationships = await walkEveryOption(page, shown(page, 'family-relationship'), {
      label: 'Relationship',
    });
    // Compares names and order, so adding, renaming or moving a relationship in the form means
    // changing this line as well.
    assert.deepEqual(relationships, ['Spouse', 'Child', 'Parent', 'Sibling', 'Other']);
    // Checked last, so that errors gathered during the whole walk count.
    assert.deepEqual(errors, []);
  });

  test('the guest form: property and relationship', async () => {
    const { page } = await signIn(browser(), { colorScheme: 'light' });
    await openFromDrawer(page, 'Members');
    await page.click('text=GUEST');
    await page.click(byTestId('members-add'));
    await page.waitForSelector(byTestId('guest-form'));
    await walkEveryOption(page, shown(page, 'guest-property'), { label: 'Property' });
    await walkEveryOption(page, shown(page, 'guest-relationship'), { label: 'Relationship' });
  });

  test('the maintenance form: the issue category', async () => {
    const { page } = await signIn(browser());
    await openFromDrawer(page, 'Maintenance');
    await page.click(byTestId('maintenance-new'));
    await page.waitForSelector(byTestId('maintenance-form-screen'));
    await walkEveryOption(page, shown(page, 'maintenance-category'), { label: 'Category' });
  });

  test('the help centre: the ticket category', async () => {
    const { page } = await signIn(browser());
    await openFromDrawer(page, 'Settings');
    await page.click(byTestId('settings-row-help-centre'), { timeout: 10_000 });
    await page.waitForSelector(byTestId('help-center-screen'));
    await walkEveryOption(page, shown(page, 'help-category'), { label: 'Category' });
  });

  test('the sign-up form: dial code and project', async () => {
    const { page } = await openSignIn(browser());
    await page.click(byTestId('login-sign-up'));
    await page.waitForSelector(byTestId('signup-screen'));
    await walkCountryPicker(page, countryTrigger(page), 'Dial code');
    const projects = await walkEveryOption(page, shown(page, 'signup-project'), { label: 'Project' });
    assert.ok(projects.length >= 2, String(projects));
  });

  test('the profile form: dial code', async () => {
    const { page } = await signIn(browser(), { colorScheme: 'light' });
    await shown(page, 'header-profile-button').last().click();
    await page.click('[aria-label="View profile"]');
    await page.waitForSelector(byTestId('edit-profile-screen'), { timeout: 10_000 });
    await walkCountryPicker(page, countryTrigger(page), 'Dial code');
  });

  test("the extension request's date: the picker, its Done and SUBMIT take their taps", async () => {
    const { page } = await signIn(browser(), { colorScheme: 'light' });
    await shown(page, 'header-notifications-bell').click();
    await shown(page, 'notification-row-9001').click({ timeout: 15_000 });
    await page.getByText('REQUEST EXTENSION').click({ timeout: 15_000 });
    await shown(page, 'extension-date').click();
    const input = page.locator(byTestId('embedded-date-time-picker'));
    await expectTappable(input, 'the date input');
    // Fourteen days ahead, built from the local calendar parts. getMonth() starts at 0 and the
    // input needs two digits, so 5 March becomes "-03-05" after the year.
    const day = new Date(Date.now() + 14 * 86_400_000);
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await input.fill(text);
    const done = page.getByText('Done', { exact: true }).filter({ visible: true });
    await expectTappable(done, 'Done');
    await tapAtCentre(page, done);
    // The picker has to leave the page first, since SUBMIT is checked next for being tappable.
    await input.waitFor({ state: 'detached' });
    // SUBMIT is only checked, not pressed, so the test sends no extension request from here.
    await expectTappable(shown(page, 'extension-submit'), 'SUBMIT');
  });

  test('the drawer: each property, and a tap on the other one switches to it', async () => {
    const { page } = await signIn(browser());
    await shown(page, 'header-profile-button').last().click();
    const picker = page.locator(byTestId('drawer-property-picker'));
    // The drawer shows the selected property once its options have come in.
    await picker.filter({ hasNotText: 'Select Property' }).waitFor();
    // Compared with the option names below to find the other property, so the field's whole text
    // has to equal its option's name.
    const current = (await picker.textContent())!.trim();
    const { options } = await openList(page, picker);
    assert.ok(options.length >= 2, String(options));
    // These checks choose nothing, so the list stays open for the single tap that follows.
    for (const name of options) await expectTappable(optionRow(page, name), `property "${name}"`);
    const other = options.find((name) => name !== current)!;
    await tapAtCentre(page, optionRow(page, other));
    await page.waitForSelector(byTestId('custom-drawer'), { state: 'detached', timeout: 10_000 });
    // The drawer closes on a switch, so it is opened again to read the newly selected property
    // from its field.
    await shown(page, 'header-profile-button').last().click();
    await picker.filter({ hasText: other }).waitFor({ timeout: 10_000 });
  });

  test('the drawer: the property list opened while the drawer slides in sits at its field', async () => {
    const { page } = await signIn(browser(), { clockAt: new Date().toISOString() });
    // The page's clock stands still while the drawer comes in, then runs most of its slide.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // From here the page's timers move only when the test advances them, so the drawer cannot
    // finish its slide between two steps.
    await tapAtCentre(page, shown(page, 'header-profile-button').last());
    const picker = page.locator(byTestId('drawer-property-picker'));
    await picker.filter({ hasNotText: 'Select Property' }).waitFor({ state: 'attached' });
    await page.clock.runFor(175);
    const sliding = (await picker.boundingBox())!;
    // The field's centre must lie left of x 390 for the tap to reach it: at x 200 and 300 wide the
    // centre is 350, which passes, while x 250 gives 400 and fails.
    assert.ok(sliding.x + sliding.width / 2 < 390, `the field is not on screen yet at ${sliding.x}`);
    // A bare mouse press is needed here, because locator.click() would wait for the sliding field
    // to hold still.
    await tapAtCentre(page, picker);
    const list = await page.waitForSelector(byTestId('drawer-property-picker-list'), { state: 'attached' });
    // The list measures its field where it was tapped, then the drawer comes to rest.
    await page.clock.runFor(500);
    await page.clock.resume();
    const field = (await picker.elementHandle())!;
    // The list hangs right below the field, as wide as it.
    await page
      .waitForFunction(
        ([field, list]) => {
          // Each edge may differ by less than one pixel. For a field at x 20 with its bottom at
          // 140 and 300 wide, the list has to start at about x 20, y 140 and be about 300 wide.
          const a = field.getBoundingClientRect();
          const b = list.getBoundingClientRect();
          return Math.abs(a.x - b.x) < 1 && Math.abs(a.bottom - b.y) < 1 && Math.abs(a.width - b.width) < 1;
        },
        [field, list] as const,
        { timeout: 5000 },
      )
      .catch(async (error: Error) => {
        // A bare timeout would not tell where the list ended up, so both boxes go into the message
        // and the timeout is kept as the cause.
        const boxes = JSON.stringify([await picker.boundingBox(), await list.boundingBox()]);
        throw new Error(`the list is not at its field (field, list): ${boxes}`, { cause: error });
      });
    const still = (await picker.boundingBox())!;
    // Proves that the tap came in mid-slide: the field must have moved left by more than 10 pixels
    // since. Without this, a drawer already at rest would pass without testing anything.
    assert.ok(sliding.x - still.x > 10, `the field was tapped at ${sliding.x}, once it had come to rest`);
  });
});

describe('the photo tiles', () => {
  const PICTURE = readFileSync(join(__dirname, '..', 'src', 'assets', 'images', 'banner', 'dummy.png'));

  test('the tile that adds another photo draws its plus as an icon, not as a character fonts may lack', async () => {
    const { page } = await signIn(browser());
    await openFromDrawer(page, 'Maintenance');
    await page.click(byTestId('maintenance-new'));
    await page.waitForSelector(byTestId('maintenance-form-screen'));
    // Listening starts before the press and is awaited only after it; otherwise the chooser's
    // event could come before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.click('text=UPLOAD IMAGE >> visible=true');
    await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PICTURE });
    const addMore = page.getByRole('button', { name: 'Add more', exact: true }).filter({ visible: true });
    await addMore.waitFor();
    assert.equal(await addMore.locator('svg').count(), 1);
    // The character is the fullwidth plus sign. A missing text gives undefined, which is not
    // false, so that fails as well.
    assert.equal((await addMore.textContent())?.includes('\uFF0B'), false);
    await expectTappable(addMore, 'the add tile');
  });
});

describe('toasts', () => {
  test('while a toast shows, the controls around it still take their taps', async () => {
    const { page } = await signIn(browser(), { email: 'limbo@dwellory.test', landing: 'newsfeed-list' });
    // The toast must be up before the checks, or they could pass on a screen that it does not
    // cover yet.
    await page.waitForSelector('text=Logged in successfully >> visible=true');
    await expectTappable(shown(page, 'header-profile-button').last(), 'the profile button');
    await expectTappable(shown(page, 'limbo-banner').getByText('NEED HELP?'), 'the help link');
  });
});
