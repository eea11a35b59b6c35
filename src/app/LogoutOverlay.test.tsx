/*
 * Flips the store's sign-out flag and checks that the overlay follows it both ways.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { useAuthStore } from '../stores/authStore';
import { LogoutOverlay } from './LogoutOverlay';

describe('LogoutOverlay', () => {
  it('shows exactly while a sign-out runs', async () => {
    renderWithProviders(<LogoutOverlay />);
    expect(screen.queryByText('Logging you out…')).toBeNull();
    // The flag is set directly, with no real sign-out, so the overlay's dependence on it is tested
    // alone.
    await act(async () => useAuthStore.getState().setLoggingOut(true));
    expect(screen.getByText('Logging you out…')).toBeTruthy();
    expect(screen.getByText('Please wait')).toBeTruthy();
    await act(async () => useAuthStore.getState().setLoggingOut(false));
    expect(screen.queryByText('Logging you out…')).toBeNull();
  });
});
