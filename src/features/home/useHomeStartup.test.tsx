/*
 * Runs the home start-up hooks against a development server and the real stores, with only the
 * toast replaced by a spy throughout. Each test first puts a selection and a property list into
 * the stores, then renders a hook and reads its result, the stores, the storage and the number of
 * list requests the server logged. That request count matters as much as the selection, since
 * several rules are about when the list must not be fetched. The shared setup signs a resident in
 * with no property selected and no list loaded, so a test that sets nothing takes the fetching
 * path.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import * as toastModule from '../../utils/toast';
import { StorageKeys, storage } from '../../utils/storage';
import {
  REFRESH_FAILED_MESSAGE,
  REFRESH_THROTTLE_MS,
  WELCOME_TOAST_TEXT,
  useHomeErrorState,
  useHomescreenErrorState,
  useHomescreenInitialization,
  useHomescreenRefreshWithThrottle,
  useHomeScreenRefresh,
  useHomescreenWelcomeToast,
  useNetworkErrorHandler,
  welcomeToastKey,
} from './useHomeStartup';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const PROPERTIES = '/api/dw/properties';
/**
 * Reads the log afresh on each call; requests the server was told to fail are counted too.
 */
const propertyRequests = () => server.current.ctx.log.find(PROPERTIES).length;

/** The home screen's start-up, error state and refresh, as the screen runs them. */
function useHomeStartup() {
  // One error state is handed to all three hooks, so a start-up failure shows in the panel's state
  // and a refresh can clear or replace it.
  const errors = useHomeErrorState();
  const { isInitializing } = useHomescreenInitialization(errors);
  const errorState = useHomescreenErrorState(errors);
  const refresh = useHomescreenRefreshWithThrottle(errors);
  return { isInitializing, ...errorState, ...refresh };
}

let toast: jest.SpyInstance;
beforeEach(async () => {
  resetClientState();
  await storage.clear();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  // With null here the start-up has to fetch; a test that wants a restored selection sets it
  // before rendering.
  usePropertyStore.setState({ currentPropertyId: null });
  usePropertiesStore.setState({
    properties: [],
    hasLoaded: false,
    isLimbo: false,
    isLoading: false,
    loadFailed: false,
  });
  const response = await signInResident();
  await useAuthStore.getState().login(response);
});
// Some tests replace `Date.now` or `storage.setItem`; undoing that here keeps a frozen clock or a
// failing disk out of the next test.
afterEach(() => jest.restoreAllMocks());

