// Size and start-up figures of the web build, beside a one-screen Expo app built
// and measured in the same run (single figures drift on a shared machine).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? (await freePort()));
const appUrl = `http://127.0.0.1:${port}`;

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
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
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
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    reply.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(reply);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, server }),
    );
  });
}

const drawn = () => {
  const rootEl = document.querySelector('#root');
  if (!rootEl) return false;
  return (
    (rootEl.textContent ?? '').trim().length > 0 ||
    rootEl.querySelector('img, svg, [style*="background-image"]') !== null
  );
};

/** Loads the page RUNS times in fresh contexts: JS bytes of the first screen and the median time to draw it. */
async function measure(browser, url) {
  const times = [];
  let js = { raw: 0, gzip: 0, files: 0 };
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const bodies = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        bodies.push(response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(drawn, null, { timeout: 30_000, polling: 'raf' });
    times.push(await page.evaluate(() => performance.now()));
    if (run === 0) {
      const buffers = await Promise.all(bodies);
      js = {
        raw: buffers.reduce((sum, b) => sum + b.length, 0),
        gzip: buffers.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
        files: buffers.length,
      };
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { ...js, medianMs: times[Math.floor(times.length / 2)] };
}

/**
 * Every flow of e2e/flows (a module with `title` and `run(browser, appUrl)`):
 * the requests each sends, counted at the stand-in, and its time where it gives one.
 */
async function runFlows(browser) {
  const dir = join(root, 'e2e', 'flows');
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.mjs'))
    .sort();
  const results = [];
  for (const name of names) {
    const flow = await import(join(dir, name));
    if (typeof flow.run !== 'function') continue;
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
const dist = buildWeb({ apiUrl: 'same-origin' });
const baselineDist = buildBaseline();
const app = await startServer({ port, staticDir: dist });
const baseline = await serveStatic(baselineDist);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
try {
  const ours = await measure(browser, appUrl);
  const base = await measure(browser, baseline.url);
  const flows = await runFlows(browser);
  const rows = [
    ['', 'Dwellory', 'one-screen Expo app', 'ratio'],
    ['JS of the first screen (raw)', kb(ours.raw), kb(base.raw), (ours.raw / base.raw).toFixed(2)],
    ['JS of the first screen (gzip)', kb(ours.gzip), kb(base.gzip), (ours.gzip / base.gzip).toFixed(2)],
    ['script files loaded', String(ours.files), String(base.files), ''],
    [
      `first screen drawn (median of ${RUNS})`,
      `${ours.medianMs.toFixed(0)} ms`,
      `${base.medianMs.toFixed(0)} ms`,
      (ours.medianMs / base.medianMs).toFixed(2),
    ],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  console.log(`\nTarget: gzip ratio at most 4.00 — ${ours.gzip / base.gzip <= 4 ? 'met' : 'NOT met'}.`);
  let failedFlows = 0;
  for (const flow of flows) {
    console.log(`\n${flow.title}:`);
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
    if (typeof flow.spreadMs === 'number' && flow.total > 1)
      times.push(`first to last request start ${flow.spreadMs.toFixed(0)} ms`);
    for (const [label, value] of Object.entries(flow.times ?? {})) times.push(`${label} ${value.toFixed(0)} ms`);
    if (times.length) console.log(`  ${times.join('; ')}`);
  }
  if (failedFlows) process.exitCode = 1;
} finally {
  await browser.close();
  baseline.server.close();
  await app.stop();
}
