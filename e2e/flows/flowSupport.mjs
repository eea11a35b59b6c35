// Shared steps of the bench's flows: the stand-in's control calls, waiting for
// the network to go quiet, signing in, and counting what the stand-in saw.

export const PASSWORD = 'Dwellory-demo-1';
export const RESIDENT = 'resident@dwellory.test';
const QUIET_MS = 1000;
export const byTestId = (id) => `[data-testid="${id}"]`;

export async function control(appUrl, method, path, body) {
  const reply = await fetch(`${appUrl}/__devserver${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  return reply.json();
}

/** Call before the steps: the returned function resolves once no API request has been open for a second. */
export function networkQuiet(page) {
  let open = 0;
  let timer = null;
  let quiet = false;
  const waiting = new Set();
  const isApi = (request) => new URL(request.url()).pathname.startsWith('/api/');
  // A quiet second starts whenever the last open request ends; a new request cancels it.
  const restart = () => {
    quiet = false;
    if (timer) clearTimeout(timer);
    timer = null;
    if (open > 0) return;
    timer = setTimeout(() => {
      quiet = true;
      for (const resolve of waiting) resolve();
      waiting.clear();
    }, QUIET_MS);
  };
  const settle = (request) => {
    if (!isApi(request)) return;
    open = Math.max(0, open - 1);
    restart();
  };
  page.on('request', (request) => {
    if (!isApi(request)) return;
    open += 1;
    restart();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  restart();
  return () => (quiet ? Promise.resolve() : new Promise((resolve) => waiting.add(resolve)));
}

const queryText = (query) => {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {}).sort(([a], [b]) => a.localeCompare(b))) {
    for (const item of Array.isArray(value) ? value : [value]) params.append(key, String(item));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
};

/** The requests the stand-in saw since its log was last cleared, by path, with those sent twice. */
export async function countRequests(appUrl) {
  const requests = await control(appUrl, 'GET', '/requests');
  const byPath = {};
  const seen = new Map();
  for (const request of requests) {
    const key = `${request.method} ${request.path}`;
    byPath[key] = (byPath[key] ?? 0) + 1;
    const exact = `${key}${queryText(request.query)}`;
    seen.set(exact, (seen.get(exact) ?? 0) + 1);
  }
  const duplicates = [...seen].filter(([, count]) => count > 1).map(([key]) => key);
  const starts = requests.map((r) => r.at);
  const spreadMs = starts.length ? Math.max(...starts) - Math.min(...starts) : 0;
  return { total: requests.length, byPath, duplicates, spreadMs, requests };
}

export const clearRequests = (appUrl) => control(appUrl, 'DELETE', '/requests');

/** A fresh phone-sized page on a stand-in back at its seed. */
export async function freshPage(browser, appUrl) {
  await control(appUrl, 'POST', '/reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return { context, page };
}

/** Signs in from the sign-in screen and waits for the main tabs; gives the ms from the press to the tabs. */
export async function signIn(page, appUrl, email = RESIDENT) {
  await page.goto(appUrl);
  await page.waitForSelector(byTestId('login-screen'), { timeout: 30_000 });
  await page.fill(byTestId('login-email'), email);
  await page.fill(byTestId('login-password'), PASSWORD);
  const pressed = Date.now();
  await page.click(byTestId('login-submit'));
  await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: 30_000 });
  await page.waitForSelector(byTestId('tab-home'), { timeout: 30_000 });
  return Date.now() - pressed;
}

export const LIMBO = 'limbo@dwellory.test';

/** Signs in as `email` from the sign-in screen and waits for `ready`; gives the ms from the press. */
export async function signInTo(page, appUrl, email, ready) {
  await page.goto(appUrl);
  await page.waitForSelector(byTestId('login-screen'), { timeout: 30_000 });
  await page.fill(byTestId('login-email'), email);
  await page.fill(byTestId('login-password'), PASSWORD);
  const pressed = Date.now();
  await page.click(byTestId('login-submit'));
  await page.waitForSelector(ready, { timeout: 30_000 });
  return Date.now() - pressed;
}

const chunkName = (url) => /\/([A-Za-z_][\w-]*?)-[0-9a-f]{16,}\.js$/.exec(new URL(url).pathname)?.[1];

/** The script chunks the page has asked for so far, by their name without the hash. */
export function loadedChunks(page) {
  const names = [];
  page.on('request', (request) => {
    const name = chunkName(request.url());
    if (name) names.push(name);
  });
  return names;
}

/**
 * Resolves once the page has received every one of the named chunks (the
 * background fetch brings them); fails after 30 s like the flows' other waits.
 */
export async function chunksArrived(page, names) {
  const missing = new Set(names);
  if (missing.size === 0) return;
  await page
    .waitForEvent('requestfinished', {
      predicate: (request) => {
        missing.delete(chunkName(request.url()));
        return missing.size === 0;
      },
      timeout: 30_000,
    })
    .catch(() => {
      throw new Error(`${[...missing].join(', ')} never arrived`);
    });
}

/**
 * Counts the requests of one step: from `press` until `ready` is drawn and the
 * network has gone quiet, with the ms to `ready`.
 */
export async function measureStep(page, appUrl, press, ready) {
  await networkQuiet(page)();
  await clearRequests(appUrl);
  const waitForQuiet = networkQuiet(page);
  const pressed = Date.now();
  await press();
  await page.waitForSelector(ready, { timeout: 30_000 });
  const ms = Date.now() - pressed;
  await waitForQuiet();
  return { ...(await countRequests(appUrl)), ms };
}

/** Answers the invoice list empty, so no late invoice can block ordering whatever the seed holds. */
export const withoutDues = (appUrl) =>
  control(appUrl, 'POST', '/faults', {
    path: '/api/dw/invoices',
    method: 'GET',
    status: 200,
    body: [],
    times: 1000,
  });

/** From the main tabs: the plus button, then "BOOK A SERVICE". */
export async function openServicePicker(page) {
  await page.click(byTestId('tab-bar-plus'));
  await page.click(byTestId('tab-action-service'));
}