describe('the start-up', () => {
  it('selects the first property when none is selected, and writes the two keys', async () => {
    const { result } = renderHook(() => useHomeStartup());
    // Nothing is selected, so the loader holds from the first render until the request settles.
    expect(result.current.isInitializing).toBe(true);
    await waitFor(() => expect(result.current.isInitializing).toBe(false));
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
    expect(await storage.getItem(StorageKeys.CURRENT_PROPERTY_ID)).toBe(101);
    expect(Number(await storage.getItem(StorageKeys.PROPERTIES_REFRESH_TRIGGER))).toBeGreaterThan(0);
    expect(result.current.shouldShowNetworkError).toBe(false);
  });

  it('without a selection fetches the list itself, though one is loaded, and leaves that one alone', async () => {
    // The loaded list begins with 102 and the fetched one with 101, so ending on 101 proves the
    // choice came from the fetched list. The unchanged order checked below shows that the store
    // was not overwritten.
    usePropertiesStore.setState({ properties: [{ id: 102 }, { id: 101 }], hasLoaded: true });
    const { result } = renderHook(() => useHomeStartup());
    await waitFor(() => expect(result.current.isInitializing).toBe(false));
    expect(propertyRequests()).toBe(1);
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
    expect(usePropertiesStore.getState().properties.map((p) => p.id)).toEqual([102, 101]);
  });

  it('shows the sections at once, without a request, for a selection the account owns', async () => {
    usePropertyStore.setState({ currentPropertyId: 102 });
    usePropertiesStore.setState({ properties: [{ id: 101 }, { id: 102 }], hasLoaded: true });
    const { result } = renderHook(() => useHomeStartup());
    // Already false on the first render, because ownership is worked out from the stores while
    // rendering and does not wait for the start-up effect.
    expect(result.current.isInitializing).toBe(false);
    // A request that never comes cannot be awaited, so the test leaves 50 ms in which one would
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(propertyRequests()).toBe(0);
    expect(usePropertyStore.getState().currentPropertyId).toBe(102);
  });

  it.each([
    ['no list is loaded yet', false],
    ['the list failed to load', true],
  ])(
    'with a restored selection and %s: no request, no panel, the sections at once',
    async (_name, failed) => {
      server.current.fail({ path: PROPERTIES, status: 503, body: { message: 'Offline' } });
      usePropertyStore.setState({ currentPropertyId: 102 });
      // The list is marked as loaded yet stays empty. An empty list says nothing about ownership,
      // so 102 is kept instead of being treated as another account's.
      if (failed) usePropertiesStore.setState({ hasLoaded: true, loadFailed: true });
      const { result } = renderHook(() => useHomeStartup());
      expect(result.current.isInitializing).toBe(false);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(propertyRequests()).toBe(0);
      expect(result.current.shouldShowNetworkError).toBe(false);
      expect(usePropertyStore.getState().currentPropertyId).toBe(102);
    },
  );

  it('never keeps a selection left over from another account, once the list is known', async () => {
    usePropertyStore.setState({ currentPropertyId: 103 });
    // The list lacks 103, so its first entry takes over straight from the store, which is why no
    // request is expected.
    usePropertiesStore.setState({ properties: [{ id: 101 }, { id: 102 }], hasLoaded: true });
    const { result } = renderHook(() => useHomeStartup());
    await waitFor(() => expect(result.current.isInitializing).toBe(false));
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
    expect(propertyRequests()).toBe(0);
  });

  it('replaces a restored selection that a list loaded later does not hold', async () => {
    usePropertyStore.setState({ currentPropertyId: 103 });
    const { result } = renderHook(() => useHomeStartup());
    // Until a list is known, 103 cannot be disproved, so home shows with it.
    expect(result.current.isInitializing).toBe(false);
    expect(usePropertyStore.getState().currentPropertyId).toBe(103);
    // Loading puts a new array into the store; the start-up's subscription sees the change, finds
    // no 103 in it and selects the first entry.
    await act(() => usePropertiesStore.getState().load(true));
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
  });

  it('does not fail when the two keys cannot be written', async () => {
    // The writes are not awaited by the start-up and their rejections are swallowed, so neither
    // the selection nor the panel depends on them.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { result } = renderHook(() => useHomeStartup());
    await waitFor(() => expect(result.current.isInitializing).toBe(false));
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
    expect(result.current.shouldShowNetworkError).toBe(false);
  });

  it('shows the panel with the server message, and a failing "Retry" shows it again with a toast', async () => {
    // Two failures cover the start-up request and the first "Retry"; the third request, from the
    // second "Retry", succeeds.
    server.current.fail({ path: PROPERTIES, status: 500, body: { message: 'Server busy' }, times: 2 });
    const { result } = renderHook(() => useHomeStartup());
    await waitFor(() => expect(result.current.networkError).toBe('Server busy'));
    expect(result.current.isInitializing).toBe(false);

    act(() => result.current.handleRetry());
    // The text is cleared before the reload is answered, so the panel goes away at once and
    // returns only with the next failure.
    expect(result.current.shouldShowNetworkError).toBe(false);
    await waitFor(() => expect(result.current.networkError).toBe('Server busy'));
    expect(toast).toHaveBeenCalledWith('Failed to load data');

    act(() => result.current.handleRetry());
    await waitFor(() => expect(usePropertyStore.getState().currentPropertyId).toBe(101));
    expect(result.current.shouldShowNetworkError).toBe(false);
  });
});

describe('the network error handler', () => {
  // Leaves the start-up hook out, so no list request is sent unless a test calls `retry`.
  const useHandler = () => useNetworkErrorHandler(useHomeErrorState());

  // Only a `message` in the response body reaches the user; a title, a raw error text or no error
  // at all gives the general sentence.
  it.each([
    ['a server message', { response: { status: 500, data: { message: 'Server busy' } } }, 'Server busy'],
    [
      'a server title only',
      { response: { status: 400, data: { title: 'Bad request' } } },
      'Failed to load data. Please try again.',
    ],
    [
      'no message at all',
      new Error('socket hang up http://internal'),
      'Failed to load data. Please try again.',
    ],
    ['not an error', undefined, 'Failed to load data. Please try again.'],
  ])('handleError with %s sets the text it shows; clearError empties it', (_name, failure, text) => {
    const { result } = renderHook(useHandler);
    act(() => result.current.handleError(failure));
    expect(result.current.networkError).toBe(text);
    act(() => result.current.clearError());
    expect(result.current.networkError).toBeNull();
  });

  it('retry reloads the list even with a property selected; a failure sets the text with a toast', async () => {
    // With a selection an unforced call would return before fetching, so this shows that `retry`
    // forces the reload.
    usePropertyStore.setState({ currentPropertyId: 101 });
    server.current.fail({ path: PROPERTIES, status: 503, body: { message: 'Down for a minute' } });
    const { result } = renderHook(useHandler);
    // Puts the general text in place first, so the server's text found after the retry must come
    // from the retry's own failure.
    act(() => result.current.handleError(undefined));

    await act(() => result.current.retry());
    expect(result.current.networkError).toBe('Down for a minute');
    expect(toast).toHaveBeenCalledWith('Failed to load data');

    toast.mockClear();
    await act(() => result.current.retry());
    expect(result.current.networkError).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(propertyRequests()).toBe(2);
  });
});

