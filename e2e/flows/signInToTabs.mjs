// Signs the demo resident in from a fresh page and counts the requests the app
// sent until the main tabs are drawn and the network has gone quiet.

const EMAIL = 'resident@dwellory.test';
const PASSWORD = 'Dwellory-demo-1';
const QUIET_MS = 1000;
const byTestId = (id) => `[data-testid="${id}"]`;

async function control(appUrl, method, path) {
  const reply = await fetch(`${appUrl}/__devserver${path}`, { method });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  return reply.json();
}

/** Resolves once no API request has been open for QUIET_MS. */
async function networkQuiet(page) {
  let open = 0;
  let lastChange = Date.now();
  const isApi = (request) => new URL(request.url()).pathname.startsWith('/api/');
  const settle = (request) => {
    if (!isApi(request)) return;
    open = Math.max(0, open - 1);
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!isApi(request)) return;
    open += 1;
    lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return async () => {
    while (open > 0 || Date.now() - lastChange < QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

const queryText = (query) => {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {}).sort(([a], [b]) => a.localeCompare(b))) {
    for (const item of Array.isArray(value) ? value : [value]) params.append(key, String(item));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
};

export async function signInToTabs(browser, appUrl) {
  await control(appUrl, 'POST', '/reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const waitForQuiet = await networkQuiet(page);
    await page.goto(appUrl);
    await page.waitForSelector(byTestId('login-screen'), { timeout: 30_000 });
    await page.fill(byTestId('login-email'), EMAIL);
    await page.fill(byTestId('login-password'), PASSWORD);
    await page.click(byTestId('login-submit'));
    await page.waitForSelector(byTestId('main-tab-navigator'), { timeout: 30_000 });
    await page.waitForSelector(byTestId('tab-home'), { timeout: 30_000 });
    await waitForQuiet();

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
    return { total: requests.length, byPath, duplicates };
  } finally {
    await context.close();
  }
}
