import { onlineManager } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/**
 * For screens that hold their own loaded state (outside the query cache, which
 * refetches on reconnect by itself): when the connection comes back and the
 * screen's last load failed, load again.
 */
export function useReloadOnReconnect(lastLoadFailed: boolean, reload: () => void): void {
  const latest = useRef({ lastLoadFailed, reload });
  useEffect(() => {
    latest.current = { lastLoadFailed, reload };
  });

  useEffect(() => {
    let wasOnline = onlineManager.isOnline();
    return onlineManager.subscribe((isOnline) => {
      const cameBack = isOnline && !wasOnline;
      wasOnline = isOnline;
      if (cameBack && latest.current.lastLoadFailed) latest.current.reload();
    });
  }, []);
}

/**
 * For a hook whose `load` holds its own state: loads at once and whenever
 * `load` changes (another property, another account), and again when the
 * connection comes back after a failed load.
 */
export function useLoadWithReconnect(load: () => Promise<void>, lastLoadFailed: boolean): void {
  useEffect(() => {
    // The load's state changes happen after its first await, not in the effect itself.
    const start = async () => load();
    void start();
  }, [load]);
  useReloadOnReconnect(lastLoadFailed, () => void load());
}
