/**
 * The phone's bundle holds every module of the app, so nothing waits to be
 * fetched: screens open offline as well as online.
 */
export const codeArrivesOnDemand = false;

/** Resolves at once: there is no background fetching to make room for. */
export function whenIdle(): Promise<void> {
  return Promise.resolve();
}
