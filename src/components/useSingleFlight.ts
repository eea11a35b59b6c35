import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while a task started by `run` is still going (for drawing; the guard itself does not wait for it). */
  busy: boolean;
  /**
   * Runs `task` unless one is already running: a second call meanwhile does
   * nothing and gives `undefined`. The guard is set at the moment of the call,
   * so a double click, or Enter and a click, start one task.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
}

/** One request at a time for the controls that send: the app's guard against a second press. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [settled, setSettled] = useState(0);

  // Free again only once the screen has drawn what the task left (a cleared
  // form, a closed dialog): a press in between still sees the old values.
  useEffect(() => {
    running.current = false;
  }, [settled]);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      setBusy(false);
      setSettled((count) => count + 1);
    }
  }, []);

  return { busy, run };
}
