import { useCallback, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while a task started by `run` is still going. */
  busy: boolean;
  /** Runs `task` unless one is already running; a second call meanwhile does nothing. */
  run: (task: () => Promise<void>) => Promise<void>;
}

/** One request at a time for a button: a double tap starts no second request. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
