/*
 * Covers the bell in two settings: alone, where only the unread count and the tap matter, and
 * inside a real stack navigator, where focus triggers a new read of the count. Both share the
 * global unread store, so each group puts back what it changed after every test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useUnreadNotificationsStore } from '../../stores/unreadNotificationsStore';
import { NotificationsBellButton } from './NotificationsBellButton';

describe('NotificationsBellButton', () => {
  afterEach(() => act(() => useUnreadNotificationsStore.setState({ count: 0 })));

  it('shows the unread dot exactly while the count is above 0, and opens on a tap', () => {
    const onPress = jest.fn();
    // With no navigator around it the bell finds no navigation context, so the focus refresh does
    // nothing and the count changes only through setState.
    render(<NotificationsBellButton onPress={onPress} width={18} height={18} />);
    expect(screen.queryByTestId('header-notifications-dot')).toBeNull();

    act(() => useUnreadNotificationsStore.setState({ count: 3 }));
    expect(screen.getByTestId('header-notifications-dot')).toBeTruthy();
    // The unread state is a plain dot; the number itself is not drawn.
    expect(screen.queryByText('3')).toBeNull();

    act(() => useUnreadNotificationsStore.setState({ count: 0 }));
    expect(screen.queryByTestId('header-notifications-dot')).toBeNull();

    fireEvent.press(screen.getByTestId('header-notifications-bell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationsBellButton focus refresh', () => {
  const Stack = createNativeStackNavigator();
  // Kept because the test replaces the store's own refresh, which would otherwise stay a mock for
  // later tests.
  const original = useUnreadNotificationsStore.getState().refresh;
  afterEach(() => act(() => useUnreadNotificationsStore.setState({ refresh: original, isPolling: false })));

  it('reads the count again each time its screen gains focus, also while polling is off', async () => {
    const refresh = jest.fn(async () => {});
    useUnreadNotificationsStore.setState({ refresh, isPolling: false });
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    function Home() {
      return <NotificationsBellButton onPress={() => {}} width={18} height={18} />;
    }
    function Other() {
      return null;
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The first read comes from mounting on a focused screen; a focus event for that same focus
    // adds none, since the bell remembers it is already focused.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));

    act(() => ref.navigate('Other'));
    // Home stays mounted beneath Other, so the second read comes from the focus listener, after
    // the blur has cleared the remembered focus.
    act(() => ref.goBack());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
  });
});
