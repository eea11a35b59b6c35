import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export interface ProviderOptions {
  /** Wrap in a navigation container (for screens and anything using navigation hooks). */
  navigation?: boolean;
  queryClient?: QueryClient;
}

/** A query client for tests: no retries, nothing kept after the test. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** Renders with the app's providers, as the app does. */
export function renderWithProviders(
  ui: ReactElement,
  {
    navigation = false,
    queryClient = createTestQueryClient(),
    ...options
  }: ProviderOptions & RenderOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    const tree = (
      <RootSiblingParent>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider>{children}</SafeAreaProvider>
        </QueryClientProvider>
      </RootSiblingParent>
    );
    return navigation ? <NavigationContainer>{tree}</NavigationContainer> : tree;
  }
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}
