/** Native bundles hold every module: nothing is held back until after the first draw. */
export function loadDeferredScripts(): Promise<void> {
  return Promise.resolve();
}
