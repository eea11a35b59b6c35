import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from '../utils/storage';
import { useReloadOnReconnect } from './useReloadOnReconnect';

export interface StoredListSource<T> {
  /** The key of the stored copy; null when there is none to read or write (nobody signed in). */
  cacheKey: string | null;
  /** The stored copy to show at once, or null to wait for the server. */
  readStored: (stored: unknown) => T[] | null;
  /** The rows of a reply that pass the feature's guard, or null for a reply that is no list. */
  rowsOf: (reply: unknown) => T[] | null;
  /** What to store for a list the server sent. */
  toStored: (rows: T[]) => unknown;
  /** Requests the list. */
  fetch: () => Promise<unknown>;
}

/**
 * A list shown from its stored copy first, then from the server: loaded once
 * per mount, again on every later focus (a reply after the screen lost focus
 * is dropped) and on pull to refresh. Every list the server sends is stored
 * without waiting for the write. A reply that is no list, and any failure,
 * leave what is shown and are reported (`loadFailed`); the list then loads
 * again when the connection returns.
 */
export function useStoredList<T>(source: StoredListSource<T>) {
  const { cacheKey } = source;
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });
  const [rows, setRows] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const firstFocus = useRef(true);

  const apply = useCallback(
    (reply: unknown) => {
      const list = latest.current.rowsOf(reply);
      setLoadFailed(list === null);
      if (!list) return;
      setRows(list);
      if (cacheKey !== null) storage.setItem(cacheKey, latest.current.toStored(list)).catch(() => {});
    },
    [cacheKey],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      if (cacheKey !== null) {
        const stored = latest.current.readStored(await storage.getItem(cacheKey));
        if (!live) return;
        if (stored) {
          setRows(stored);
          setIsLoading(false);
        }
      }
      try {
        const reply = await latest.current.fetch();
        if (live) apply(reply);
      } catch {
        // What is shown stays.
        if (live) setLoadFailed(true);
      }
      if (live) setIsLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [cacheKey, apply]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      let focused = true;
      latest.current
        .fetch()
        .then((reply) => focused && apply(reply))
        .catch(() => focused && setLoadFailed(true));
      return () => {
        focused = false;
      };
    }, [apply]),
  );

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      apply(await latest.current.fetch());
    } catch {
      // The list stays as it was.
      setLoadFailed(true);
    } finally {
      setIsRefreshing(false);
    }
  }, [apply]);

  useReloadOnReconnect(loadFailed, () => {
    latest.current
      .fetch()
      .then(apply)
      .catch(() => setLoadFailed(true));
  });

  return { rows, isLoading, isRefreshing, loadFailed, onRefresh };
}
