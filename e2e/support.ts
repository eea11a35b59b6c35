import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import type { FaultSpec } from '../devserver/faults';
import { TEST_TAG_HEADER, type LoggedRequest } from '../devserver/requestLog';
import { type DevServer, startDevServer } from '../devserver/server';
import { ACCOUNT_ENTRY_PREFIX } from '../src/platform/keyValueStore.web';
import { isAccountKey } from '../src/platform/storageScope';

export const RESULTS_DIR = join(__dirname, '..', 'test-results');

/**
 * The address of the stand-in serving the web build for this test file. Each
 * file starts its own stand-in on a free port (so files run in parallel and
 * share nothing), unless E2E_BASE_URL names one that runs already.
 */
export let BASE_URL = process.env.E2E_BASE_URL ?? '';

let ownServer: DevServer | null = null;
before(async () => {
  if (BASE_URL) return;
  const staticDir = process.env.E2E_STATIC_DIR ?? join(__dirname, '..', 'dist');
  ownServer = await startDevServer({ port: 0, staticDir });
  BASE_URL = ownServer.url;
});

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS, headless: true });
}

/**
 * This file's browser, launched before its first test and closed after its
 * last. Unless `resetEach` is false, the stand-in goes back to its seed before
 * each test.
 */
export function setUpBrowser({ resetEach = true } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  if (resetEach) beforeEach(() => devserver.reset());
  return () => {
    if (!browser) throw new Error('the browser is launched before the first test');
    return browser;
  };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

export interface OpenAppOptions {
  colorScheme?: 'light' | 'dark';
  path?: string;
  /** The browser's time zone, e.g. "America/New_York". */
  timezoneId?: string;
  /** Keep the page open after the current test (closed when the file ends). */
  keep?: boolean;
  /** Start the page's clock at this moment (it then runs on), e.g. "2027-01-04T10:00:00Z". */
  clockAt?: string;
}

/** The tag of the test now running, set by `devserver.reset()`; its pages send it on every request. */
let currentTag: string | undefined;
let tagCount = 0;

const closeAfterTest = new Set<BrowserContext>();
const closeAfterFile = new Set<BrowserContext>();

async function closeAll(contexts: Set<BrowserContext>) {
  const open = [...contexts];
  contexts.clear();
  await Promise.all(open.map((context) => context.close().catch(() => undefined)));
}

// Whatever a test's outcome, its pages are gone before the next test starts,
// so none of their late requests reach the next test's stand-in state.
afterEach(() => closeAll(closeAfterTest));
after(async () => {
  await closeAll(closeAfterTest);
  await closeAll(closeAfterFile);
  await ownServer?.close();
});

/** A fresh phone-sized page (its own storage) that records page errors. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: options.colorScheme ?? 'dark',
    timezoneId: options.timezoneId,
  });
  (options.keep ? closeAfterFile : closeAfterTest).add(context);
  if (currentTag) await context.setExtraHTTPHeaders({ [TEST_TAG_HEADER]: currentTag });
  if (options.clockAt) {
    await context.clock.install({ time: options.clockAt });
    await context.clock.resume();
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(`${BASE_URL}${options.path ?? '/'}`);
  return { page, context, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const path = join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Keeps a screenshot, `<prefix>-<time>.png`, of the last page given to the
 * returned function whenever a test fails while that page is still open.
 */
export function screenshotFailures(prefix: string): (page: Page) => void {
  let lastPage: Page | null = null;
  afterEach(async (t) => {
    // node's test context tells whether the test passed once it has ended.
    const failed = (t as unknown as { passed?: boolean }).passed === false;
    if (failed && lastPage && !lastPage.isClosed())
      await screenshot(lastPage, `${prefix}-${Date.now()}`).catch(() => {});
  });
  return (page) => {
    lastPage = page;
  };
}

export interface WaitForRequests {
  method?: string;
  count?: number;
  /** Query fields the requests must carry, as the stand-in logs them. */
  query?: Record<string, string>;
  timeoutMs?: number;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${BASE_URL}/__devserver${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  return reply.json();
}

/**
 * Drives the API stand-in that serves the app. `reset()` starts a new test:
 * back to the seed, and a new tag for the pages opened from then on, so the
 * request log and the faults see only this test's pages.
 */
export const devserver = {
  reset: () => {
    tagCount += 1;
    currentTag = `${process.pid}-${tagCount}`;
    return control('POST', '/reset', { tag: currentTag });
  },
  fail: (spec: FaultSpec | FaultSpec[]) => control('POST', '/faults', spec),
  requests: () => control('GET', '/requests') as Promise<LoggedRequest[]>,
  /**
   * This test's requests to `path` once there are `count` of them (1 by default), answered
   * by the stand-in as they arrive; fails after `timeoutMs`.
   */
  waitForRequests: (
    path: string,
    { method, count = 1, query = {}, timeoutMs = 10_000 }: WaitForRequests = {},
  ) => {
    const params = new URLSearchParams({ path, count: String(count), timeoutMs: String(timeoutMs) });
    if (method) params.set('method', method);
    for (const [name, value] of Object.entries(query)) params.set(`query.${name}`, value);
    return control('GET', `/requests/wait?${params}`) as Promise<LoggedRequest[]>;
  },
  clearRequests: () => control('DELETE', '/requests'),
  /** Any other control call, e.g. `devserver.control('GET', '/outbox')`. */
  control,
};

/**
 * Fails unless the element a person would hit at the centre of `locator` is
 * that element or inside it: nothing drawn above it (a field below an open
 * list, a fixed footer, an overlay) takes the tap. A control still moving in
 * (an unfolding list, a sliding sheet) is given until `timeoutMs` to settle
 * where it can be tapped.
 */
export async function expectTappable(
  locator: Locator,
  label = 'the control',
  { timeoutMs = 5000 }: { timeoutMs?: number } = {},
): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  if (!(await locator.boundingBox())) throw new Error(`${label} is not drawn`);
  const handle = await locator.elementHandle();
  // No named functions in these page functions: the test runner's compiler would wrap
  // them in a helper the page lacks.
  const settled = await locator
    .page()
    .waitForFunction(
      (element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!top && (element === top || element.contains(top));
      },
      handle,
      { timeout: timeoutMs },
    )
    .then(() => true)
    .catch(() => false);
  if (settled) return;
  const top = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (!hit) return 'nothing';
    const id = hit.getAttribute('data-testid');
    const text = (hit.textContent ?? '').trim().slice(0, 40);
    return `${hit.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''} "${text}"`;
  });
  throw new Error(`${label} is covered at its centre by ${top}`);
}

