import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { fetchPropertiesAPI } from '../../api';
import { propertySummariesOf, usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { getErrorMessage } from '../../utils/errorText';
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
  storage.setItem(StorageKeys.CURRENT_PROPERTY_ID, String(id)).catch(() => undefined);
}

/**
 * Makes sure a property of this account is selected: without `force` a
 * selection the account owns is kept without a request; otherwise the list
 * is fetched and, when the selection is missing or not one of the account's
 * (left over from another account), its first property is selected.
 */
export function usePropertyInitialization() {
  const initializeProperties = useCallback(async (force = false): Promise<void> => {
    const selected = usePropertyStore.getState().currentPropertyId;
    const known = usePropertiesStore.getState();
    // The list the landing has just loaded serves the start-up: no second request for it.
    if (!force && known.hasLoaded && known.properties.length > 0) {
      if (!ownsProperty(selected, known.properties)) selectFirst(known.properties[0].id);
      return;
    }
    if (!force && selected !== null && known.hasLoaded) return;
    const session = sessionGeneration();
    const list = propertySummariesOf(await fetchPropertiesAPI());
    if (!list) throw new Error(LOAD_FAILED_MESSAGE);
    // A reply for an account that has signed out since selects nothing.
    if (!isCurrentSession(session)) return;
    const current = usePropertyStore.getState().currentPropertyId;
    if (list.length > 0 && !ownsProperty(current, list)) selectFirst(list[0].id);
    storage.setItem(StorageKeys.PROPERTIES_REFRESH_TRIGGER, String(Date.now())).catch(() => undefined);
  }, []);
  return { initializeProperties };
}

function useTrustedSelection(): boolean {
  const selected = usePropertyStore((s) => s.currentPropertyId);
  const hasLoaded = usePropertiesStore((s) => s.hasLoaded);
  const properties = usePropertiesStore((s) => s.properties);
  return hasLoaded && ownsProperty(selected, properties);
}

const subscribeToRestore = (onChange: () => void) => usePropertyStore.persist.onFinishHydration(onChange);
const isSelectionRestored = () => usePropertyStore.persist.hasHydrated();

/** Waits for the stored selection, then selects one of the account's properties when needed. */
export function useHomescreenInitialization(errorState: HomeErrorState): { isInitializing: boolean } {
  const restored = useSyncExternalStore(subscribeToRestore, isSelectionRestored);
  const [startupEnded, setStartupEnded] = useState(false);
  // A selection the account is known to own shows the sections at once.
  const trusted = useTrustedSelection();
  const isInitializing = !startupEnded && !(restored && trusted);
  const { initializeProperties } = usePropertyInitialization();
  const started = useRef(false);
  const { handleError, clearError } = useNetworkErrorHandler(errorState);

  useEffect(() => {
    if (!restored || started.current) return undefined;
    started.current = true;
    let alive = true;
    const selected = usePropertyStore.getState().currentPropertyId;
    const known = usePropertiesStore.getState();
    const trustedAtStart = selected !== null && known.hasLoaded && ownsProperty(selected, known.properties);
    clearError();
    initializeProperties(false)
      .catch((error: unknown) => {
        if (alive && !trustedAtStart) handleError(error);
      })
      .finally(() => {
        if (alive) setStartupEnded(true);
      });
    return () => {
      alive = false;
    };
  }, [restored, initializeProperties, handleError, clearError]);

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

/** Pull-to-refresh: at most one accepted refresh per 2000 ms; never fails. */
export function useHomescreenRefreshWithThrottle(errorState: HomeErrorState) {
  const { setNetworkError } = errorState;
  const { initializeProperties } = usePropertyInitialization();
  const [refreshing, setRefreshing] = useState(false);
  const lastAccepted = useRef(0);

  const onRefresh = useCallback(async () => {
    const now = Date.now();
    if (now - lastAccepted.current < REFRESH_THROTTLE_MS) return;
    lastAccepted.current = now;
    setNetworkError(null);
    setRefreshing(true);
    try {
      await initializeProperties(true);
    } catch (error) {
      showToast('Failed to refresh data');
      setNetworkError(failureText(error, REFRESH_FAILED_MESSAGE));
    } finally {
      setRefreshing(false);
    }
  }, [initializeProperties, setNetworkError]);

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
