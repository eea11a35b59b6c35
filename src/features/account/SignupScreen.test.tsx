/*
 * Drives the sign-up screen against a local dev server in its three modes: a normal sign-up, an
 * invite opened with its token, and an invite code typed by hand. Route params choose the mode,
 * and the mode decides the endpoint, the fields to fill and the screen that follows. The checks
 * compare the request log, the toasts, the remaining routes and the auth store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState } from '../../api/__fixtures__/session';
import { renderLandingStack } from '../../navigation/__fixtures__/landingStack';
import { keyValueStore } from '../../platform/keyValueStore';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import * as toastModule from '../../utils/toast';
import { useCardPromptStore } from './cardPromptStore';
import { SignupScreen } from './SignupScreen';
import { PUBLIC_PROJECTS_CACHE_KEY } from './useSignup';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const REGISTER = '/api/dw/auth/register';
const INVITE = '/api/dw/auth/signup-with-invite';
const PASSWORD = 'Harbour-view-22';

/**
 * Without params the screen opens as a normal sign-up; inviteToken or manualInvite switches it to
 * an invite.
 */
function render(params?: object) {
  return renderLandingStack({ name: 'SignupScreen', component: SignupScreen, params });
}

function fillNewcomer(email = 'newcomer@mail.test') {
  fireEvent.changeText(screen.getByTestId('signup-first-name'), 'Lena');
  fireEvent.changeText(screen.getByTestId('signup-last-name'), 'Berg');
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  // Fifteen digits with a plus sign and spaces, to exercise both the filtering and the length
  // limit of the phone field.
  fireEvent.changeText(screen.getByTestId('signup-phone'), '+971 50 123 4567 999');
  fillPasswords();
}

/**
 * Separate from the newcomer's details because the invite modes need only these two fields.
 */
