/**
 * The web build gives each feature's screens a chunk of their own, fetched
 * from the server the first time they are needed.
 */
export const codeArrivesOnDemand = true;

/** The longest a background job waits for the page to be idle before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

type IdleWindow = { requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number };

/** Resolves once the page has an idle moment, so background work never holds up a tap or a draw. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const page = globalThis as IdleWindow;
    if (typeof page.requestIdleCallback === 'function') {
      page.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
