import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface KeyedGuardOptions {
  /** How long a key stays locked after an attempt; default 120000 ms. */
  cooldownMs?: number;
  /** Only a successful attempt starts a cooldown; default every attempt does. */
  cooldownOnSuccessOnly?: boolean;
}

export type GuardKey = string | number;

const TICK_MS = 1000;

/**
 * Runs an asynchronous action at most once at a time per key, then locks the
 * key for a cooldown. `rerenderToken` changes with every state change, so a
 * list can hand it to its rows to redraw their countdowns.
 */
export function useKeyedGuardedAction<K extends GuardKey, A extends unknown[], R>(
  action: (key: K, ...more: A) => Promise<R>,
  { cooldownMs = 120_000, cooldownOnSuccessOnly = false }: KeyedGuardOptions = {},
) {
  // Read and written in the same step as the test, so a burst of taps runs the action once.
  const inFlight = useRef(new Set<K>());
  const mounted = useRef(true);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  }, [action]);

  const [pendingKeys, setPendingKeys] = useState<ReadonlySet<K>>(() => new Set());
  const [cooldownUntilByKey, setCooldownUntil] = useState<ReadonlyMap<K, number>>(() => new Map());
  const [nowMs, setNowMs] = useState(() => Date.now());
  // Leads the state: a trigger before the next redraw already sees a new cooldown.
  const cooldownRef = useRef<ReadonlyMap<K, number>>(cooldownUntilByKey);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const trigger = useCallback(
    async (key: K, ...more: A): Promise<R | undefined> => {
      if (inFlight.current.has(key)) return undefined;
      if ((cooldownRef.current.get(key) ?? 0) > Date.now()) return undefined;
      inFlight.current.add(key);
      setPendingKeys((keys) => new Set(keys).add(key));
      let failed = false;
      try {
        return await actionRef.current(key, ...more);
      } catch (error) {
        failed = true;
        throw error;
      } finally {
        inFlight.current.delete(key);
        if (mounted.current) {
          setPendingKeys((keys) => {
            const next = new Set(keys);
            next.delete(key);
            return next;
          });
        }
        if (!(cooldownOnSuccessOnly && failed)) {
          const now = Date.now();
          const until = now + cooldownMs;
          cooldownRef.current = new Map(cooldownRef.current).set(key, until);
          if (mounted.current) {
            setCooldownUntil(cooldownRef.current);
            setNowMs(now);
          }
        }
      }
    },
    [cooldownMs, cooldownOnSuccessOnly],
  );

  useEffect(() => {
    const running = () => [...cooldownUntilByKey.values()].some((until) => until > Date.now());
    if (!running()) return undefined;
    const timer = setInterval(() => {
      setNowMs(Date.now());
      if (!running()) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [cooldownUntilByKey]);

  const isPending = useCallback((key: K) => pendingKeys.has(key), [pendingKeys]);
  const cooldownSecondsLeft = useCallback(
    (key: K) => Math.max(0, Math.ceil(((cooldownUntilByKey.get(key) ?? 0) - nowMs) / 1000)),
    [cooldownUntilByKey, nowMs],
  );
  const isLocked = useCallback(
    (key: K) => isPending(key) || cooldownSecondsLeft(key) > 0,
    [isPending, cooldownSecondsLeft],
  );

  const rerenderToken = useMemo(
    () => [pendingKeys, cooldownUntilByKey, nowMs] as const,
    [pendingKeys, cooldownUntilByKey, nowMs],
  );

  return { trigger, isPending, cooldownSecondsLeft, isLocked, rerenderToken };
}
