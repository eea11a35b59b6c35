import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../jest/devserver';
import { resetClientState, signInResident } from '../api/__fixtures__/session';
import * as authApi from '../api/authApi';
import * as propertiesApi from '../api/propertiesApi';
import { useAuthStore } from '../stores/authStore';
import { useFeatureFlagsStore } from '../stores/featureFlagsStore';
import { useProjectContextStore } from '../stores/projectContextStore';
import { usePropertiesStore } from '../stores/propertiesStore';
import { usePropertyStore } from '../stores/propertyStore';
import { renderLandingStack } from './__fixtures__/landingStack';
import { MainTabNavigator } from './MainTabNavigator';
import { tabHeaderLogoSource } from './TabHeader';
import { loadOnDemandModulesFirst } from '../../jest/onDemand';

loadOnDemandModulesFirst();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const PROJECT = '/api/dw/projects/active';
const FLAGS = '/api/dw/features';

function renderTabs() {
  return renderLandingStack({ name: 'BOTTOM_TAB_NAVIGATOR', component: MainTabNavigator });
}

/**
 * Set again by each sign-in in `beforeEach` and read by `requestedFor`, so the filter follows the
 * running test.
 */
let accessToken = '';

/**
 * The property each project and flags request asked for, in order ("none"
 * without one). A load that an earlier test's tabs started on their way out
 * reaches the stand-in with that test's token: it is not this test's.
 */
function requestedFor(path: string) {
  // Entries without an authorization header are kept as well, so a request sent without a token
  // still shows up and breaks an exact comparison.
  const ours = `Bearer ${accessToken}`;
  return server.current.ctx.log
    .find(path)
    .filter((entry) => [undefined, ours].includes(entry.headers.authorization))
    .map((entry) => entry.query.propertyId ?? 'none');
}

/** Both loads go out together and may reach the stand-in in either order. */
async function waitForBothRequestedFor(propertyIds: string[]) {
  // The whole list is compared, so an extra or repeated request fails as much as a missing one.
  // The wait ends at the first match; a request sent after that is not noticed here.
  await waitFor(() => {
    expect(requestedFor(PROJECT)).toEqual(propertyIds);
    expect(requestedFor(FLAGS)).toEqual(propertyIds);
  });
}

