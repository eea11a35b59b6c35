import { useEffect } from 'react';

/** Both home carousels advance every 15 s. */
export const CAROUSEL_AUTO_ADVANCE_MS = 15_000;

/**
 * Calls `advance` every 15 s while `enabled`; the count starts again whenever
 * one of `restartOn` changes.
 */
export function useAutoAdvance(enabled: boolean, advance: () => void, restartOn: readonly unknown[]): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setInterval(advance, CAROUSEL_AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the restart keys are the caller's choice
  }, [enabled, advance, ...restartOn]);
}
