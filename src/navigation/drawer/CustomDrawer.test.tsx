/*
 * Drives the drawer through its texts and test ids: the groups it lists, closing and navigating,
 * sign-out, the profile refresh and the property picker. Before each test the client state is
 * reset and nobody is signed in; a test then fills the stores with `signedInAs` or passes a server
 * reply to the auth store's `login`. No navigator is mounted, so navigation is checked through
 * spies on the shared `navigationRef`. An open drawer loads the properties, and `renderOpenDrawer`
 * waits for that load before the test goes on.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import type { ReactElement } from 'react';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import * as propertiesApi from '../../api/propertiesApi';
import type { Profile } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { useDeviceStore } from '../../stores/deviceStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import * as toastModule from '../../utils/toast';
import { navigationRef } from '../navigationRef';
import { CustomDrawer } from './CustomDrawer';
import { NAVIGATION_SETTLE_DELAY_MS } from './constants';
import { drawerEntryGroups } from './drawerEntries';
import { useDrawerProfile } from './useDrawerProfile';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

/**
 * The name is an e-mail address, which the test of the shortened name relies on. `isMember` is
 * absent, so the profile counts as an owner's.
 */
const verified: Profile = {
  id: 'u-1',
  name: 'maya@dwellory.test',
  isEmailVerified: true,
  termsAcceptedAt: '2026-01-01T00:00:00Z',
};

/**
 * A null profile means signed out. Limbo differs only in the property list: loaded but empty, with
 * the same profile.
 */
function signedInAs(profile: Profile | null, { limbo = false } = {}) {
  useAuthStore.setState({ profile, isAuthenticated: profile !== null, isLoading: false });
  usePropertiesStore.setState({
    hasLoaded: true,
    properties: limbo ? [] : [{ id: 101, projectName: 'Harbour Gardens' }],
  });
}

/** Renders an open drawer and lets the property load of its opening settle. */
async function renderOpenDrawer(ui: ReactElement) {
  // Without a replacement the spy lets the real call through. If a test has already mocked the
  // function, `spyOn` returns that same mock, so its prepared answer stays in force.
  const load = jest.spyOn(propertiesApi, 'fetchPropertiesAPI');
  const view = renderWithProviders(ui);
  await waitFor(() => expect(load).toHaveBeenCalled());
  await act(async () => {
    // `allSettled` accepts a failed load as well, and `act` applies the state updates that follow
    // before the test reads the screen.
    await Promise.allSettled(load.mock.results.map((result) => result.value));
  });
  return view;
}

/**
 * Filters a fixed list, so the result tells which titles are shown, not their order on screen.
 */
const groupTitles = () =>
  ['PROPERTY', 'CONCIERGE', 'HOUSEHOLD', 'SUPPORT', 'ACCOUNT'].filter(
    (title) => screen.queryByText(title) !== null,
  );

beforeEach(() => {
  resetClientState();
  signedInAs(null);
});
afterEach(() => {
  // Runs even when the fake-timer test fails midway; with timers still faked, the later test that
  // sleeps on `setTimeout` would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('drawer entries', () => {
  it.each([
    ['an owner', verified, false, ['PROPERTY', 'CONCIERGE', 'HOUSEHOLD', 'ACCOUNT']],
    ['a household member', { ...verified, isMember: true }, false, ['PROPERTY', 'CONCIERGE', 'ACCOUNT']],
    ['a user in limbo', verified, true, ['SUPPORT', 'ACCOUNT']],
  ])('for %s', async (_name, profile, limbo, titles) => {
    signedInAs(profile, { limbo });
    await renderOpenDrawer(<CustomDrawer isOpen onClose={() => {}} />);
    expect(groupTitles()).toEqual(titles);
    // Limbo keeps the profile row but drops this line from it.
    expect(screen.queryByText('VIEW PROFILE') !== null).toBe(!limbo);
  });

  it('lists Settings alone under ACCOUNT in limbo, Payments and Settings otherwise', () => {
    const labels = (limbo: boolean) =>
      drawerEntryGroups(limbo, false)
        .find((group) => group.title === 'ACCOUNT')!
        .entries.map((entry) => entry.label);
    expect(labels(true)).toEqual(['Settings']);
    expect(labels(false)).toEqual(['Payments', 'Settings']);
    // Looks the group up by position, so the one with bookings and maintenance has to stay first
    // in the returned array.
    expect(drawerEntryGroups(false, false)[0].entries.map((entry) => entry.route)).toEqual([
      'BookingListScreen',
      'MaintenanceListScreen',
    ]);
  });

  it.each([
    ['the shimmer while the stored sign-in loads', true],
    ['"Guest User" once loading ended without a profile', false],
  ])('shows %s', async (_name, isLoading) => {
    // Set directly, because `signedInAs` always turns `isLoading` off.
    useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading });
    await renderOpenDrawer(<CustomDrawer isOpen onClose={() => {}} />);
    // By default the query skips elements hidden from accessibility, and a shimmer hidden that way
    // would read as absent.
    const shimmer = screen.queryByTestId('drawer-profile-shimmer', { includeHiddenElements: true });
    expect(shimmer !== null).toBe(isLoading);
    expect(screen.queryByText('Guest User') !== null).toBe(!isLoading);
  });

  it('shows only the local part of an e-mail used as the name', async () => {
    signedInAs(verified);
    await renderOpenDrawer(<CustomDrawer isOpen onClose={() => {}} />);
    expect(screen.getByText('maya')).toBeTruthy();
  });
});

