import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { fetchPropertiesAPI } from '../../api';
import { propertySummariesOf, usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { writeSelectionCopy } from '../../stores/selectionCopy';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { getErrorMessage, getOwnErrorMessage } from '../../utils/errorText';
import { StorageKeys, storage } from '../../utils/storage';
import { showToast } from '../../utils/toast';

export const LOAD_FAILED_MESSAGE = 'Failed to load data. Please try again.';
export const REFRESH_FAILED_MESSAGE = 'Failed to refresh data. Please check your connection and try again.';
export const REFRESH_THROTTLE_MS = 2000;

/** The home screen's one error state: a text while the connection-error panel shows. */
export interface HomeErrorState {
  networkError: string | null;
  setNetworkError: (text: string | null) => void;
}

export function useHomeErrorState(): HomeErrorState {
  const [networkError, setNetworkError] = useState<string | null>(null);
  return { networkError, setNetworkError };
}

const failureText = (error: unknown, fallback: string) => getErrorMessage(error, fallback);

/** Whether a property id is one of the signed-in account's properties. */
function ownsProperty(id: number | null, list: readonly { id: number }[]): boolean {
  return id !== null && list.some((p) => p.id === id);
}

function selectFirst(id: number): void {
  usePropertyStore.getState().setCurrentPropertyId(id);
  // Nothing in the app reads these two keys: a failed write must not fail the start-up.
  writeSelectionCopy(id).catch(() => undefined);
}

/** Selects the account's first property when the selection is none of the account's (or there is none). */
function keepOwnSelection(list: readonly { id: number }[]): void {
  if (list.length > 0 && !ownsProperty(usePropertyStore.getState().currentPropertyId, list)) {
    selectFirst(list[0].id);
  }
}

/**
 * Makes sure a property is selected. Without `force` a selection is kept
 * without a request (one the loaded list shows to be another account's gives
 * way to the list's first). Otherwise the list is fetched, and its first
 * property is selected when none is, or when the selection is none of the
 * account's. The fetched list serves only that choice: the property list
 * store keeps its own.
 */
export function usePropertyInitialization() {
  const initializeProperties = useCallback(async (force = false): Promise<void> => {
    if (!force && usePropertyStore.getState().currentPropertyId !== null) {
      const known = usePropertiesStore.getState();
      if (known.hasLoaded) keepOwnSelection(known.properties);
      return;
    }
    const session = sessionGeneration();
    const list = propertySummariesOf(await fetchPropertiesAPI());
    if (!list) throw new Error(LOAD_FAILED_MESSAGE);
    // A reply for an account that has signed out since selects nothing.
    if (!isCurrentSession(session)) return;
    keepOwnSelection(list);
    storage.setItem(StorageKeys.PROPERTIES_REFRESH_TRIGGER, String(Date.now())).catch(() => undefined);
  }, []);
  return { initializeProperties };
}

/** A selection stands unless the loaded list shows it is none of the account's. */
function useSelectionStands(): boolean {
  const selected = usePropertyStore((s) => s.currentPropertyId);
  const hasLoaded = usePropertiesStore((s) => s.hasLoaded);
  const properties = usePropertiesStore((s) => s.properties);
  if (selected === null) return false;
  return !(hasLoaded && properties.length > 0) || ownsProperty(selected, properties);
}

const subscribeToRestore = (onChange: () => void) => usePropertyStore.persist.onFinishHydration(onChange);
const isSelectionRestored = () => usePropertyStore.persist.hasHydrated();

/**
 * Waits for the stored selection, then selects one of the account's
 * properties when none is selected. A restored selection ends the loader at
 * once, without a request, so a start without a connection still shows home
 * and its caches; a property list that loads later and lacks it replaces it.
 */
export function useHomescreenInitialization(errorState: HomeErrorState): { isInitializing: boolean } {
  const restored = useSyncExternalStore(subscribeToRestore, isSelectionRestored);
  const [startupEnded, setStartupEnded] = useState(false);
  const stands = useSelectionStands();
  const isInitializing = !startupEnded && !(restored && stands);
  const { initializeProperties } = usePropertyInitialization();
  const started = useRef(false);
  const { handleError, clearError } = useNetworkErrorHandler(errorState);

  useEffect(() => {
    if (!restored || started.current) return undefined;
    started.current = true;
    let alive = true;
    const selectedAtStart = usePropertyStore.getState().currentPropertyId !== null;
    clearError();
    initializeProperties(false)
      .catch((error: unknown) => {
        if (alive && !selectedAtStart) handleError(error);
      })
      .finally(() => {
        if (alive) setStartupEnded(true);
      });
    return () => {
      alive = false;
    };
  }, [restored, initializeProperties, handleError, clearError]);

  useEffect(() => {
    if (!restored) return undefined;
    // Only a selection the account no longer has gives way here; a first one comes from the start-up's own request.
    return usePropertiesStore.subscribe((state, previous) => {
      if (state.properties === previous.properties || !state.hasLoaded) return;
      if (usePropertyStore.getState().currentPropertyId !== null) keepOwnSelection(state.properties);
    });
  }, [restored]);

  return { isInitializing };
}

export interface NetworkErrorHandler {
  /** The text of the error state, or null while it is clear. */
  networkError: string | null;
  /** The error state becomes the failure's own message, or the general load failure. */
  handleError: (failure: unknown) => void;
  clearError: () => void;
  /** Clears the error state and reloads the property list; a failure sets it again with a toast. */
  retry: () => Promise<void>;
}

/** The operations on a home screen's one error state. */
export function useNetworkErrorHandler(errorState: HomeErrorState): NetworkErrorHandler {
  const { networkError, setNetworkError } = errorState;
  const { initializeProperties } = usePropertyInitialization();

  const handleError = useCallback(
    (failure: unknown) => setNetworkError(failureText(failure, LOAD_FAILED_MESSAGE)),
    [setNetworkError],
  );
  const clearError = useCallback(() => setNetworkError(null), [setNetworkError]);

  const retry = useCallback(async () => {
    clearError();
    try {
      await initializeProperties(true);
    } catch (error) {
      handleError(error);
      showToast('Failed to load data');
    }
  }, [clearError, handleError, initializeProperties]);

  return { networkError, handleError, clearError, retry };
}

/** The panel's state, its "Retry" and the error boundary's reset. */
export function useHomescreenErrorState(errorState: HomeErrorState) {
  const { networkError, clearError, retry } = useNetworkErrorHandler(errorState);

  const handleRetry = useCallback(() => {
    clearError();
    void retry();
  }, [clearError, retry]);

  return {
    shouldShowNetworkError: networkError !== null,
    networkError,
    handleRetry,
    handleErrorBoundaryReset: clearError,
  };
}

/** A refresh of the property list with its busy flag; `onRefresh` fails with a text to show. */
export function useHomeScreenRefresh() {
  const { initializeProperties } = usePropertyInitialization();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await initializeProperties(true);
    } catch (error) {
      showToast('Failed to refresh data');
      throw new Error(failureText(error, REFRESH_FAILED_MESSAGE));
    } finally {
      setRefreshing(false);
    }
  }, [initializeProperties]);

  return { refreshing, onRefresh };
}

