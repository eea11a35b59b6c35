/*
 * Drives the dues gate end to end through real navigation and the real stores, with only the
 * invoice request mocked. The first group opens a gated screen from a start screen, so focus
 * triggers the refresh, the store sets its flag, and both the hook's text and the overlay follow.
 * The second group renders the headless bootstrap alone and counts requests as the sign-in, the
 * profile and the app state change. Each test starts from the store state that `beforeEach` lays
 * down, since the stores outlive a single test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Pressable, Text, View } from 'react-native';

import { fetchInvoicesAPI } from '../api/invoicesApi';
import { useAuthStore } from '../stores/authStore';
import { useDuesStore, useHasOverdueDues } from '../stores/duesStore';
import { useSettingsStore } from '../stores/settingsStore';
import { DuesBootstrap } from './DuesBootstrap';
import { DuesGateOverlay } from './DuesGateOverlay';

// Jest hoists this call above the imports, so the dues store receives the mock too.
jest.mock('../api/invoicesApi', () => ({ fetchInvoicesAPI: jest.fn() }));
const fetchInvoices = jest.mocked(fetchInvoicesAPI);

/**
 * Two separate navigators: the inner one stands in for the tab bar, nested as the app nests it.
 */
const Stack = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

function Start() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Gated' as never)}>
      <Text>open gated</Text>
    </Pressable>
  );
}

/**
 * Prints the hook's answer beside the overlay, so a test can tell which of the two failed to
 * follow the store.
 */
function Gated() {
  const { hasOverdue } = useHasOverdueDues();
  return (
    <View style={{ flex: 1 }}>
      <Text>{hasOverdue ? 'hook: dues' : 'hook: clear'}</Text>
      <DuesGateOverlay />
    </View>
  );
}

/**
 * "Home" comes first and is what opens by default, so "invoices tab" appears only if "Pay now"
 * names the "Receipt" screen.
 */
function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home">{() => <Text>home tab</Text>}</Tabs.Screen>
      <Tabs.Screen name="Receipt">{() => <Text>invoices tab</Text>}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

