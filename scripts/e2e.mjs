// Browser tests: builds the web app, serves it with the API stand-in and runs e2e/ in Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.E2E_PORT ?? 8181);
const url = `http://127.0.0.1:${port}`;
const chromium = findChromium();

const dist = buildWeb({ apiUrl: url, outDir: join(root, 'dist') });
const server = await startServer({ port, staticDir: dist });
mkdirSync(join(root, 'test-results'), { recursive: true });

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => join('e2e', name));

let status = 1;
try {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
    },
  );
  status = result.status ?? 1;
} finally {
  await server.stop();
}
process.exit(status);