describe('drawer behaviour', () => {
  it('closes at once and opens the entry after the settle delay', async () => {
    // The listed functions stay real so that promises can settle during the render, while
    // `setTimeout` moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signedInAs(verified);
    // The drawer drops the navigation when the ref is not ready, and no container is mounted here
    // to make it so.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const onClose = jest.fn();
    await renderOpenDrawer(<CustomDrawer isOpen onClose={onClose} />);

    fireEvent.press(screen.getByText('Bookings'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Checks both sides of the boundary: nothing at one millisecond short of the delay, the call
    // once that last millisecond has passed.
    act(() => jest.advanceTimersByTime(NAVIGATION_SETTLE_DELAY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('BookingListScreen');
  });

  it('consumes the hardware back press only while open', async () => {
    type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;
    // Keeps the handlers in the order they were added; the platform asks the newest first, so
    // `at(-1)` plays its part. `remove` takes out only its own handler.
    const listeners: BackListener[] = [];
    const backPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    signedInAs(verified);
    const onClose = jest.fn();
    const view = await renderOpenDrawer(<CustomDrawer isOpen onClose={onClose} />);
    // True tells the platform that the press was handled.
    expect(listeners.at(-1)!(backPress)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    view.rerender(<CustomDrawer isOpen={false} onClose={onClose} />);
    // One handler, not two: the effect's cleanup took out the open drawer's listener before the
    // closed one was added.
    expect(listeners).toHaveLength(1);
    expect(listeners.at(-1)!(backPress)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the backdrop; "Sign out" then "Cancel" keeps the drawer and the user', async () => {
    signedInAs(verified);
    const onClose = jest.fn();
    await renderOpenDrawer(<CustomDrawer isOpen onClose={onClose} />);
    // `onClose` is a mock that leaves `isOpen` true, so the drawer is still there for the sign-out
    // steps below.
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Sign out'));
    expect(screen.getByText('Log out?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Log out?')).toBeNull();
    // Still the single call from the backdrop: neither opening nor cancelling the question asks
    // the drawer to close.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});

describe('sign-out', () => {
  it("removes this device's push registration, signs out with its id and opens the sign-in screen", async () => {
    // Signs in with the server's own reply instead of `signedInAs`, because the sign-out below
    // sends requests to that server.
    const response = await signInResident();
    await useAuthStore.getState().login(response);
    // The device id and the current property get values first, so that the null checks at the end
    // show they were cleared.
    useDeviceStore.setState({ deviceId: 'dev-9', deviceToken: 'push-token' });
    usePropertyStore.setState({ currentPropertyId: 101 });
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    const toast = jest.spyOn(toastModule, 'showToast');
    const onClose = jest.fn();
    renderWithProviders(<CustomDrawer isOpen onClose={onClose} />);

    fireEvent.press(screen.getByText('Sign out'));
    fireEvent.press(screen.getByText('Logout'));

    // The checks below do not wait, so they rely on the requests and the store resets being done
    // by the time this toast shows.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Logged out successfully'));
    expect(onClose).toHaveBeenCalled();
    expect(server.current.ctx.log.find('/api/dw/devices/dev-9', 'DELETE')).toBeTruthy();
    expect(server.current.ctx.log.last('/api/dw/auth/logout', 'POST')?.body).toEqual({ deviceId: 'dev-9' });
    expect(useDeviceStore.getState().deviceId).toBeNull();
    expect(usePropertyStore.getState().currentPropertyId).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Loginscreen' }] });
  });
});

describe('profile refresh on opening', () => {
  it('stores the fresh profile while signed in', async () => {
    const response = await signInResident();
    await useAuthStore.getState().login(response);
    // Overwrites the name from sign-in, so the expected one can only come from a profile fetched
    // afterwards.
    useAuthStore.setState({ profile: { ...response.profile, name: 'Old name' } });
    renderHook(() => useDrawerProfile(true));
    await waitFor(() => expect(useAuthStore.getState().profile?.name).toBe('Maya Lindqvist'));
  });

  it('drops a reply that returns after sign-out', async () => {
    const response = await signInResident();
    await useAuthStore.getState().login(response);
    // Holds the reply back for 150 ms so that the sign-out lands while the request is out; the 300
    // ms sleep further down lasts past the reply.
    server.current.fail({ path: '/api/dw/auth/me', delayMs: 150 });
    renderHook(() => useDrawerProfile(true));
    await act(() => useAuthStore.getState().logout());

    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(server.current.ctx.log.find('/api/dw/auth/me', 'GET')).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(useAuthStore.getState().profile).toBeNull();
  });
});

describe('property picker labels', () => {
  it('shows a fallback for a name that is not a text and tells same-named properties apart by code', async () => {
    signedInAs(verified);
    // 101 and 102 share a name, so each gets its code added. 103 has an object for a name and
    // falls back to its code, KV-7. 104 has a number and no code, so its id gives "Property 104".
    jest.spyOn(propertiesApi, 'fetchPropertiesAPI').mockResolvedValue([
      { id: 101, projectName: 'Harbour Gardens', propertyCode: 'HG-A-1204' },
      { id: 102, projectName: 'Harbour Gardens', propertyCode: 'HG-B-0305' },
      { id: 103, projectName: { name: null } as unknown as string, propertyCode: 'KV-7' },
      { id: 104, projectName: 42 as unknown as string },
    ]);
    await renderOpenDrawer(<CustomDrawer isOpen onClose={() => {}} />);
    fireEvent.press(screen.getByTestId('drawer-property-picker'));
    for (const label of ['Harbour Gardens · HG-B-0305', 'KV-7', 'Property 104']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    // The selected property can appear both in the picker's field and in its open list, so more
    // than one match is allowed.
    expect(screen.getAllByText('Harbour Gardens · HG-A-1204').length).toBeGreaterThan(0);
  });
});

describe('property picker across accounts', () => {
  it("shows none of the last account's properties when the next account's list fails to load", async () => {
    await useAuthStore.getState().login(await signInResident());
    await renderOpenDrawer(<CustomDrawer isOpen onClose={() => {}} />);
    expect(screen.getByText('Harbour Gardens · HG-A-1204')).toBeTruthy();

    // The drawer stays on screen while one account signs out and the next signs in.
    const load = jest.mocked(propertiesApi.fetchPropertiesAPI);
    await act(() => useAuthStore.getState().logout());
    const next = await signInResident('terms@dwellory.test');
    // Set before `login`, so that the list request following the change of account meets the
    // failure.
    server.current.fail({ path: '/api/dw/properties', status: 500 });
    await act(() => useAuthStore.getState().login(next));
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/properties', 'GET')).toBeTruthy());
    // The spy from `renderOpenDrawer` holds the calls of both accounts. Waiting for all of them,
    // failed ones included, keeps the checks below from running on an unsettled list.
    await act(async () => {
      await Promise.allSettled(load.mock.results.map((result) => result.value));
    });

    expect(screen.queryByText('Harbour Gardens · HG-A-1204')).toBeNull();
    // With no property selected the picker shows its placeholder.
    expect(screen.getByText('Select Property')).toBeTruthy();
  });
});
