// Size and start-up figures of the web build, beside a one-screen Expo app built
// and measured in the same run (single figures drift on a shared machine).
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { chromium } from 'playwright-core';

import { buildWeb, exportWithOwnCache } from './build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

/**
 * The folder above `scripts/`, taken from this module's own URL, so the bench does not depend on
 * the directory it is started from.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * An odd number of loads has one middle value, which `measurePair` takes as the median: the fourth
 * of 7.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? (await freePort()));
const appUrl = `http://127.0.0.1:${port}`;

/**
 * Listens on port 0 so that the system picks an unused port, notes its number, and resolves only
 * once the probe has closed and the port can be bound again.
 */
function freePort() {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
}

function buildBaseline() {
  const dir = join(root, 'bench', 'baseline');
  // The baseline borrows the project's installed packages through a link, so both builds use the
  // same versions. The link stays in place and is made only when missing, as creating it twice
  // would throw.
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const result = exportWithOwnCache(['--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: process.env,
  });
  if (result.status !== 0) throw new Error(`The baseline build failed:\n${result.stdout}`);
  return join(dir, 'dist');
}

function serveStatic(dir) {
  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.json': 'application/json',
    '.ico': 'image/x-icon',
  };
  const server = createServer((request, reply) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    // Paths that match no file, and folders such as `/`, get `index.html` with status 200, as a
    // single-page app expects.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    reply.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(reply);
  });
  // Resolves only once the server listens, because the port chosen by the system is not known
  // before. The server is returned as well, so that the caller can close it.
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, server }),
    );
  });
}

/**
 * Playwright sends this function to the page and runs it there, so it must not use anything from
 * this module. An empty `#root` does not count as drawn; text, an image or an inline background
 * image does.
 */
const drawn = () => {
  const rootEl = document.querySelector('#root');
  if (!rootEl) return false;
  return (
    (rootEl.textContent ?? '').trim().length > 0 ||
    rootEl.querySelector('img, svg, [style*="background-image"]') !== null
  );
};

/**
 * One load of the page in a fresh context: the time to the first screen drawn,
 * and the JS that had arrived before it was drawn.
 */
async function loadOnce(browser, url) {
  // A new context starts with an empty cache, so each load fetches its scripts again.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const bodies = new Map();
  // Reading a body starts as soon as its response arrives, and the map holds the promises. A body
  // that cannot be read becomes an empty buffer, which adds 0 bytes but still counts as a file.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      bodies.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
  });
  // Returns once the navigation is committed instead of waiting for the load event, so the check
  // on each animation frame can catch the first drawn screen.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(drawn, null, { timeout: 30_000, polling: 'raf' });
  // `performance.now()` counts from the start of the page's navigation, so it is the time to the
  // first screen. Scripts whose response ended later than that are left out.
  const { drawnAt, before } = await page.evaluate(() => {
    const now = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= now)
      .map((entry) => entry.name);
    return { drawnAt: now, before: scripts };
  });
  const buffers = await Promise.all(
    before.filter((name) => bodies.has(name)).map((name) => bodies.get(name)),
  );
  await context.close();
  return {
    ms: drawnAt,
    js: {
      raw: buffers.reduce((sum, b) => sum + b.length, 0),
      gzip: buffers.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
      files: buffers.length,
    },
  };
}

/**
 * Loads each page RUNS times, taking turns, so that a change in the machine's
 * load falls on both alike: per page the median time to the first screen
 * drawn, and the JS that had arrived before it was drawn (the first load).
 */
async function measurePair(browser, urls) {
  const loads = urls.map(() => []);
  // The inner loop visits both pages before the next run starts, so the order is app, baseline,
  // app, baseline.
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, url] of urls.entries()) loads[index].push(await loadOnce(browser, url));
  }
  return loads.map((runs) => {
    const times = runs.map((load) => load.ms).sort((a, b) => a - b);
    // The script sizes come from the first load alone, the time from all of them. With 7 sorted
    // times the index is 3, the middle one; with 6 it is also 3, the upper of the two middle ones.
    return { ...runs[0].js, medianMs: times[Math.floor(times.length / 2)] };
  });
}

