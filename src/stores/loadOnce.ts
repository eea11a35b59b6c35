import { sessionGeneration } from './session';

/**
 * Shares one load per sign-in and property: a call for the property whose
 * load is in flight or has succeeded gets that load instead of sending the
 * request again (the tabs mounting anew after a property switch, say).
 * `force` loads anew. A failure is never kept: once a load has reported
 * failure (`load` resolving false or rejecting), the next call sends again.
 */
export function createLoadOnce() {
  let entry: { key: string; promise: Promise<boolean> } | null = null;
  return {
    run(propertyId: number | null | undefined, load: () => Promise<boolean>, force = false): Promise<void> {
      const key = `${sessionGeneration()}:${propertyId ?? 'none'}`;
      if (!force && entry?.key === key) return entry.promise.then(() => undefined);
      const promise: Promise<boolean> = load().then(
        (ok) => ok,
        () => false,
      );
      const own = { key, promise };
      entry = own;
      void promise.then((ok) => {
        if (!ok && entry === own) entry = null;
      });
      return promise.then(() => undefined);
    },
    /** Forgets the last load (the store was cleared). */
    reset(): void {
      entry = null;
    },
  };
}
