import { act, render } from '@testing-library/react-native';

import type { Profile } from '../api/types';
import { useAuthStore } from '../stores/authStore';
import { useUnreadNotificationsStore } from '../stores/unreadNotificationsStore';
import { UnreadNotificationsBootstrap } from './UnreadNotificationsBootstrap';

jest.mock('../api/notificationsApi', () => ({ fetchUnreadCountAPI: jest.fn().mockResolvedValue(2) }));

const ready: Profile = { id: 'u1', isEmailVerified: true, termsAcceptedAt: '2024-01-01T00:00:00Z' };
const polling = () => useUnreadNotificationsStore.getState().isPolling;

function signIn(profile: Profile | null, isLoading = false) {
  act(() => {
    useAuthStore.setState({ profile, isAuthenticated: profile !== null, isLoading });
  });
}

afterEach(() => useUnreadNotificationsStore.getState().stop());

describe('UnreadNotificationsBootstrap', () => {
  it('waits for the stored sign-in check, then polls until sign-out', () => {
    signIn(ready, true);
    render(<UnreadNotificationsBootstrap />);
    expect(polling()).toBe(false);

    signIn(ready);
    expect(polling()).toBe(true);

    signIn(null);
    expect(polling()).toBe(false);
    expect(useUnreadNotificationsStore.getState().count).toBe(0);
  });

  it.each([
    ['an unverified e-mail', { ...ready, isEmailVerified: false }],
    ['terms not accepted', { ...ready, termsAcceptedAt: null }],
    ['an empty acceptance date', { ...ready, termsAcceptedAt: '' }],
  ])('does not poll for %s', (_label, profile) => {
    signIn(profile);
    render(<UnreadNotificationsBootstrap />);
    expect(polling()).toBe(false);
  });
});
