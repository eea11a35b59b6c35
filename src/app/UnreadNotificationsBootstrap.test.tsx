/*
 * Renders the component against the real auth and unread stores and watches the polling flag.
 * Changes to the auth store drive the component's effect, which starts or stops polling.
 */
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
    // `isAuthenticated` is derived from the profile here, so passing null signs the user out.
    useAuthStore.setState({ profile, isAuthenticated: profile !== null, isLoading });
  });
}

// The store outlives a test, so polling left running would carry over into the next one.
afterEach(() => useUnreadNotificationsStore.getState().stop());

describe('UnreadNotificationsBootstrap', () => {
  it('waits for the stored sign-in check, then polls until sign-out', () => {
    // The profile already passes the gates, so only the loading flag can be what holds polling
    // back.
    signIn(ready, true);
    render(<UnreadNotificationsBootstrap />);
    expect(polling()).toBe(false);

    signIn(ready);
    expect(polling()).toBe(true);

    signIn(null);
    expect(polling()).toBe(false);
    expect(useUnreadNotificationsStore.getState().count).toBe(0);
  });

  it.each<[string, Profile | null, boolean]>([
    ['an unverified e-mail', { ...ready, isEmailVerified: false }, false],
    ['terms not accepted', { ...ready, termsAcceptedAt: null }, false],
    ['an empty acceptance date', { ...ready, termsAcceptedAt: '' }, false],
    ['terms to accept again', { ...ready, requiresTermsReAcceptance: true }, false],
    [
      'a profile that does not say whether the e-mail is verified',
      { id: 'u1', termsAcceptedAt: ready.termsAcceptedAt },
      true,
    ],
    ['a sign-in confirmed without a profile', null, true],
  ])('with %s, polls only past the landing gates', (_label, profile, expected) => {
    // Sets the store directly because `signIn` would turn a null profile into a signed-out state,
    // and the last case needs a signed-in user without one. A missing verification flag or profile
    // does not block polling; an explicit false does.
    act(() => {
      useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
    });
    render(<UnreadNotificationsBootstrap />);
    expect(polling()).toBe(expected);
  });
});