/**
 * Opens the drawer from the profile button a person would press: the tabs keep
 * their headers stacked at one place, so it is the one on top.
 */
export async function openDrawer(page: Page): Promise<void> {
  const onTop = await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="header-profile-button"]')].find((button) => {
      const box = button.getBoundingClientRect();
      if (box.width === 0) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && button.contains(hit);
    }),
  );
  await onTop.asElement()!.click();
  await page.waitForSelector('[data-testid="custom-drawer"]', { timeout: 10_000 });
}

/** Opens the drawer from the profile button on top and follows the entry labelled `label`. */
export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.click(`[data-testid="custom-drawer"] >> text="${label}"`);
}

/**
 * The app's key-value entries in `page`, as the app reads them: the device's
 * from local storage, the signed-in account's from the tab's session storage.
 */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = { ...localStorage };
    for (const [key, value] of Object.entries(sessionStorage)) {
      if (key.startsWith(prefix)) entries[key.slice(prefix.length)] = value;
    }
    return entries;
  }, ACCOUNT_ENTRY_PREFIX);
}

/** Writes one of the app's key-value entries where the app keeps it. */
export function setStoredEntry(page: Page, key: string, value: string): Promise<void> {
  const inSession = isAccountKey(key);
  const stored = inSession ? ACCOUNT_ENTRY_PREFIX + key : key;
  return page.evaluate(
    ([where, name, text]) => (where === 'session' ? sessionStorage : localStorage).setItem(name, text),
    [inSession ? 'session' : 'local', stored, value] as const,
  );
}
