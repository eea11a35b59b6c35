/*
 * Exercises the tab bar inside a real tab navigator nested in a native stack, so presses travel
 * through actual navigation events and state. Each test sets the feature flag and theme stores,
 * renders through renderBar, then finds elements by test id, role or label. The stores are
 * module-level and outlive a test, so they are reset before each one. Tests that wait for the menu
 * to close run on fake timers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform, Text } from 'react-native';
import Svg from 'react-native-svg';

import { renderWithProviders } from '../../../jest/render';
import { DEFAULT_FEATURE_FLAGS } from '../../api/featureFlagsApi';
import { useFeatureFlagsStore } from '../../stores/featureFlagsStore';
import { Theme, useThemeStore } from '../../theme';
import { CustomBottomTabBar } from './CustomBottomTabBar';
import { getBottomTabTheme } from './tabBarTheme';

type Params = Record<string, object | undefined>;
const Tab = createBottomTabNavigator<Params>();
const Stack = createNativeStackNavigator<Params>();
/**
 * These names must be keys of the bar's icon map, since a route without an icon gets no button.
 */
const TABS = ['Home', 'Receipt', 'Rider', 'Buildings'];
/**
 * The targets of the four menu entries. They are registered on the stack, not among the tabs, so
 * that navigating from the bar has a route to reach there.
 */
const PUSHED = ['PanicScreen', 'AmenityBookingScreen', 'MaintenanceScreen', 'ServiceBooking'];

const stub = (name: string) =>
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

