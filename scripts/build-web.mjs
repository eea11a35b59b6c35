// Builds the web app into dist/ for a given API base URL, skipping the build
// when neither the sources nor the URL changed since the last one.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (!/\.test\.tsx?$/.test(entry.name) && !path.includes('__mocks__')) yield path;
  }
}

function sourceHash(apiUrl, testingControls) {
  const hash = createHash('sha256')
    .update(apiUrl)
    .update(testingControls ? 'testing' : 'release');
  const inputs = ['index.ts', 'app.json', 'package-lock.json', 'metro.config.js', 'babel.config.js'];
  for (const name of inputs) hash.update(name).update(readFileSync(join(root, name)));
  for (const path of files(join(root, 'src'))) hash.update(relative(root, path)).update(readFileSync(path));
  return hash.digest('hex');
}

/**
 * The bundler loads the chunk of modules that several on-demand screens share
 * before the first draw, although only those screens need it. Name it in a
 * meta tag instead: the app loads it after drawing the splash
 * (src/platform/deferredScripts.web.ts).
 */
function deferSharedChunks(indexPath) {
  const html = readFileSync(indexPath, 'utf8');
  const deferred = html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g,
    '<meta name="dw-deferred-script" content="$1">',
  );
  writeFileSync(indexPath, deferred);
}

/**
 * The bundler caches transformed modules with the `EXPO_PUBLIC_*` values
 * inlined, by default in one folder for every build on the machine. An export
 * runs with a cache folder of its own, named by those values and removed
 * afterwards, so that builds started together with other settings (the demo
 * beside the bench, another checkout's tests) never take each other's modules.
 */
export function exportWithOwnCache(args, { cwd, env }) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const cache = mkdtempSync(join(tmpdir(), `dwellory-bundler-${key}-`));
  try {
    return spawnSync('npx', ['expo', 'export', ...args], {
      cwd,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...env, TMPDIR: cache, CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** `testingControls` builds in the testers' controls (the dues-gate switch): the demo and the browser tests. */
export function buildWeb({
  apiUrl,
  outDir = join(root, 'dist'),
  force = false,
  testingControls = false,
} = {}) {
  const info = join(outDir, '.build-info.json');
  const hash = sourceHash(apiUrl, testingControls);
  if (!force && existsSync(info) && JSON.parse(readFileSync(info, 'utf8')).hash === hash) {
    console.log(`Web build in ${relative(root, outDir) || '.'} is up to date.`);
    return outDir;
  }
  console.log(`Building the web app for ${apiUrl}…`);
  const started = Date.now();
  // Built beside the output and moved into place whole, so that a page being
  // served from the output never sees half of one build and half of another.
  const staging = join(root, '.tmp', `web-build-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(dirname(outDir), { recursive: true });
  const result = exportWithOwnCache(['--platform', 'web', '--output-dir', staging, '--clear'], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_TESTING_CONTROLS: testingControls ? '1' : '0',
    },
  });
  if (result.status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    process.stdout.write(result.stdout ?? '');
    throw new Error('The web build failed.');
  }
  deferSharedChunks(join(staging, 'index.html'));
  writeFileSync(
    join(staging, '.build-info.json'),
    JSON.stringify({ hash, apiUrl, builtAt: new Date().toISOString() }),
  );
  const previous = join(root, '.tmp', `web-previous-${process.pid}`);
  if (existsSync(outDir)) renameSync(outDir, previous);
  renameSync(staging, outDir);
  rmSync(previous, { recursive: true, force: true });
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  statSync(join(outDir, 'index.html'));
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const apiUrl = process.argv[2] ?? process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8080';
  buildWeb({ apiUrl, force: process.argv.includes('--force') });
}
