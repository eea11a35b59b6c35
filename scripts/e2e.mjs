// Browser tests: builds the web app once, then runs the files of e2e/ in
// parallel in Chromium; each file starts its own stand-in on a free port.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const chromium = findChromium();

// Served by the stand-in's own origin, whatever port a file's stand-in takes.
const dist = buildWeb({ apiUrl: 'same-origin', outDir: join(root, 'dist'), testingControls: true });
mkdirSync(join(root, 'test-results'), { recursive: true });

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', name));

// Each file drives one Chromium and one stand-in; leave cores for the pages.
const concurrency = Number(
  process.env.E2E_CONCURRENCY ?? Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
);

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, ...files],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_STATIC_DIR: dist, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
