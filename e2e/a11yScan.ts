import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { A11Y_ALLOWLIST } from './a11y-allowlist';
import {
  AFTER_SPLASH,
  RESIDENT,
  type Scheme as ColourScheme,
  byTestId,
  openSignIn as openSignInPage,
  submitSignIn,
  visible,
} from './residentFlows';
import { devserver, expectTappable } from './support';

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Everything the scan found on a journey through the app, screen by screen;
 * a journey reports it all at its end, so one run shows every fault.
 */
export class ScanFindings {
  readonly faults: string[] = [];
  readonly scanned: string[] = [];

  assertNone(): void {
    assert.ok(this.scanned.length > 0, 'no screen was scanned');
    assert.deepEqual(this.faults, [], `\n${this.faults.join('\n')}`);
  }
}

/** The theme the page is drawn in once the app has followed the system's. */
async function switchColourScheme(page: Page, colorScheme: ColourScheme): Promise<void> {
  await page.emulateMedia({ colorScheme });
  // The theme store writes the mode it follows; the screens draw in it on the next frames.
  await page.waitForFunction(
    (mode) => (localStorage.getItem('dw-theme') ?? '').includes(`"mode":"${mode}"`),
    colorScheme,
  );
  await settled(page);
}

// A plain script: the test runner's compiler would add helpers the page does not have.
// Resolves once the opacity of every text has stayed the same for three frames
// (a fade-in has ended), so contrast is measured on what a person sees at rest.
const TEXT_AT_REST = `() => new Promise((resolve) => {
  const read = () => [...document.querySelectorAll('[dir="auto"]')].map((text) => {
    let opacity = 1;
    for (let node = text; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity.toFixed(2);
  }).join();
  let last = read();
  let still = 0;
  let frames = 0;
  const frame = () => {
    const now = read();
    still = now === last ? still + 1 : 0;
    last = now;
    frames += 1;
    if (still >= 3) resolve(true);
    else if (frames > 900) resolve(false);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** No toast, no spinner, no text fading: what a person looks at. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[role="alert"], [role="progressbar"]')].some(
        (node) => (node as HTMLElement).offsetParent !== null,
      ),
    undefined,
    { timeout: 15_000 },
  );
  const atRest = await page.evaluate(new Function(`return (${TEXT_AT_REST})();`) as () => Promise<boolean>);
  if (!atRest) throw new Error('the text on show kept fading in and out for 900 frames');
}

interface NodeFinding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

/** The findings that no entry of the allow-list covers for this screen. */
async function notAllowed(page: Page, screen: string, found: NodeFinding[]): Promise<NodeFinding[]> {
  const entries = A11Y_ALLOWLIST.filter((entry) => entry.screen === screen);
  if (entries.length === 0) return found;
  const allowed = await page.evaluate(
    ({ nodes, rules }) =>
      nodes.map((node) => {
        const element = document.querySelector(node.target);
        return (
          !!element &&
          rules.some((entry) => entry.rule === node.rule && element.closest(entry.selector) !== null)
        );
      }),
    { nodes: found, rules: entries.map(({ rule, selector }) => ({ rule, selector })) },
  );
  return found.filter((_node, index) => !allowed[index]);
}

async function scanOnce(page: Page, screen: string, colorScheme: ColourScheme, findings: ScanFindings) {
  const label = `${screen} (${colorScheme})`;
  findings.scanned.push(label);
  const results = await new AxeBuilder({ page }).analyze();
  const found: NodeFinding[] = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        target: String(node.target[0]),
        html: node.html.replace(/ class="[^"]*"/g, '').slice(0, 240),
        summary: (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim().slice(0, 200),
      })),
    );
  for (const node of await notAllowed(page, screen, found)) {
    findings.faults.push(
      `${label}: ${node.rule} (${node.impact}) at ${node.target}\n    ${node.html}\n    ${node.summary}`,
    );
  }
}

/**
 * Every button on show takes a tap at its centre (nothing lies over it). The
 * screens kept behind the one on show (other tabs, earlier routes) are hidden
 * from assistive technology, and so from this check.
 */
async function checkButtons(page: Page, screen: string, findings: ScanFindings) {
  const buttons = page.locator('[role="button"]:visible');
  const shown = await buttons.evaluateAll((nodes) =>
    // A disabled button takes no tap by design (the web build lets taps pass through it).
    nodes.map(
      (node) =>
        node.closest('[aria-hidden="true"]') === null && node.getAttribute('aria-disabled') !== 'true',
    ),
  );
  for (const [index, isShown] of shown.entries()) {
    if (!isShown) continue;
    const button = buttons.nth(index);
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText()).trim().slice(0, 30);
    try {
      await expectTappable(button, `the button "${name}"`);
    } catch (error) {
      findings.faults.push(`${screen}: ${(error as Error).message}`);
    }
  }
}

/**
 * Scans the screen on show in both themes (the one it is in first) and checks
 * that each of its buttons takes a tap; leaves the page in the other theme.
 */
export async function scanScreen(page: Page, screen: string, findings: ScanFindings): Promise<void> {
  await settled(page);
  const first: ColourScheme = (await page.evaluate(() => matchMedia('(prefers-color-scheme: light)').matches))
    ? 'light'
    : 'dark';
  const second: ColourScheme = first === 'light' ? 'dark' : 'light';
  await scanOnce(page, screen, first, findings);
  await switchColourScheme(page, second);
  await scanOnce(page, screen, second, findings);
  await checkButtons(page, screen, findings);
}

/** A fresh page on the sign-in screen; the stand-in is back at its seed. */
export async function openSignIn(browser: Browser, colorScheme: ColourScheme = 'light') {
  await devserver.reset();
  return openSignInPage(browser, colorScheme);
}

export async function signIn(page: Page, email: string, landing: string) {
  await submitSignIn(page, email);
  await page.waitForSelector(visible(landing), { timeout: AFTER_SPLASH });
}

/** A fresh page signed in as the demo resident, on the home tab. */
export async function openResident(browser: Browser): Promise<Page> {
  const { page } = await openSignIn(browser);
  await signIn(page, RESIDENT, byTestId('tab-home'));
  return page;
}

export async function back(page: Page, landing: string) {
  await page.click(visible(byTestId('header-back-button')));
  await page.waitForSelector(visible(landing), { timeout: 15_000 });
}

export async function openDrawerEntry(page: Page, label: string) {
  await page.click(visible(byTestId('header-profile-button')));
  await page.click(`${byTestId('custom-drawer')} >> text="${label}"`, { timeout: 10_000 });
}
