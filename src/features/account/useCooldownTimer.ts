import { useCallback, useEffect, useState } from 'react';

export const COOLDOWN_TICK_MS = 250;

export interface CooldownTimer {
  isCooldownActive: boolean;
  /** The remaining time in whole seconds, rounded up. */
  remainingCooldownSeconds: number;
  /** Starts a fresh cooldown (the default length unless one is given), replacing a running one. */
  startCooldownTimer: (durationMs?: number) => void;
}

/** A cooldown that lives as long as the screen using it: nothing is stored. */
export function useCooldownTimer(defaultDurationMs: number): CooldownTimer {
  const [endsAt, setEndsAt] = useState(0);
  const [remainingMs, setRemainingMs] = useState(0);

  const startCooldownTimer = useCallback(
    (durationMs?: number) => {
      const length = Math.max(0, durationMs ?? defaultDurationMs);
      setEndsAt(Date.now() + length);
      // Set at once, so that whatever shows the countdown changes in the same moment.
      setRemainingMs(length);
    },
    [defaultDurationMs],
  );

  useEffect(() => {
    const left = () => Math.max(0, endsAt - Date.now());
    // The start already set the full length; from here the interval counts down.
    if (left() <= 0) return undefined;
    const timer = setInterval(() => {
      const remaining = left();
      setRemainingMs(remaining);
      if (remaining <= 0) clearInterval(timer);
    }, COOLDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [endsAt]);

  return {
    isCooldownActive: remainingMs > 0,
    remainingCooldownSeconds: Math.ceil(remainingMs / 1000),
    startCooldownTimer,
  };
}
