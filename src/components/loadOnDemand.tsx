import { onlineManager } from '@tanstack/react-query';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { codeArrivesOnDemand, whenIdle } from '../platform/codeChunks';
import LoadFailure from './LoadFailure';
import { useReloadOnReconnect } from './useReloadOnReconnect';

export const MODULE_LOAD_FAILED_MESSAGE = 'Could not open this screen. Check your connection.';

type ModuleOf<P> = { default: ComponentType<P> };

export interface RetryProps {
  /** Fetches the module again: a fresh request, never the one that failed. */
  retry: () => void;
}

export interface OnDemandOptions<P> {
  /** Drawn while the module is on its way; nothing when not given. */
  loading?: ComponentType<P>;
  /** Drawn in the component's place when its module could not be fetched; the notice when not given. */
  failed?: ComponentType<P & RetryProps>;
}

interface ModuleSlot<M> {
  /** The module once fetched; it stays for the rest of the run. */
  loaded: M | null;
  /** The module, fetched unless it is there already; one fetch at a time. */
  fetch: () => Promise<M>;
  /** Told when the module arrives, whoever fetched it. */
  listeners: Set<(module: M) => void>;
}

/** Every module that arrives on demand, in the order the app declared them. */
const slots: { readonly loaded: unknown; fetch: () => Promise<unknown> }[] = [];

function createSlot<M>(load: () => Promise<M>): ModuleSlot<M> {
  let pending: Promise<M> | null = null;
  const slot: ModuleSlot<M> = {
    loaded: null,
    listeners: new Set(),
    fetch: () => {
      if (slot.loaded !== null) return Promise.resolve(slot.loaded);
      pending ??= load()
        .then((module) => {
          slot.loaded = module;
          for (const listener of [...slot.listeners]) listener(module);
          return module;
        })
        .catch((error: unknown) => {
          // A failed fetch is not kept: the next call asks the server again.
          pending = null;
          throw error;
        });
      return pending;
    },
  };
  slots.push(slot);
  return slot;
}

/**
 * A module (a heavy library) fetched on its first use, and by the background
 * prefetch; a failed fetch is not kept, so the next use asks the server again.
 */
export function moduleOnDemand<M>(load: () => Promise<M>): () => Promise<M> {
  return createSlot(load).fetch;
}

/** What a component shows in its place when its module could not be fetched. */
export function ModuleLoadFailure({ retry, style }: RetryProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <LoadFailure
      message={MODULE_LOAD_FAILED_MESSAGE}
      onRetry={retry}
      style={style}
      testID="module-load-failure"
    />
  );
}

/**
 * A component whose module is fetched when it is first drawn (on the web each
 * feature comes in a chunk of its own). While the module is on its way the
 * component draws `loading`; when the fetch fails (offline) it draws the
 * notice with TRY AGAIN in its own place only, and fetches again when the
 * connection returns. A failed fetch is never kept, so every retry asks the
 * server afresh. The module counts for the background prefetch.
 */
export function loadOnDemand<P extends object>(
  load: () => Promise<ModuleOf<P>>,
  {
    loading: Loading,
    failed: Failed = ModuleLoadFailure as ComponentType<P & RetryProps>,
  }: OnDemandOptions<P> = {},
): ComponentType<P> {
  const slot = createSlot(() =>
    load().then((module) => {
      if (module?.default == null) throw new Error('The module has no component to draw');
      return module.default;
    }),
  );

  function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => slot.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return;
      let live = true;
      const show = (component: ComponentType<P>) => {
        if (live) setLoaded(() => component);
      };
      // Another copy's retry or the background prefetch may bring the module first.
      slot.listeners.add(show);
      slot.fetch().then(show, () => {
        if (live) setFailed(true);
      });
      return () => {
        live = false;
        slot.listeners.delete(show);
      };
    }, [Loaded, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);
    useReloadOnReconnect(failed, retry);

    if (Loaded) return <Loaded {...props} />;
    if (failed) return <Failed {...props} retry={retry} />;
    return Loading ? <Loading {...props} /> : null;
  }

  return OnDemand;
}

let prefetching: Promise<void> | null = null;

/**
 * Fetches, one after another and each at an idle moment, every module that
 * arrives on demand and is not there yet, also those declared by the modules
 * fetched on the way. A module that fails is left for its first opening (or
 * the next round); the round stops while offline. Never rejects; a call while
 * one runs joins it.
 */
export function prefetchOnDemandModules(): Promise<void> {
  prefetching ??= (async () => {
    // The list grows while it is walked: a fetched module may declare more.
    for (let index = 0; index < slots.length; index += 1) {
      const slot = slots[index];
      if (slot.loaded !== null) continue;
      await whenIdle();
      // Offline every fetch would fail: the return of the connection starts a new round.
      if (!onlineManager.isOnline()) break;
      await slot.fetch().catch(() => undefined);
    }
  })().finally(() => {
    prefetching = null;
  });
  return prefetching;
}

/**
 * Once the app's first screen is drawn and the page is idle, fetches every
 * module that arrives on demand, so that a session which loses its connection
 * later still opens every screen; what failed is fetched again when the
 * connection returns. Nothing happens where the bundle holds every module.
 */
export function useBackgroundModulePrefetch(): void {
  useEffect(() => {
    if (!codeArrivesOnDemand) return;
    let live = true;
    void whenIdle().then(() => {
      if (live) void prefetchOnDemandModules();
    });
    let wasOnline = onlineManager.isOnline();
    const unsubscribe = onlineManager.subscribe((isOnline) => {
      if (live && isOnline && !wasOnline) void prefetchOnDemandModules();
      wasOnline = isOnline;
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
}
