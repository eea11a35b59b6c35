/*
 * Runs the e-mail verification screen inside a landing stack against the dev server, from typing a
 * code to leaving the screen. Most tests sign in first, render, then press buttons and check three
 * things: the toasts shown, the requests in the server's log and the route names left in the
 * stack. The resend time lives in the key-value store, so the tests read or seed it there. Sign-in
 * comes before rendering, and the tests that skip it check the signed-out case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mailsTo } from '../../../devserver/outbox';
import { DEMO_PASSWORD } from '../../../devserver/seed';
import { useDevServer } from '../../../jest/devserver';
import { loginEndpoint } from '../../api/authApi';
import { resetClientState } from '../../api/__fixtures__/session';
import { renderLandingStack } from '../../navigation/__fixtures__/landingStack';
import { keyValueStore } from '../../platform/keyValueStore';
import { useAuthStore } from '../../stores/authStore';
import { useDeviceStore } from '../../stores/deviceStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import * as toastModule from '../../utils/toast';
import { useCardPromptStore } from './cardPromptStore';
import { EmailVerificationScreen } from './EmailVerificationScreen';
import { EMAIL_VERIFY_LAST_RESEND_AT } from './useEmailVerification';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const VERIFY = '/api/dw/auth/verify-email';
const RESEND = '/api/dw/auth/resend-verification';

/**
 * Puts a login reply from the dev server into the auth store, so a test starts from the server's
 * own session data instead of hand-written state.
 */
async function signIn(email: string) {
  await useAuthStore.getState().login(await loginEndpoint({ email, password: DEMO_PASSWORD }));
}

/**
 * The two tests that go back to sign-in pass true for `appRef`.
 */
const render = (appRef = false) =>
  renderLandingStack({ name: 'EmailVerificationScreen', component: EmailVerificationScreen, appRef });

describe('the e-mail verification screen', () => {
  let toast: jest.SpyInstance;
  // The stores live outside the rendered tree and outlast a test, so each one starts signed out,
  // with no properties and the card prompt marked as done.
  beforeEach(() => {
    resetClientState();
    usePropertiesStore.getState().clear();
    useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: false });
    useCardPromptStore.setState({ cardPromptCompleted: true });
    // Records the messages without showing them; the spy is restored after each test.
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps digits only, enables Verify at six, and shows the refusal, keeping the code', async () => {
    await signIn('unverified@dwellory.test');
    render();
    // The letter is dropped and the four digits left are too few to verify.
    fireEvent.changeText(screen.getByTestId('verify-code'), '12a45');
    expect(screen.getByTestId('verify-code').props.value).toBe('1245');
    expect(screen.getByTestId('verify-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('verify-code'), '000000');
    fireEvent.press(screen.getByTestId('verify-submit'));
    // The second press comes while the first request is still going, and the log must hold one
    // request, not two.
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('The code is wrong or has expired.'));
    expect(server.current.ctx.log.find(VERIFY)).toHaveLength(1);
    expect(screen.getByTestId('verify-code').props.value).toBe('000000');
  });

  it('a resend stores its time and starts the countdown; a verified code with accepted terms lands', async () => {
    await signIn('unverified@dwellory.test');
    const { routeNames } = render();
    fireEvent.press(screen.getByTestId('verify-resend'));
    expect(await screen.findByText('Resend in 60s')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Verification code sent to your email');
    // Allows five seconds for the test itself. A missing entry would read as 0 and fail the check.
    expect(Number(await keyValueStore.getItem(EMAIL_VERIFY_LAST_RESEND_AT))).toBeGreaterThan(
      Date.now() - 5000,
    );
    // The countdown is running, so this press must send nothing and the count stays at one.
    fireEvent.press(screen.getByTestId('verify-resend'));
    expect(server.current.ctx.log.find(RESEND)).toHaveLength(1);

    // The resend has mailed a code, so the last mail in the outbox holds the newest one.
    const code = mailsTo(server.current.ctx, 'unverified@dwellory.test').at(-1)?.code ?? '';
    fireEvent.changeText(screen.getByTestId('verify-code'), code);
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['BOTTOM_TAB_NAVIGATOR']));
    expect(toast).toHaveBeenCalledWith('Email verified successfully');
    expect(useAuthStore.getState().profile?.isEmailVerified).toBe(true);
  });

  it('resumes a window stored 20 seconds ago at 40', async () => {
    // Stored before rendering, as the screen picks up the window from here: 60 less 20 leaves 40,
    // and 39 is accepted in case a second passes first.
    await keyValueStore.setItem(EMAIL_VERIFY_LAST_RESEND_AT, String(Date.now() - 20_000));
    await signIn('unverified@dwellory.test');
    render();
    expect(await screen.findByText(/Resend in (40|39)s/)).toBeTruthy();
  });

  it("a refusal with only a title gives the screen's own text, not the title", async () => {
    await signIn('unverified@dwellory.test');
    // The refusal has a title and no other text, so the screen must fall back to its own message.
    server.current.fail({ path: VERIFY, status: 400, body: { title: 'Bad Request' } });
    render();
    fireEvent.changeText(screen.getByTestId('verify-code'), '000000');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Verification failed. Please try again.'));
    expect(toast).not.toHaveBeenCalledWith('Bad Request');
  });

  // Nobody signs in here, so both requests fail before they reach the server, as the empty log
  // shows at the end.
  it('without a sign-in (a lost registration reply) every request gives the screen its own text', async () => {
    const { routeNames } = render(true);
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Verification failed. Please try again.'));
    fireEvent.press(screen.getByTestId('verify-resend'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to resend code. Please try again.'));
    // A failed resend must not start the countdown or store a time, or the user would wait for a
    // code that was not sent.
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(await keyValueStore.getItem(EMAIL_VERIFY_LAST_RESEND_AT)).toBeNull();
    expect(server.current.ctx.log.find(VERIFY)).toHaveLength(0);
    expect(server.current.ctx.log.find(RESEND)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('verify-back-to-login'));
    await waitFor(() => expect(routeNames()).toEqual(['Loginscreen']));
  });

  it('"Back to Login" signs out and lands on sign-in, keeping the push registration, without a toast', async () => {
    await signIn('unverified@dwellory.test');
    // Stands for a device registered for push, which has to survive this way out: no delete
    // request, and the id still in its store.
    useDeviceStore.setState({ deviceId: 'dev-7' });
    const { routeNames } = render(true);
    fireEvent.press(screen.getByTestId('verify-back-to-login'));
    await waitFor(() => expect(routeNames()).toEqual(['Loginscreen']));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(server.current.ctx.log.find('/api/dw/devices/dev-7', 'DELETE')).toHaveLength(0);
    expect(server.current.ctx.log.find('/api/dw/auth/logout')).toHaveLength(1);
    // The check above proves that the logout request was made, so null here means it had no body.
    expect(server.current.ctx.log.last('/api/dw/auth/logout')?.body ?? null).toBeNull();
    expect(useDeviceStore.getState().deviceId).toBe('dev-7');
    // Going back to sign-in is not an ordinary logout for the user, so the usual message must stay
    // away.
    expect(toast).not.toHaveBeenCalledWith('Logged out successfully');
  });
});