/** Every JS chunk of a web build, raw and gzip, largest first. */
function allChunks(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return [];
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      // The content hash is dropped from the printed name, so `index-0123456789abcdef.js` is
      // listed as `index.js`. Sizes are taken from the file's bytes.
      const bytes = readFileSync(join(jsDir, name));
      return {
        name: name.replace(/-[0-9a-f]{16,}\.js$/, '.js'),
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * Every flow of e2e/flows (a module with `title` and `run(browser, appUrl)`):
 * the requests each sends, counted at the stand-in, and its time where it gives one.
 */
async function runFlows(browser) {
  const dir = join(root, 'e2e', 'flows');
  // BENCH_FLOWS=propertySwitch,signInToTabs runs only those flows.
  const only = (process.env.BENCH_FLOWS ?? '').split(',').filter(Boolean);
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.mjs'))
    .filter((name) => only.length === 0 || only.includes(name.replace(/\.mjs$/, '')))
    .sort();
  const results = [];
  for (const name of names) {
    const flow = await import(join(dir, name));
    // A module in the folder without a `run` function is passed over, so helpers can live beside
    // the flows.
    if (typeof flow.run !== 'function') continue;
    // A flow that throws becomes a result with `error`, so the remaining flows still run; the
    // report at the end turns it into a failing exit code.
    try {
      results.push({ name, title: flow.title ?? name, ...(await flow.run(browser, appUrl)) });
    } catch (error) {
      results.push({ name, title: flow.title ?? name, error: String(error?.message ?? error) });
    }
  }
  return results;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const executablePath = findChromium();
// Its own output folder: the demo and the browser tests serve dist/, built with the testers' controls.
const dist = buildWeb({ apiUrl: 'same-origin', outDir: join(root, '.tmp', 'web-release') });
const baselineDist = buildBaseline();
const app = await startServer({ port, staticDir: dist });
const baseline = await serveStatic(baselineDist);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
try {
  // Results come back in the order of the URLs, so the app has to stay first here for the ratios
  // to read as app over baseline.
  const [ours, base] = await measurePair(browser, [appUrl, baseline.url]);
  const flows = await runFlows(browser);
  const gzipRatio = ours.gzip / base.gzip;
  const timeRatio = ours.medianMs / base.medianMs;
  const rows = [
    ['', 'Dwellory', 'one-screen Expo app', 'ratio'],
    [
      'JS before the first screen is drawn (raw)',
      kb(ours.raw),
      kb(base.raw),
      (ours.raw / base.raw).toFixed(2),
    ],
    ['JS before the first screen is drawn (gzip)', kb(ours.gzip), kb(base.gzip), gzipRatio.toFixed(2)],
    ['script files loaded before it', String(ours.files), String(base.files), ''],
    [
      `first screen drawn (median of ${RUNS})`,
      `${ours.medianMs.toFixed(0)} ms`,
      `${base.medianMs.toFixed(0)} ms`,
      timeRatio.toFixed(2),
    ],
  ];
  // Each column is as wide as its longest cell, which needs every cell to be a string and every
  // row to have as many cells as the first.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));

  const chunks = allChunks(dist);
  // Adds up all chunks of the build, including those the first screen does not load, so this total
  // can be well above the figures in the table.
  const total = chunks.reduce((sum, c) => ({ raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip }), {
    raw: 0,
    gzip: 0,
  });
  console.log(
    `\nAll the app's JS: ${chunks.length} chunks, ${kb(total.raw)} raw, ${kb(total.gzip)} gzip. Largest:`,
  );
  for (const chunk of chunks.slice(0, 10))
    console.log(`  ${kb(chunk.gzip).padStart(9)} gzip  ${kb(chunk.raw).padStart(10)} raw  ${chunk.name}`);

  // The limits compare the unrounded ratios: 300 KB against 200 KB is exactly 1.5 and meets the
  // target, while 1.504 misses it although the table prints 1.50.
  const targets = [
    ['first screen drawn at most 1.5x the one-screen app', timeRatio <= 1.5],
    ['JS before the first screen at most 1.5x the one-screen app (gzip)', gzipRatio <= 1.5],
  ];
  console.log('\nTargets:');
  for (const [label, met] of targets) console.log(`  ${met ? 'met    ' : 'MISSED '} ${label}`);
  const missed = targets.filter(([, met]) => !met);
  // Sets the exit code without exiting, so the flows are still reported and the `finally` block
  // still runs.
  if (missed.length) process.exitCode = 1;
  let failedFlows = 0;
  for (const flow of flows) {
    console.log(`\n${flow.title}:`);
    // A failed flow carries no request counts, so it has to be skipped before `byPath` and
    // `duplicates` are read.
    if (flow.error) {
      failedFlows += 1;
      console.log(`  the flow failed: ${flow.error}`);
      continue;
    }
    for (const [key, count] of Object.entries(flow.byPath))
      console.log(`  ${String(count).padStart(2)}  ${key}`);
    console.log(
      `  total ${flow.total}; sent more than once: ${flow.duplicates.length ? flow.duplicates.join(', ') : 'none'}`,
    );
    const times = [];
    if (typeof flow.ms === 'number') times.push(`${flow.ms.toFixed(0)} ms`);
    // The spread between first and last request means something only with at least two requests,
    // so it is left out for a single one.
    if (typeof flow.spreadMs === 'number' && flow.total > 1)
      times.push(`first to last request start ${flow.spreadMs.toFixed(0)} ms`);
    for (const [label, value] of Object.entries(flow.times ?? {}))
      times.push(`${label} ${value.toFixed(0)} ms`);
    if (times.length) console.log(`  ${times.join('; ')}`);
  }
  if (failedFlows) {
    console.log(`\n${failedFlows} flow(s) failed.`);
    process.exitCode = 1;
  }
} finally {
  // Runs after a failure too. A server left listening would keep the process from ending.
  await browser.close();
  baseline.server.close();
  await app.stop();
}
