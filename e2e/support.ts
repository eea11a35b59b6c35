import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import type { FaultSpec } from '../devserver/faults';
import type { LoggedRequest } from '../devserver/requestLog';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8181';
export const RESULTS_DIR = join(__dirname, '..', 'test-results');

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

export interface AppPage {
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

/** A fresh phone-sized page (its own storage) that records page errors. */
export async function openApp(
  browser: Browser,
  options: { colorScheme?: 'light' | 'dark'; path?: string } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: options.colorScheme ?? 'dark',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(`${BASE_URL}${options.path ?? '/'}`);
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const path = join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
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

/** Drives the API stand-in that serves the app. */
export const devserver = {
  reset: () => control('POST', '/reset'),
  fail: (spec: FaultSpec | FaultSpec[]) => control('POST', '/faults', spec),
  requests: () => control('GET', '/requests') as Promise<LoggedRequest[]>,
  clearRequests: () => control('DELETE', '/requests'),
};
