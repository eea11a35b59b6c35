// Builds the web app into dist/ for a given API base URL, skipping the build
// when neither the sources nor the URL changed since the last one.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: apiUrl,
        EXPO_PUBLIC_TESTING_CONTROLS: testingControls ? '1' : '0',
        EXPO_NO_TELEMETRY: '1',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error('The web build failed.');
  }
  deferSharedChunks(join(outDir, 'index.html'));
  writeFileSync(info, JSON.stringify({ hash, apiUrl, builtAt: new Date().toISOString() }));
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  statSync(join(outDir, 'index.html'));
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const apiUrl = process.argv[2] ?? process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8080';
  buildWeb({ apiUrl, force: process.argv.includes('--force') });
}
