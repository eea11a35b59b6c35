/*
 * Checks package-lock.json against the Node version range in package.json. Each locked package
 * that states a Node range must accept both the lowest declared version and the running one, and
 * those that don't are listed by name in the failure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Semver = {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};
type Locked = { version?: string; engines?: { node?: string } | string[] };

// npm's own range reader, as npm uses it to check engines on install (hoisted from the build tools).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver: Semver = require('semver');

const readJson = (name: string) => JSON.parse(readFileSync(join(__dirname, '..', name), 'utf8'));

it('every locked package admits the lowest Node the project declares and the Node running now', () => {
  const lowest = semver.minVersion(readJson('package.json').engines.node)?.version;
  // A range without a minimum gives undefined and fails here, so the `!` below never hides a
  // missing version.
  expect(lowest).toBe('20.19.4');
  const packages: Record<string, Locked> = readJson('package-lock.json').packages;
  const refused = Object.entries(packages).flatMap(([path, { version, engines }]) => {
    // An `engines` written as a list carries no Node range to test, so it counts as none.
    const range = engines && !Array.isArray(engines) ? engines.node : undefined;
    // The empty path is the lockfile's entry for the project itself, not a dependency.
    if (!path || !range) return [];
    const admits = [lowest!, process.version].every((node) => semver.satisfies(node, range));
    // The greedy pattern cuts through the last `node_modules/`, so `node_modules/a/node_modules/b`
    // is reported as `b`.
    return admits ? [] : [`${path.replace(/^.*node_modules\//, '')}@${version} wants node ${range}`];
  });
  expect(refused).toEqual([]);
});