function fillPasswords() {
  fireEvent.changeText(screen.getByTestId('signup-password'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('signup-confirm-password'), PASSWORD);
}

describe('the sign-up screen', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    resetClientState();
    usePropertiesStore.getState().clear();
    useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: false });
    // The card prompt counts as done by default, so it plays no part unless a test turns it back
    // on.
    useCardPromptStore.setState({ cardPromptCompleted: true });
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows every error on a press without sending, then registers once however fast the presses', async () => {
    const { routeNames } = render();
    // Pressed while the form is still empty: the button has to be live for the errors to appear at
    // all.
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    expect(server.current.ctx.log.find(REGISTER)).toHaveLength(0);

    fillNewcomer();
    // Only digits stay, and only the first twelve: 971501234567999 becomes 971501234567.
    expect(screen.getByTestId('signup-phone').props.value).toBe('971501234567');
    fireEvent.press(screen.getByTestId('signup-submit'));
    // The second press comes before anything is awaited, so the guard must already hold then. The
    // log check below compares the full list and would fail on a second request.
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['EmailVerificationScreen']));
    expect(server.current.ctx.log.find(REGISTER).map((r) => r.body)).toEqual([
      { name: 'Lena Berg', email: 'newcomer@mail.test', password: PASSWORD, phone: '+971971501234567' },
    ]);
    expect(toast).toHaveBeenCalledWith('Account created. Enter the code we just emailed you.');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  // In these three cases the client cannot know whether the account was created, so the screen
  // moves on to the code instead of inviting a second sign-up. No tokens arrived, hence still
  // signed out.
  it.each([
    ['a 500 to a sign-up', undefined, { status: 500, body: { traceId: 't' } }],
    ['no reply to a sign-up', undefined, { hang: true }],
    ['a 503 without a message to an invite', { inviteToken: 'invite-newcomer-token' }, { status: 503 }],
  ])(
    'after %s it says the account may exist and opens the code screen, still signed out',
    async (_name, params, fault) => {
      // The fault goes on the endpoint that the mode uses: with params the invite one, without
      // them the normal one.
      server.current.fail({ path: params ? INVITE : REGISTER, ...fault });
      const { routeNames } = render(params);
      if (params) fillPasswords();
      else fillNewcomer();
      // Without the forced close, the hanging request would stay open. The 100 ms give it time to
      // reach the server first.
      if ('hang' in fault) {
        // No answer: the socket closes without one.
        setTimeout(() => server.current.app.server.closeAllConnections(), 100);
      }
      fireEvent.press(screen.getByTestId('signup-submit'));
      await waitFor(() => expect(routeNames()).toEqual(['EmailVerificationScreen']));
      expect(toast).toHaveBeenCalledWith('Account may have been created. Check your email for a code.');
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    },
  );

  it('a refusal below 500 keeps the screen and what was typed', async () => {
    // The body has a title but no message, so the general text is expected and "Conflict" is not
    // shown.
    server.current.fail({ path: REGISTER, status: 409, body: { title: 'Conflict' } });
    const { routeNames } = render();
    fillNewcomer();
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Registration failed. Please try again.'));
    expect(routeNames()).toEqual(['SignupScreen']);
    expect(screen.getByTestId('signup-email').props.value).toBe('newcomer@mail.test');
  });

  it('fills the project picker from the cache, then from the fetch, which replaces the cache', async () => {
    // Stored before the render, so the screen finds it when it first looks.
    await keyValueStore.setItem(
      PUBLIC_PROJECTS_CACHE_KEY,
      JSON.stringify([{ id: 99, name: 'Cached Towers' }]),
    );
    // The 80 ms delay keeps the fetch open long enough for the cached name to be seen. The empty
    // list is a valid answer and must replace the cache, not be taken for a failure.
    server.current.fail({ path: '/api/dw/projects/public', status: 200, body: [], delayMs: 80 });
    render();
    fireEvent.press(await screen.findByTestId('signup-project'));
    expect(await screen.findByText('Cached Towers')).toBeTruthy();
    await waitFor(async () => expect(await keyValueStore.getItem(PUBLIC_PROJECTS_CACHE_KEY)).toBe('[]'));
    // The open picker follows the fetch as well: the cached row disappears without closing it.
    expect(screen.queryByText('Cached Towers')).toBeNull();
  });

  it('an invite sign-up welcomes and leaves the main tabs alone on the stack, with no landing gate', async () => {
    // Reverses the default from beforeEach, so the missing card request below cannot be put down
    // to a prompt already completed.
    useCardPromptStore.setState({ cardPromptCompleted: false });
    const { routeNames } = render({
      inviteToken: 'invite-newcomer-token',
      inviteEmail: 'newcomer.invite@dwellory.test',
      inviteeName: 'Ada',
    });
    expect(screen.getByText('Welcome, Ada. Set a password to finish signup.')).toBeTruthy();
    fillPasswords();
    fireEvent.press(screen.getByTestId('signup-submit'));
    // The new invitee has neither a property nor accepted terms: the tabs all the same.
    await waitFor(() => expect(routeNames()).toEqual(['BOTTOM_TAB_NAVIGATOR']));
    expect(toast).toHaveBeenCalledWith('Welcome to Dwellory');
    // Only the token and the password are sent; the invite's address and name serve the screen
    // alone.
    expect(server.current.ctx.log.find(INVITE).map((r) => r.body)).toEqual([
      { inviteToken: 'invite-newcomer-token', password: PASSWORD },
    ]);
    expect(server.current.ctx.log.find('/api/dw/properties')).toHaveLength(0);
    expect(server.current.ctx.log.find('/api/dw/payment-cards')).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  // The mode alone picks the target. The same profile, verified but without accepted terms, goes
  // to the tabs for an invite and to the code screen for a normal sign-up.
  it.each([
    ['an invite', { inviteToken: 'invite-demo-token' }, 'BOTTOM_TAB_NAVIGATOR'],
    ['a normal sign-up', undefined, 'EmailVerificationScreen'],
  ])('opened while signed in for %s, it gives way at once', async (_name, params, target) => {
    // Terms still to accept: the invite mode applies no gate for it.
    useAuthStore.setState({
      profile: { id: 'u-x', isEmailVerified: true, termsAcceptedAt: null },
      isAuthenticated: true,
    });
    const { routeNames } = render(params);
    await waitFor(() => expect(routeNames()).toEqual([target]));
  });

  // Inside this test the name server means the expected toast text and hides the dev server
  // fixture of the same name.
  it.each([
    [
      'invite-expired-token',
      'This invite has expired. Ask the inviter to send another.',
      'This invite has expired.',
    ],
    [
      'invite-used-token',
      'This email already has an account. Log in instead.',
      'This invite has already been used.',
    ],
  ])('the code %s shows why inline and the server text as a toast', async (code, inline, server) => {
    render({ manualInvite: true });
    // The whole link is typed, not the bare code, so the token has to be taken out of it before
    // the server can recognise it.
    fireEvent.changeText(screen.getByTestId('signup-invite-code'), `dwellory://invite?token=${code}`);
    fillPasswords();
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText(inline)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(server);
  });

  it('an empty code stops the submission silently', async () => {
    render({ manualInvite: true });
    fillPasswords();
    fireEvent.press(screen.getByTestId('signup-submit'));
    // A request that must not happen cannot be awaited, so a fixed 50 ms gives a wrong one time to
    // reach the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.current.ctx.log.find(INVITE)).toHaveLength(0);
  });
});
