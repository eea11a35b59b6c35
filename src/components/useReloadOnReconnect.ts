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