describe('pull to refresh', () => {
  it('accepts one refresh per 2000 ms', async () => {
    usePropertyStore.setState({ currentPropertyId: 101 });
    usePropertiesStore.setState({ properties: [{ id: 101 }], hasLoaded: true });
    // The clock moves only when the test moves it. It starts far above zero because the last
    // accepted time starts at 0 and a first pull within 2000 ms of that would be dropped.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { result } = renderHook(() => useHomeStartup());
    await act(() => result.current.onRefresh());
    // 1500 ms after the accepted pull is under the limit, so the next call returns without a
    // request.
    now += 1500;
    await act(() => result.current.onRefresh());
    expect(propertyRequests()).toBe(1);
    // The clock now reads 1,003,500. The dropped pull left the accepted time at 1,000,000, so 3500
    // ms have passed and this pull goes through.
    now += REFRESH_THROTTLE_MS;
    await act(() => result.current.onRefresh());
    expect(propertyRequests()).toBe(2);
  });

  it('shows "Failed to refresh data" and the panel when an accepted refresh fails', async () => {
    // An owned selection keeps the start-up from fetching, so the failure set up below is met by
    // the refresh and not by the start-up.
    usePropertyStore.setState({ currentPropertyId: 101 });
    usePropertiesStore.setState({ properties: [{ id: 101 }], hasLoaded: true });
    server.current.fail({ path: PROPERTIES, status: 500, body: {} });
    const { result } = renderHook(() => useHomeStartup());
    // Can be awaited without a catch: the throttled refresh turns the failure into panel text
    // instead of rejecting.
    await act(() => result.current.onRefresh());
    expect(toast).toHaveBeenCalledWith('Failed to refresh data');
    expect(result.current.networkError).toBe(
      'Failed to refresh data. Please check your connection and try again.',
    );
    expect(result.current.refreshing).toBe(false);
  });
});

describe('the refresh without a throttle', () => {
  it('fetches on every call and selects the first property when none is', async () => {
    const { result } = renderHook(() => useHomeScreenRefresh());
    await act(() => result.current.onRefresh());
    // Follows the first call directly and still sends a request, unlike the throttled version.
    await act(() => result.current.onRefresh());
    expect(propertyRequests()).toBe(2);
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
    expect(result.current.refreshing).toBe(false);
  });

  it.each([
    ['the server message', { message: 'Server busy' }, 'Server busy'],
    ['the fixed text without one', {}, REFRESH_FAILED_MESSAGE],
  ])('a failure shows "Failed to refresh data" and fails with %s', async (_case, body, text) => {
    server.current.fail({ path: PROPERTIES, status: 500, body });
    const { result } = renderHook(() => useHomeScreenRefresh());
    let failure: unknown;
    // This refresh rejects after showing its toast, so the failure is caught inside `act` and kept
    // for the check; uncaught, it would end the test.
    await act(() => result.current.onRefresh().catch((error: unknown) => void (failure = error)));
    expect(failure).toMatchObject({ message: text });
    expect(toast).toHaveBeenCalledWith('Failed to refresh data');
    // The busy flag is lowered on failure as well, so the spinner cannot stay on.
    expect(result.current.refreshing).toBe(false);
  });
});

describe('the welcome toast', () => {
  it('shows once per property on the device, and again for a property new to it', async () => {
    usePropertyStore.setState({ currentPropertyId: 12 });
    // The switch is a prop, so one mounted hook can go from off to on; while off it must not mark
    // the property as checked, or turning it on would show nothing.
    const first = renderHook(({ on }: { on: boolean }) => useHomescreenWelcomeToast(on), {
      initialProps: { on: false },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toast).not.toHaveBeenCalled();
    first.rerender({ on: true });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(WELCOME_TOAST_TEXT));
    // The mark is written after the toast without being awaited, so the test waits for it before
    // mounting again. It is stored as the text "1" and read back as the number 1.
    await waitFor(async () => expect(await storage.getItem(welcomeToastKey(12))).toBe(1));
    first.unmount();

    toast.mockClear();
    // A new mount remembers no checked property, so its silence can come only from the stored
    // mark.
    const second = renderHook(() => useHomescreenWelcomeToast(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toast).not.toHaveBeenCalled();
    // The mark is kept per property: 12 has one and 15 has none, so the switch shows the toast
    // again.
    await act(async () => usePropertyStore.setState({ currentPropertyId: 15 }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(WELCOME_TOAST_TEXT));
    second.unmount();
  });
});
