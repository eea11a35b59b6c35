import { focusManager, onlineManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useMainTabsHold } from '../navigation/mainTabsHold';
import { subscribeReachability } from '../platform/network';
import { usePropertyStore } from '../stores/propertyStore';
import { onSessionChange } from '../stores/session';
import { createQueryClient } from './queryClient';

/** The query cache counts as focused while the app is in the foreground. */
export function useForegroundFocusSync(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      focusManager.setFocused(state === 'active');
    });
    return () => subscription.remove();
  }, []);
}

/** The query cache is online only while the device reports a connection. */
export function useConnectivitySync(): void {
  useEffect(
    () => subscribeReachability((reachability) => onlineManager.setOnline(reachability.isConnected === true)),
    [],
  );
}

/**
 * Marks every query stale when the selected property changes from one that
 * was set, and refetches those in use; the first selection (also the restored
 * one at start) does not. Decided once the switch's own turn is over: when a
 * drawer switch holds the tabs on screen until fresh tabs replace them, the
 * fresh tabs ask for what they draw, and nothing is fetched for the held ones.
 */
export function useInvalidateOnPropertySwitch(client: QueryClient): void {
  useEffect(
    () =>
      usePropertyStore.subscribe((state, previous) => {
        if (state.currentPropertyId !== previous.currentPropertyId && previous.currentPropertyId !== null) {
          queueMicrotask(() => {
            const refetchType = useMainTabsHold.getState().held ? 'none' : 'active';
            void client.invalidateQueries({ refetchType });
          });
        }
      }),
    [client],
  );
  useEffect(
    () =>
      useMainTabsHold.subscribe((state, previous) => {
        // Held tabs that stay after all (the switch could not finish) catch up on what they skipped.
        if (previous.held && !state.held && !state.replaced) void client.invalidateQueries();
      }),
    [client],
  );
}

/**
 * Server data belongs to the account that fetched it: the cache is emptied at
 * sign-out and whenever a different user signs in.
 */
export function useClearOnUserChange(client: QueryClient): void {
  useEffect(
    () =>
      onSessionChange((event) => {
        if (event.type === 'signedOut') {
          client.clear();
        } else if (event.previousUserId !== null && event.previousUserId !== event.userId) {
          client.clear();
        }
      }),
    [client],
  );
}

export function QueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  useForegroundFocusSync();
  useConnectivitySync();
  useInvalidateOnPropertySwitch(client);
  useClearOnUserChange(client);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
