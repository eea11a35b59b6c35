import type { Browser, Locator, Page } from 'playwright-core';

import { devserver, openApp, type AppPage } from './support';

export const PASSWORD = 'Dwellory-demo-1';
export const RESIDENT = 'resident@dwellory.test';
/** The splash stays 4000 ms by design; the build may start slowly on a busy machine. */
export const AFTER_SPLASH = 20_000;

export const byTestId = (id: string) => `[data-testid="${id}"]`;
/** The one of a test id that the screen in front shows (screens beneath keep theirs, hidden). */
export const shown = (page: Page, id: string) => page.locator(byTestId(id)).filter({ visible: true });

export type Scheme = 'light' | 'dark';

/** A fresh page on the sign-in screen. */
export async function openSignIn(browser: Browser, colorScheme: Scheme = 'dark'): Promise<AppPage> {
  const app = await openApp(browser, { colorScheme });
  await app.page.waitForSelector(byTestId('login-screen'), { timeout: AFTER_SPLASH });
  return app;
}

/** Signs in with the demo password and waits for the first screen the account lands on. */
export async function signIn(
  browser: Browser,
  { email = RESIDENT, colorScheme = 'dark' as Scheme, landing = 'tab-home' } = {},
): Promise<AppPage> {
  const app = await openSignIn(browser, colorScheme);
  const { page } = app;
  await page.fill(byTestId('login-email'), email);
  await page.fill(byTestId('login-password'), PASSWORD);
  await page.click(byTestId('login-submit'));
  await page.waitForSelector(byTestId(landing), { timeout: AFTER_SPLASH });
  return app;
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

/** This test's requests with this method and path, as the stand-in logged them. */
export async function requestsTo(method: string, path: string) {
  return (await devserver.requests()).filter((r) => r.method === method && r.path === path);
}
