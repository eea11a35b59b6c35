import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../jest/devserver';
import { renderWithProviders } from '../../jest/render';
import { REPLY_KINDS, type ReplyKind } from '../../jest/serverReplies/kinds';
import { SERVER_READS } from '../../jest/serverReplies/reads';
import type { ScreenRead, Shown } from '../../jest/serverReplies/screenRead';
import { STATE_WAIT_MS } from '../../jest/waits';
import { resetClientState, signInResident } from '../api/__fixtures__/session';
import { apiClient } from '../api/client';
import { useAuthStore } from '../stores/authStore';
import { usePropertyStore } from '../stores/propertyStore';
import { storage } from '../utils/storage';
import { ErrorBoundary } from './ErrorBoundary';
import { loadOnDemandModulesFirst } from '../../jest/onDemand';

// Every read a screen makes, fed each kind of bad or failed reply: the screen
// never crashes, never logs a React error, and never draws a failure as its
// empty, settled or not-found state; a reply that says "none" draws that state.

loadOnDemandModulesFirst();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const SETTLE_MS = STATE_WAIT_MS;
const FAILURE_NOTICE: Shown[] = [{ testID: 'load-failure' }];
/** The app's error boundary, or a screen's own ("home-error-fallback"). */
const BOUNDARY: Shown = { testID: /(^|-)error-fallback$/ };
/** What a field of the wrong type drawn as it came looks like. */
const GARBLED = /\[object Object\]|\bNaN\b/;

const isShown = (shown: Shown): boolean =>
  'text' in shown
    ? screen.queryAllByText(shown.text).length > 0
    : screen.queryAllByTestId(shown.testID).length > 0;
const anyShown = (list: Shown[]) => list.some(isShown);
const shownEmptyWords = (row: ScreenRead) =>
  row.emptyWords.filter((words) => screen.queryAllByText(words).length > 0);

// React's errors and anything thrown and not caught; act() warnings are the harness's, not the app's.
let logged: unknown[] = [];
const isActWarning = (args: unknown[]) =>
  typeof args[0] === 'string' && args[0].includes('not wrapped in act(');
const onUncaught = (error: unknown) => logged.push(error);
let consoleError: jest.SpyInstance;
beforeAll(() => process.on('unhandledRejection', onUncaught));
afterAll(() => process.off('unhandledRejection', onUncaught));
beforeEach(() => {
  logged = [];
  consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!isActWarning(args)) logged.push(args);
  });
});
afterEach(() => consoleError.mockRestore());

// A reply still on its way when a test ends is abandoned there, not left to land in a later test.
let inFlight = new AbortController();
const abandonable = apiClient.interceptors.request.use((config) => {
  config.signal ??= inFlight.signal;
  return config;
});
afterEach(() => {
  inFlight.abort();
  inFlight = new AbortController();
});
afterAll(() => apiClient.interceptors.request.eject(abandonable));

// How many replies to the read under test the client has handed on, so that a
// test looks at the screen only after the screen has had the reply.
let readPath = '';
let repliesHandedOn = 0;
const pathOf = (url: string | undefined) => new URL(url ?? '', 'http://read.invalid').pathname;
const counted = apiClient.interceptors.response.use(
  (response) => {
    if (pathOf(response.config.url) === readPath) repliesHandedOn += 1;
    return response;
  },
  (error: { config?: { url?: string } }) => {
    if (pathOf(error.config?.url) === readPath) repliesHandedOn += 1;
    return Promise.reject(error);
  },
);
afterAll(() => apiClient.interceptors.response.eject(counted));

async function afterTheReply() {
  await waitFor(() => expect(repliesHandedOn).toBeGreaterThan(0), { timeout: SETTLE_MS });
  // The hook's own awaits after the reply: one turn of the event loop.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function openScreen(row: ScreenRead, kind: ReplyKind) {
  readPath = row.path;
  repliesHandedOn = 0;
  resetClientState();
  await storage.clear();
  usePropertyStore.setState({ currentPropertyId: row.propertyId === undefined ? 101 : row.propertyId });
  const response = await signInResident(row.account);
  await useAuthStore.getState().login(response);
  await row.prepare?.(server.current);
  // Every request to the read gets the reply for the whole test: the server stays bad.
  server.current.fail({ path: row.path, method: row.method ?? 'GET', times: 1000, ...kind.fault(row) });
  renderWithProviders(
    <ErrorBoundary>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ScreenUnderTest" component={row.screen} initialParams={row.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </ErrorBoundary>,
  );
  await row.reach?.();
  await server.current.ctx.log.waitFor(
    () => (server.current.ctx.log.find(row.path, row.method ?? 'GET').length > 0 ? true : undefined),
    SETTLE_MS,
  );
}

describe.each(SERVER_READS.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  it.each(REPLY_KINDS.map((kind) => [kind.name, kind] as const))('given %s', async (_kind, kind) => {
    const failure = row.failureByKind?.[kind.name] ?? kind.failure(row);
    const failureShown = row.failureShown ?? FAILURE_NOTICE;
    await openScreen(row, kind);

    if (kind.fault(row).delayMs) {
      // Still waiting: neither empty nor failed.
      expect(shownEmptyWords(row)).toEqual([]);
      expect(anyShown(failureShown)).toBe(false);
    } else if (failure) {
      await afterTheReply();
      await waitFor(() => expect(anyShown([...failureShown, BOUNDARY])).toBe(true), { timeout: SETTLE_MS });
      expect(shownEmptyWords(row)).toEqual([]);
    } else {
      const emptyState: Shown[] = row.emptyWords.map((text) => ({ text }));
      // The server's "none" draws the empty state where the screen has one; other data draws rows or it.
      const saysNone = kind.none?.(row) === true && emptyState.length > 0;
      const drawn: Shown[] = saysNone ? emptyState : [...row.drawn, ...emptyState];
      await afterTheReply();
      await waitFor(() => expect(anyShown([...drawn, BOUNDARY])).toBe(true), { timeout: SETTLE_MS });
      expect(anyShown(failureShown)).toBe(false);
    }
    expect(isShown(BOUNDARY)).toBe(false);
    for (const words of [GARBLED, ...(row.neverShown ?? [])]) {
      expect(screen.queryAllByText(words).map((node) => node.props.children)).toEqual([]);
    }
    expect(logged).toEqual([]);
  });
});
