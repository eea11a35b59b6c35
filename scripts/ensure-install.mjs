// Installs the npm packages when they are missing or older than package-lock.json,
// so that `npm test`, `npm run demo` and the rest work on a fresh clone.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const lock = join(root, 'package-lock.json');
const stamp = join(root, 'node_modules', '.dwellory-install');
const npmLock = join(root, 'node_modules', '.package-lock.json');
const lockHash = createHash('sha256').update(readFileSync(lock)).digest('hex');

const stampMatches = existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === lockHash;
// `npm ci` run by hand (as CI does) leaves no stamp but a fresh node_modules/.package-lock.json.
const freshNpmInstall = existsSync(npmLock) && statSync(npmLock).mtimeMs >= statSync(lock).mtimeMs;

if (!stampMatches && !freshNpmInstall) {
  console.log('Installing npm packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
if (!stampMatches) writeFileSync(stamp, `${lockHash}\n`);
