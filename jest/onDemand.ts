import { prefetchOnDemandModules } from '../src/components/loadOnDemand';

/** A first load compiles a module and all it imports, which on a cold, busy machine takes long. */
const MODULES_LOAD_MS = 120_000;

/**
 * Loads, before the file's first test, every module that the code the test
 * file imports fetches on demand (screens, the drawer, the HTML renderer,
 * the PDF writer): a screen then draws them at once instead of racing a
 * test's wait with their first load, and no load is left running when the
 * file ends.
 */
export function loadOnDemandModulesFirst(): void {
  beforeAll(() => prefetchOnDemandModules(), MODULES_LOAD_MS);
}