/** Pull-to-refresh: at most one accepted refresh per 2000 ms; never fails. */
export function useHomescreenRefreshWithThrottle(errorState: HomeErrorState) {
  const { setNetworkError } = errorState;
  const { refreshing, onRefresh: refresh } = useHomeScreenRefresh();
  const lastAccepted = useRef(0);

  const onRefresh = useCallback(async () => {
    const now = Date.now();
    if (now - lastAccepted.current < REFRESH_THROTTLE_MS) return;
    lastAccepted.current = now;
    setNetworkError(null);
    try {
      await refresh();
    } catch (error) {
      setNetworkError(getOwnErrorMessage(error, REFRESH_FAILED_MESSAGE));
    }
  }, [refresh, setNetworkError]);

  return { refreshing, onRefresh };
}

export const welcomeToastKey = (propertyId: number) => `${StorageKeys.WELCOME_TOAST_SHOWN}${propertyId}`;
export const WELCOME_TOAST_TEXT = "You're all set";

/** "You're all set", once per property on this device. */
export function useHomescreenWelcomeToast(enabled: boolean): void {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const lastChecked = useRef<number | null>(null);

  useEffect(() => {
    if (!enabled || propertyId === null || lastChecked.current === propertyId) return undefined;
    lastChecked.current = propertyId;
    let current = true;
    const key = welcomeToastKey(propertyId);
    void (async () => {
      const shown = await storage.getItem(key);
      if (!current || shown !== null) return;
      showToast(WELCOME_TOAST_TEXT);
      storage.setItem(key, '1').catch(() => undefined);
    })();
    return () => {
      current = false;
    };
  }, [enabled, propertyId]);
}

/** Screen-view analytics: the app sends none. */
export function useAnalytics() {
  return ANALYTICS;
}

const ANALYTICS = {
  logScreenView: (_name: string, _params?: Record<string, unknown>) => undefined,
  logEvent: (_name: string, _params?: Record<string, unknown>) => undefined,
  logError: (_failure: unknown, _context?: string) => undefined,
};

export function useHomescreenAnalytics(): void {
  const { logScreenView } = useAnalytics();
  useEffect(() => {
    logScreenView('Homescreen');
  }, [logScreenView]);
}