function renderApp() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Gated" component={Gated} />
        <Stack.Screen name="BOTTOM_TAB_NAVIGATOR" component={MainTabs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The pattern matches both "hook: dues" and "hook: clear", so this waits for the screen itself and
 * not for a particular answer.
 */
async function openGated() {
  renderApp();
  fireEvent.press(await screen.findByText('open gated'));
  await screen.findByText(/hook:/);
}

/**
 * An account past both gates; the cases below spoil one field at a time.
 */
const SET_UP = { id: 'u1', isEmailVerified: true, termsAcceptedAt: '2026-01-05T09:00:00Z' };

// The reset drops call counts as well as answers, so the exact counts below start from zero. The
// flag starts false, so an overlay can only come from a refresh made during the test.
beforeEach(() => {
  fetchInvoices.mockReset();
  useAuthStore.setState({ isAuthenticated: true, isLoading: false, profile: SET_UP });
  useSettingsStore.setState({ blockUnpaidDues: true });
  useDuesStore.setState({ hasOverdue: false });
});

describe('the dues gate on a screen', () => {
  it('covers the screen while dues exist, and "Pay now" opens the invoices tab', async () => {
    fetchInvoices.mockResolvedValue([{ id: 1, status: 'Late' }] as never);
    await openGated();
    expect(await screen.findByText('Pending Invoices')).toBeTruthy();
    expect(await screen.findByText('hook: dues')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay now'));
    expect(await screen.findByText('invoices tab')).toBeTruthy();
  });

  it('"Cancel" goes back, and turning the switch off hides the gate at once', async () => {
    fetchInvoices.mockResolvedValue([{ id: 1, status: 'Late' }] as never);
    await openGated();
    await screen.findByText('Pending Invoices');
    // Only the switch changes here. The stored flag stays true, which is why turning the switch on
    // again brings the card back without waiting for a request.
    act(() => useSettingsStore.getState().setBlockUnpaidDues(false));
    expect(screen.queryByText('Pending Invoices')).toBeNull();
    act(() => useSettingsStore.getState().setBlockUnpaidDues(true));
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('open gated')).toBeTruthy();
  });

  it('sends no request from the store or the hook while the switch is off', async () => {
    useSettingsStore.setState({ blockUnpaidDues: false });
    await openGated();
    expect(screen.getByText('hook: clear')).toBeTruthy();
    expect(screen.queryByText('Pending Invoices')).toBeNull();
    expect(fetchInvoices).not.toHaveBeenCalled();
  });
});

describe('DuesBootstrap', () => {
  it('refreshes at start, on each sign-in change and on return to the foreground', async () => {
    let onAppState: (state: AppStateStatus) => void = () => undefined;
    // Catches the listener the component registers, so the test can play the system's state
    // changes by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener as typeof onAppState;
      return { remove: jest.fn() };
    });
    fetchInvoices.mockResolvedValue([{ id: 1, status: 'Late' }] as never);
    render(<DuesBootstrap />);
    await waitFor(() => expect(useDuesStore.getState().hasOverdue).toBe(true));
    expect(fetchInvoices).toHaveBeenCalledTimes(1);

    act(() => {
      useAuthStore.setState({ isAuthenticated: false, profile: null });
    });
    // Signing out clears the flag with no request: the count stays at 1.
    await waitFor(() => expect(useDuesStore.getState().hasOverdue).toBe(false));
    expect(fetchInvoices).toHaveBeenCalledTimes(1);

    // Both fields change in one update, so the effect runs once and the count goes from 1 to 2.
    act(() => {
      useAuthStore.setState({ isAuthenticated: true, profile: SET_UP });
    });
    await waitFor(() => expect(fetchInvoices).toHaveBeenCalledTimes(2));
    // Going to the background asks for nothing; only "active" adds the third request.
    act(() => onAppState('background'));
    act(() => onAppState('active'));
    await waitFor(() => expect(fetchInvoices).toHaveBeenCalledTimes(3));
  });

  it.each([
    ['the e-mail is not verified', { ...SET_UP, isEmailVerified: false }],
    ['the terms are not accepted', { ...SET_UP, termsAcceptedAt: null }],
    ['the terms are to be accepted again', { ...SET_UP, requiresTermsReAcceptance: true }],
  ])('asks for no invoices while %s, and checks once the gate is passed', async (_name, profile) => {
    fetchInvoices.mockResolvedValue([{ id: 1, status: 'Late' }] as never);
    useAuthStore.setState({ isAuthenticated: true, profile });
    render(<DuesBootstrap />);
    // Awaiting a refresh of its own lets the store finish, so the missing request is a decision
    // and not just a matter of timing.
    await act(() => useDuesStore.getState().refresh());
    expect(fetchInvoices).not.toHaveBeenCalled();
    expect(useDuesStore.getState().hasOverdue).toBe(false);

    // `isAuthenticated` stays true here, so the new check can come only from the profile gate
    // opening.
    act(() => {
      useAuthStore.setState({ profile: SET_UP });
    });
    await waitFor(() => expect(useDuesStore.getState().hasOverdue).toBe(true));
    expect(fetchInvoices).toHaveBeenCalledTimes(1);
  });

  // An unknown value does not hold the check back: a missing `isEmailVerified` or a null profile
  // counts as past the gate, unlike an explicit false.
  it.each([
    ['does not say whether the e-mail is verified', { id: 'u1', termsAcceptedAt: SET_UP.termsAcceptedAt }],
    ['was confirmed without a profile', null],
  ])('checks the dues of an account that lands on the tabs and %s', async (_name, profile) => {
    fetchInvoices.mockResolvedValue([{ id: 1, status: 'Late' }] as never);
    useAuthStore.setState({ isAuthenticated: true, profile });
    render(<DuesBootstrap />);
    await waitFor(() => expect(useDuesStore.getState().hasOverdue).toBe(true));
  });
});
