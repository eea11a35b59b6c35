import type { Browser, Locator, Page } from 'playwright-core';

import { BASE_URL, devserver, openApp, type AppPage, type OpenAppOptions } from './support';

export const PASSWORD = 'Dwellory-demo-1';
export const RESIDENT = 'resident@dwellory.test';
/** The splash stays 4000 ms by design; the build may start slowly on a busy machine. */
export const AFTER_SPLASH = 20_000;

/** A tiny PNG to pick as an ID image. */
export const ID_IMAGE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export const byTestId = (id: string) => `[data-testid="${id}"]`;
/** The elements of `selector` that are drawn (a stack keeps the screens beneath in the page, hidden). */
export const visible = (selector: string) => `${selector} >> visible=true`;
/** The one of a test id that the screen in front shows (screens beneath keep theirs, hidden). */
export const shown = (page: Page, id: string) => page.locator(byTestId(id)).filter({ visible: true });

export type Scheme = 'light' | 'dark';

/** A fresh page on the sign-in screen. */
export async function openSignIn(browser: Browser, colorScheme: Scheme = 'dark'): Promise<AppPage> {
  const app = await openApp(browser, { colorScheme });
  await app.page.waitForSelector(byTestId('login-screen'), { timeout: AFTER_SPLASH });
  return app;
}

/** Fills the sign-in form on show and sends it. */
export async function submitSignIn(page: Page, email = RESIDENT, password = PASSWORD) {
  await page.fill(byTestId('login-email'), email);
  await page.fill(byTestId('login-password'), password);
  await page.click(byTestId('login-submit'));
}

export interface SignInOptions {
  email?: string;
  /** The test id of the first screen the account lands on; null: no wait once the form is sent. */
  landing?: string | null;
}

/**
 * Waits for the sign-in screen on `page` (the splash comes first), signs in
 * with the demo password and waits for the landing.
 */
export async function signInOn(page: Page, { email = RESIDENT, landing = 'tab-home' }: SignInOptions = {}) {
  await page.waitForSelector(byTestId('login-screen'), { timeout: AFTER_SPLASH });
  await submitSignIn(page, email);
  if (landing) await page.waitForSelector(byTestId(landing), { timeout: AFTER_SPLASH });
}

/** A fresh page signed in with the demo password, on the first screen the account lands on. */
export async function signIn(
  browser: Browser,
  { email, landing, ...page }: SignInOptions & Omit<OpenAppOptions, 'path'> = {},
): Promise<AppPage> {
  const app = await openApp(browser, page);
  await signInOn(app.page, { email, landing });
  return app;
}

/** A session of the account's own over the API, to read what the stand-in holds. */
export async function apiSession(email: string) {
  const login = await fetch(`${BASE_URL}/api/dw/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  return (path: string, method = 'GET') =>
    fetch(`${BASE_URL}${path}`, { method, headers: { authorization: `Bearer ${accessToken}` } });
}

/** Opens the drawer from the screen in front and follows one of its entries. */
export async function openFromDrawer(page: Page, entry: string) {
  await shown(page, 'header-profile-button').last().click();
  await page.waitForSelector(`${byTestId('custom-drawer')} >> text=${entry}`, { timeout: 10_000 });
  await page.click(`${byTestId('custom-drawer')} >> text=${entry}`);
}

/** A pull-to-refresh with the mouse: down near the top of `area`, a slow move down, up. */
export async function pullDown(page: Page, area: Locator, distance = 200) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the list area is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(40, box.height / 4);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

declare global {
  interface Window {
    /** The addresses the app asked to open, once the page has run `RECORD_OPENED`. */
    __opened: string[];
  }
}

// A plain script: the test runner's compiler would add helpers the page does not have.
/** Keeps the addresses the app asks `window.open` for instead of leaving the page. */
export const RECORD_OPENED = `
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
`;

export const opened = (page: Page) => page.evaluate(() => window.__opened);

/** This test's requests with this method and path, as the stand-in logged them. */
export async function requestsTo(method: string, path: string) {
  return (await devserver.requests()).filter((r) => r.method === method && r.path === path);
}
