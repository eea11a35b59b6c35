/*
 * Drives the sign-in screen inside the landing stack against a local dev server and checks what
 * was sent, what was shown and which routes remain. The server answers by itself unless a test
 * first calls fail() to put another reply on a path. The stores outlive a single test, so they are
 * reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../devserver/seed';
import { useDevServer } from '../../../jest/devserver';
import { resetClientState } from '../../api/__fixtures__/session';
import { renderLandingStack } from '../../navigation/__fixtures__/landingStack';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import * as toastModule from '../../utils/toast';
import { LoginScreen } from './LoginScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const LOGIN = '/api/dw/auth/login';

function renderLogin() {
  return renderLandingStack({ name: 'Loginscreen', component: LoginScreen });
}

/**
 * Both fields change through their change events only; no blur is fired, so a test that needs one
 * has to send it.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('the sign-in screen', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    resetClientState();
    // Signed out is the starting point; the screen would otherwise draw its empty signed-in view
    // and no fields to type into.
    useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: false });
    usePropertiesStore.getState().clear();
    // Records the calls and shows nothing. The spy is restored after each test and made again
    // here, so calls do not carry over.
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the normalised credentials from the go key and lands on the main tabs', async () => {
    const { routeNames } = renderLogin();
    // Spaces surround both values and the address has capitals; the body expected below has the
    // address trimmed and in lower case, and the password trimmed.
    type('  Resident@Dwellory.TEST ', ` ${DEMO_PASSWORD} `);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The exact list also proves that the sign-in screen has left the stack, so going back cannot
    // reach it.
    await waitFor(() => expect(routeNames()).toEqual(['BOTTOM_TAB_NAVIGATOR']));
    expect(server.current.ctx.log.find(LOGIN)).toHaveLength(1);
    expect(server.current.ctx.log.last(LOGIN)?.body).toEqual({
      email: 'resident@dwellory.test',
      password: DEMO_PASSWORD,
    });
    expect(toast).toHaveBeenCalledWith('Logged in successfully');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('a refused password shows the server message, keeps the typing and locks the form', async () => {
    renderLogin();
    type(' Resident@Dwellory.test ', 'Wrong-password-1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('Invalid email or password.');
    expect(screen.getByText('TRY AGAIN (5s)')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Invalid email or password.');
    // The field now holds the normalised address, not the raw text with its space and capital R.
    expect(screen.getByTestId('login-email').props.value).toBe('resident@dwellory.test');
    expect(screen.getByTestId('login-password').props.value).toBe('Wrong-password-1');

    // The go key does not pass through the disabled button, so this checks that the cooldown holds
    // in the submit handler too: a toast, and still one request in the log.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(toast).toHaveBeenLastCalledWith('Please wait a moment and try again.');
    expect(server.current.ctx.log.find(LOGIN)).toHaveLength(1);

    // Editing a field clears the refusal at once, without waiting for the cooldown to end.
    fireEvent.changeText(screen.getByTestId('login-password'), 'Wrong-password-12');
    expect(screen.queryByText('Invalid email or password.')).toBeNull();
  });

  it('device checks stop the request: no call, no cooldown', async () => {
    renderLogin();
    // Three spaces count as no password, since the value is trimmed before the check.
    type('resident@nodot', '   ');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Password is required.')).toBeTruthy();
    // The plain label shows that no cooldown began; a refused request would have changed it to the
    // countdown.
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(server.current.ctx.log.find(LOGIN)).toHaveLength(0);
  });

  it('a verified account with terms to accept again lands on the terms, without the toast', async () => {
    // With status 200, fail() simply replaces the reply. The profile has an acceptance date, yet
    // the re-acceptance flag outweighs it and leads to the terms.
    server.current.fail({
      path: LOGIN,
      status: 200,
      body: {
        accessToken: 'a',
        refreshToken: 'r',
        profile: {
          id: 'u9',
          isEmailVerified: true,
          termsAcceptedAt: '2024-01-01',
          requiresTermsReAcceptance: true,
        },
      },
    });
    const { routeNames } = renderLogin();
    type('resident@dwellory.test', DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['TermsScreen']));
    expect(toast).not.toHaveBeenCalledWith('Logged in successfully');
  });

  it('a failed property reload after sign-in lands in limbo, after the success toast', async () => {
    // Only the property list fails. The sign-in itself succeeds, which is why the success toast is
    // still expected.
    server.current.fail({ path: '/api/dw/properties', status: 500 });
    const { routeNames } = renderLogin();
    type('resident@dwellory.test', DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['LIMBO_TAB_NAVIGATOR']));
    expect(toast).toHaveBeenCalledWith('Logged in successfully');
  });

  it.each<[string, string, object | undefined]>([
    ['login-forgot-password', 'Forgetscreen', undefined],
    ['login-sign-up', 'SignupScreen', undefined],
    ['login-invite-code', 'SignupScreen', { manualInvite: true }],
  ])('the link %s opens %s', (testID, route, params) => {
    const { ref } = renderLogin();
    fireEvent.press(screen.getByTestId(testID));
    expect(ref.getCurrentRoute()).toMatchObject({ name: route, params });
    // The new route lies on top of the sign-in screen, so the back key returns to it.
    expect(ref.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Loginscreen', route]);
  });

  it('a reply without tokens is a failure, not a half sign-in', async () => {
    // A successful status with an empty body: the missing tokens alone must make this a failure.
    server.current.fail({ path: LOGIN, status: 200, body: null });
    renderLogin();
    type('resident@dwellory.test', DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Login failed. Please try again.')).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('opened while signed in, it routes from the stored profile without a request', async () => {
    // Set before the render, because the screen reads the flag on its first pass.
    useAuthStore.setState({
      isAuthenticated: true,
      profile: { id: 'u1', isEmailVerified: true, termsAcceptedAt: '2024-01-01' },
    });
    const { routeNames } = renderLogin();
    await waitFor(() => expect(routeNames()).toEqual(['BOTTOM_TAB_NAVIGATOR']));
    expect(server.current.ctx.log.entries).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