describe('the main tab navigator', () => {
  beforeEach(async () => {
    resetClientState();
    const { profile, accessToken: token } = await signInResident();
    accessToken = token;
    // The loads look only at `isAuthenticated` in this store, so without this line the tabs would
    // ask for nothing.
    useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
    // Tests that need a property select it before rendering, because the first load takes whatever
    // is selected at mount.
    usePropertyStore.setState({ currentPropertyId: null });
    useProjectContextStore.getState().clear();
    useFeatureFlagsStore.getState().clear();
  });
  // No reply of one test may land in the next.
  afterEach(async () => {
    await waitFor(() => {
      expect(useProjectContextStore.getState().isLoading).toBe(false);
      expect(useFeatureFlagsStore.getState().isLoading).toBe(false);
    });
  });

  it('shows the four tabs in order under their titles, starting on Home', async () => {
    renderTabs();
    expect(await screen.findByTestId('tab-home')).toBeTruthy();
    // Home comes last, so its title is checked after a return to it and not only as the starting
    // tab.
    for (const [name, title] of [
      ['Receipt', 'My Invoices'],
      ['Rider', 'Parcels'],
      ['Buildings', 'My Properties'],
      ['Home', 'Home'],
    ]) {
      fireEvent.press(screen.getByTestId(`tab-button-${name}`));
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
  });

  it('loads the project and flags on first show and again for each new selection', async () => {
    usePropertyStore.setState({ currentPropertyId: 101 });
    renderTabs();
    await waitForBothRequestedFor(['101']);

    act(() => {
      usePropertyStore.getState().setCurrentPropertyId(102);
    });
    // The log is cumulative: 101 from the first show stays in it and the new selection adds 102.
    await waitForBothRequestedFor(['101', '102']);
  });

  it('loads again when the tabs mount anew for the same property, as after a switch', async () => {
    usePropertyStore.setState({ currentPropertyId: 102 });
    const first = renderTabs();
    await waitForBothRequestedFor(['102']);
    // The unmount throws away the dependencies the effect remembered. A mere re-render with 102
    // still selected would not ask again; a new mount does.
    first.unmount();
    renderTabs();
    await waitForBothRequestedFor(['102', '102']);
  });

  it('opened without a selection, loads without a property, then for the one the home tab selects', async () => {
    // A list loaded elsewhere picks nothing: the home tab selects from its own request.
    usePropertiesStore.setState({ properties: [{ id: 102 }, { id: 101 }], hasLoaded: true });
    renderTabs();
    await waitForBothRequestedFor(['none', '101']);
    // The seeded list begins with 102, so ending on 101 shows which of the two lists was used.
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
    expect(server.current.ctx.log.find('/api/dw/properties')).toHaveLength(1);
    usePropertiesStore.getState().clear();
  });

  it('asks for nothing while signed out, also after a sign-out while shown', async () => {
    usePropertyStore.setState({ currentPropertyId: 101 });
    renderTabs();
    await waitForBothRequestedFor(['101']);

    // Sign-out and selection are changed in separate `act` calls, so the loading effect runs once
    // for each change and has to stop at its guard both times.
    act(() => {
      useAuthStore.setState({ isAuthenticated: false });
    });
    act(() => {
      usePropertyStore.getState().setCurrentPropertyId(102);
    });
    // Gives queued work a turn before the absence of requests is checked; a `waitFor` would pass
    // at once and prove nothing.
    await act(async () => {});
    expect(requestedFor(PROJECT)).toEqual(['101']);
    expect(requestedFor(FLAGS)).toEqual(['101']);

    act(() => {
      useAuthStore.setState({ isAuthenticated: true });
    });
    // The selection made while signed out is not lost: signing in runs the effect again with the
    // property selected by then, 102.
    await waitFor(() => expect(requestedFor(PROJECT)).toEqual(['101', '102']));
  });

  it('the header logo goes back to Home, and the bell opens the notifications above the tabs', async () => {
    const { ref } = renderTabs();
    await screen.findByTestId('tab-home');
    fireEvent.press(screen.getByTestId('tab-button-Rider'));
    expect(await screen.findByTestId('tab-rider')).toBeTruthy();
    // Each mounted tab has its own header, so the query can match several logos; the last one is
    // pressed.
    fireEvent.press(screen.getAllByTestId('tab-header-logo').at(-1)!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));

    fireEvent.press(screen.getAllByTestId('header-notifications-bell').at(-1)!);
    // The notifications land beside the tab navigator in the outer stack, so the press went from
    // the tabs' navigation up to its parent.
    expect(ref.getRootState()?.routes.map((entry) => entry.name)).toEqual([
      'BOTTOM_TAB_NAVIGATOR',
      'NotificationScreen',
    ]);
  });

  it('the swipe strip is there only while the drawer is closed', async () => {
    renderTabs();
    await screen.findByTestId('tab-home');
    expect(screen.getByTestId('right-edge-swipe-strip')).toHaveStyle({
      position: 'absolute',
      right: 0,
      width: 20,
      top: 100,
      bottom: 80,
      zIndex: 50,
    });
    // The spies have no replacement, so the real requests still go out. They are set once the tabs
    // are up, to record the calls made from here on.
    const loads = [
      jest.spyOn(propertiesApi, 'fetchPropertiesAPI'),
      jest.spyOn(authApi, 'getProfileEndpoint'),
    ];
    fireEvent.press(screen.getAllByTestId('header-profile-button').at(-1)!);
    expect(screen.queryByTestId('right-edge-swipe-strip')).toBeNull();
    await screen.findByTestId('custom-drawer');
    // Let the drawer's own loads of its opening settle.
    await waitFor(() => loads.forEach((load) => expect(load).toHaveBeenCalled()));
    // `allSettled` lets a failed load count as finished too, and the state updates that follow
    // stay inside `act`.
    await act(async () => {
      await Promise.allSettled(loads.flatMap((load) => load.mock.results.map((result) => result.value)));
    });
    loads.forEach((load) => load.mockRestore());
  });
});

describe('the tab header logo', () => {
  const APP_LOGO = require('../assets/logo/logo.png');
  const WHITE_LOGO = require('../assets/logo/white_logo.png');
  const light = 'https://cdn.example.com/light.png';
  const dark = 'https://cdn.example.com/dark.png';

  // Each mode has its own address and its own bundled image to fall back on, and the modes never
  // borrow from each other: dark with only a light address gives the white logo. An empty address
  // counts as none.
  it.each<[string, 'light' | 'dark', object | null, unknown]>([
    ['light, with its address', 'light', { logoLightUrl: light, logoDarkUrl: dark }, { uri: light }],
    ['dark, with its address', 'dark', { logoLightUrl: light, logoDarkUrl: dark }, { uri: dark }],
    ['dark, only a light address', 'dark', { logoLightUrl: light }, WHITE_LOGO],
    ['light, an empty address', 'light', { logoLightUrl: '', logoDarkUrl: dark }, APP_LOGO],
    ['light, no branding', 'light', null, APP_LOGO],
    ['dark, no branding', 'dark', null, WHITE_LOGO],
  ])('%s', (_name, mode, branding, source) => {
    expect(tabHeaderLogoSource(mode, branding)).toEqual(source);
  });
});