function Tabs() {
  return (
    <Tab.Navigator
      tabBar={(props) => <CustomBottomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={stub(name)} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Mounts the tabs as the stack's first screen, as in the app, with stack animations off. The
 * returned ref lets a test read the navigation state and go back without a control on screen.
 */
function renderBar() {
  const ref = createNavigationContainerRef<Params>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BOTTOM_TAB_NAVIGATOR" component={Tabs} />
        {PUSHED.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Labels come in render order, top entry first, with 'Close menu' filtered out so that the list
 * holds entries alone.
 */
const menuLabels = () =>
  within(screen.getByTestId('tab-action-menu'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== 'Close menu');

describe('the tab bar and its action menu', () => {
  // Fake timers would otherwise leak from the closing tests into later ones.
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    // The flags are spread into a new object, so the shared defaults are not the object held by
    // the store.
    useFeatureFlagsStore.setState({ flags: { ...DEFAULT_FEATURE_FLAGS } });
    useThemeStore.setState({ mode: 'dark' });
  });

  it('draws the four tabs with the plus button between the second and the third', () => {
    renderBar();
    const bar = screen.getByTestId('custom-bottom-tab-bar');
    const order = within(bar)
      .getAllByRole(/tab|button/)
      .map((slot) => slot.props.testID);
    expect(order).toEqual([
      'tab-button-Home',
      'tab-button-Receipt',
      'tab-bar-plus',
      'tab-button-Rider',
      'tab-button-Buildings',
    ]);
  });

  // The override is laid over the default flags. Panic and amenity carry no flag, so they remain
  // in each case, while services: false removes 'BOOK A SERVICE' alone.
  it.each([
    ['every flag on', {}, ['EMERGENCY / PANIC', 'BOOK AN AMENITY', 'REQUEST MAINTENANCE', 'BOOK A SERVICE']],
    ['services off', { services: false }, ['EMERGENCY / PANIC', 'BOOK AN AMENITY', 'REQUEST MAINTENANCE']],
    [
      'maintenance and services off',
      { services: false, maintenance: false },
      ['EMERGENCY / PANIC', 'BOOK AN AMENITY'],
    ],
  ])('the plus button opens the menu with its entries (%s)', (_case, flags, labels) => {
    useFeatureFlagsStore.setState({ flags: { ...DEFAULT_FEATURE_FLAGS, ...flags } });
    renderBar();
    // Proves that the press below is what opens the menu.
    expect(screen.queryByTestId('tab-action-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-bar-plus'));
    expect(menuLabels()).toEqual(labels);
  });

  it('an entry opens its route above the tabs and the menu is still open on coming back', async () => {
    const ref = renderBar();
    fireEvent.press(screen.getByTestId('tab-bar-plus'));
    fireEvent.press(screen.getByTestId('tab-action-amenity'));
    // The amenity route sits above the tabs route in the root state, so the navigate call was
    // handled by the stack, not by the tabs.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'BOTTOM_TAB_NAVIGATOR',
      'AmenityBookingScreen',
    ]);
    act(() => ref.goBack());
    // Pressing an entry only navigates. The tabs stay mounted underneath, and the open state with
    // them.
    expect(screen.getByTestId('tab-action-menu')).toBeTruthy();
  });

  it.each([
    ['a tab press', 'tab-button-Rider'],
    ['the backdrop', 'tab-action-menu-backdrop'],
    ['the plus button', 'tab-bar-plus'],
  ])('%s closes the menu once its animation ends', (_case, testID) => {
    // Must come before the render so that the animations are scheduled on the fake clock.
    jest.useFakeTimers();
    const ref = renderBar();
    fireEvent.press(screen.getByTestId('tab-bar-plus'));
    // Lets the opening animation finish, so the press below starts from a fully open menu.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId(testID));
    // The menu must still be mounted right after the press, or its closing animation could not be
    // seen.
    expect(screen.getByTestId('tab-action-menu')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tab-action-menu')).toBeNull();
    // A tab press has to switch the tab as well as close the menu.
    if (testID === 'tab-button-Rider') expect(ref.getCurrentRoute()?.name).toBe('Rider');
  });

  it.each(['light', 'dark'] as const)('colours the bar and the focused tab for %s mode', (mode) => {
    useThemeStore.setState({ mode });
    renderBar();
    const theme = getBottomTabTheme(mode);
    expect(screen.getByTestId('custom-bottom-tab-bar')).toHaveStyle({ backgroundColor: theme.barBackground });
    // The tab icons draw one path with the evenodd fill rule, which singles out the element
    // carrying the colour.
    const fillOf = (name: string) =>
      within(screen.getByTestId(`tab-button-${name}`)).UNSAFE_getByProps({ fillRule: 'evenodd' }).props.fill;
    // Home is the first tab and so the focused one at start; Receipt serves as an unfocused
    // example.
    expect(fillOf('Home')).toBe(theme.activeIconColor);
    expect(fillOf('Receipt')).toBe(theme.inactiveIconColor);
  });

  it('light mode draws white pills without icons', () => {
    useThemeStore.setState({ mode: 'light' });
    renderBar();
    fireEvent.press(screen.getByTestId('tab-bar-plus'));
    const pill = screen.getByTestId('tab-action-panic');
    expect(pill).toHaveStyle({ backgroundColor: '#FEFEFE' });
    // The queryAll form returns an empty list when nothing matches, where a getAll query would
    // throw.
    expect(within(pill).UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  it.each(['light', 'dark'] as const)('labels the pills in the body font in %s mode', (mode) => {
    useThemeStore.setState({ mode });
    renderBar();
    fireEvent.press(screen.getByTestId('tab-bar-plus'));
    for (const label of ['EMERGENCY / PANIC', 'BOOK A SERVICE']) {
      expect(screen.getByText(label)).toHaveStyle({ fontFamily: Theme.font.body });
    }
  });

  it('on Android draws no bar and no menu while the keyboard shows, and keeps the menu open meanwhile', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const listeners: Record<string, () => void> = {};
    // Installed before the render so that the bar's subscription is captured. The test then plays
    // the keyboard by calling the stored listeners itself.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: () => undefined };
    }) as never);
    renderBar();
    fireEvent.press(screen.getByTestId('tab-bar-plus'));
    act(() => listeners.keyboardDidShow?.());
    expect(screen.queryByTestId('custom-bottom-tab-bar')).toBeNull();
    expect(screen.queryByTestId('tab-action-menu')).toBeNull();
    act(() => listeners.keyboardDidHide?.());
    expect(screen.getByTestId('tab-action-menu')).toBeTruthy();
    // Puts back both the real Platform.OS and Keyboard.addListener for later tests.
    jest.restoreAllMocks();
  });
});
