import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useUnreadNotificationsStore } from '../../stores/unreadNotificationsStore';
import { NotificationsBellButton } from './NotificationsBellButton';

describe('NotificationsBellButton', () => {
  afterEach(() => act(() => useUnreadNotificationsStore.setState({ count: 0 })));

  it('shows the unread dot exactly while the count is above 0, and opens on a tap', () => {
    const onPress = jest.fn();
    render(<NotificationsBellButton onPress={onPress} width={18} height={18} />);
    expect(screen.queryByTestId('header-notifications-dot')).toBeNull();

    act(() => useUnreadNotificationsStore.setState({ count: 3 }));
    expect(screen.getByTestId('header-notifications-dot')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();

    act(() => useUnreadNotificationsStore.setState({ count: 0 }));
    expect(screen.queryByTestId('header-notifications-dot')).toBeNull();

    fireEvent.press(screen.getByTestId('header-notifications-bell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
