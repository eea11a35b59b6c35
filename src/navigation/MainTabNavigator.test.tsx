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

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const PROJECT = '/api/dw/projects/active';
const FLAGS = '/api/dw/features';

function renderTabs() {
  return renderLandingStack({ name: 'BOTTOM_TAB_NAVIGATOR', component: MainTabNavigator });
}

/** The property each project and flags request asked for, in order ("none" without one). */
function requestedFor(path: string) {
  return server.current.ctx.log.find(path).map((entry) => entry.query.propertyId ?? 'none');
}

describe('the main tab navigator', () => {
  beforeEach(async () => {
    resetClientState();
    const { profile } = await signInResident();
    useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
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
    // The home tab keeps a selection the account owns, so only the two selections below are loaded.
    usePropertyStore.setState({ currentPropertyId: 101 });
    renderTabs();
    // Both go out together: the stand-in may see either first.
    await waitFor(() => {
      expect(requestedFor(FLAGS)).toEqual(['101']);
      expect(requestedFor(PROJECT)).toEqual(['101']);
    });

    act(() => {
      usePropertyStore.getState().setCurrentPropertyId(102);
    });
    await waitFor(() => {
      expect(requestedFor(FLAGS)).toEqual(['101', '102']);
      expect(requestedFor(PROJECT)).toEqual(['101', '102']);
    });
  });

  it('sends nothing again when the tabs mount anew for the same property, as after a switch', async () => {
    usePropertyStore.setState({ currentPropertyId: 102 });
    const first = renderTabs();
    await waitFor(() => expect(requestedFor(FLAGS)).toEqual(['102']));
    first.unmount();
    renderTabs();
    await screen.findByTestId('tab-home');
    await act(async () => {});
    expect(requestedFor(PROJECT)).toEqual(['102']);
    expect(requestedFor(FLAGS)).toEqual(['102']);
  });

  it('selects the first known property when none is selected, and loads for that one only', async () => {
    usePropertiesStore.setState({ properties: [{ id: 102 }, { id: 101 }], hasLoaded: true });
    renderTabs();
    await waitFor(() => {
      expect(requestedFor(FLAGS)).toEqual(['102']);
      expect(requestedFor(PROJECT)).toEqual(['102']);
    });
    expect(usePropertyStore.getState().currentPropertyId).toBe(102);
    usePropertiesStore.getState().clear();
  });

  it('asks for nothing while signed out, also after a sign-out while shown', async () => {
    usePropertyStore.setState({ currentPropertyId: 101 });
    renderTabs();
    await waitFor(() => expect(requestedFor(PROJECT)).toEqual(['101']));

    act(() => {
      useAuthStore.setState({ isAuthenticated: false });
    });
    act(() => {
      usePropertyStore.getState().setCurrentPropertyId(102);
    });
    await act(async () => {});
    expect(requestedFor(PROJECT)).toEqual(['101']);
    expect(requestedFor(FLAGS)).toEqual(['101']);

    act(() => {
      useAuthStore.setState({ isAuthenticated: true });
    });
    await waitFor(() => expect(requestedFor(PROJECT)).toEqual(['101', '102']));
  });

  it('the header logo goes back to Home, and the bell opens the notifications above the tabs', async () => {
    const { ref } = renderTabs();
    await screen.findByTestId('tab-home');
    fireEvent.press(screen.getByTestId('tab-button-Rider'));
    expect(await screen.findByTestId('tab-rider')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('tab-header-logo').at(-1)!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));

    fireEvent.press(screen.getAllByTestId('header-notifications-bell').at(-1)!);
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
    const loads = [
      jest.spyOn(propertiesApi, 'fetchPropertiesAPI'),
      jest.spyOn(authApi, 'getProfileEndpoint'),
    ];
    fireEvent.press(screen.getAllByTestId('header-profile-button').at(-1)!);
    expect(screen.queryByTestId('right-edge-swipe-strip')).toBeNull();
    await screen.findByTestId('custom-drawer');
    // Let the drawer's own loads of its opening settle.
    await waitFor(() => loads.forEach((load) => expect(load).toHaveBeenCalled()));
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
