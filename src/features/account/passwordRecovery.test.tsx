/*
 * Drives the three recovery screens against the dev server, from asking for a code, through
 * entering it, to setting a new password. Screens are rendered in a landing stack, so results are
 * read from the route names and params, the server's request log and outbox, and a spied toast.
 * Typed passwords cross from the password screen to the code screen through a shared store, which
 * is cleared before each test. The resend window is read from device storage, so a test that needs
 * an old one writes it before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { mailsTo } from '../../../devserver/outbox';
import { useDevServer } from '../../../jest/devserver';
import { resetClientState } from '../../api/__fixtures__/session';
import { renderLandingStack } from '../../navigation/__fixtures__/landingStack';
import { keyValueStore } from '../../platform/keyValueStore';
import * as toastModule from '../../utils/toast';
import { Forgetscreen } from './Forgetscreen';
import { ForgotPasswordOTPScreen } from './ForgotPasswordOTPScreen';
import { ResetPasswordscreen } from './ResetPasswordscreen';
import { tempPasswordStore } from './tempPasswordStore';
import { createBackgroundWipe } from './usePasswordReset';
import { FP_OTP_LAST_RESEND_AT } from './useResetCode';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const FORGOT = '/api/dw/auth/forgot-password';
const RESET = '/api/dw/auth/reset-password';
const EMAIL = 'resident@dwellory.test';
const NEW_PASSWORD = 'Harbour-view-22';

/**
 * Asks the server directly instead of through the e-mail screen, so a test can start at a later
 * step with a real code. The newest mail is taken because a later request adds another one; with
 * no mail the result is an empty string.
 */
async function requestCode() {
  const reply = await fetch(`${server.current.url}${FORGOT}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL }),
  });
  expect(reply.ok).toBe(true);
  return mailsTo(server.current.ctx, EMAIL).at(-1)?.code ?? '';
}

describe('password recovery', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    resetClientState();
    // The store lives outside the screens, so passwords parked by one test would otherwise reach
    // the next.
    tempPasswordStore.clear();
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the normalised address once and opens the code screen with it', async () => {
    const { ref, routeNames } = renderLandingStack({
      name: 'Forgetscreen',
      component: Forgetscreen,
      below: ['Loginscreen'],
    });
    fireEvent.changeText(screen.getByTestId('forgot-email'), '  Resident@Dwellory.TEST ');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // Pressed again with no await in between, so the first request cannot have been answered yet.
    // The single log entry checked below shows that the second press sent nothing.
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['Loginscreen', 'ForgotPasswordOTPScreen']));
    expect(server.current.ctx.log.find(FORGOT).map((r) => r.body)).toEqual([{ email: EMAIL }]);
    expect(ref.getCurrentRoute()?.params).toEqual({ email: EMAIL });
  });

  it('refuses going back while the request runs, and shows the Apple-only answer in place', async () => {
    // Gives just a delay and no status, so the server's own Apple-only answer still arrives, 150
    // ms later. That gap is what lets the test try to leave while the request runs.
    server.current.fail({ path: FORGOT, delayMs: 150 });
    const { ref, routeNames } = renderLandingStack({
      name: 'Forgetscreen',
      component: Forgetscreen,
      below: ['Loginscreen'],
    });
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'apple@dwellory.test');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText('Please wait…')).toBeTruthy();
    ref.goBack();
    expect(toast).toHaveBeenCalledWith('Please wait, your request is being processed');
    // Android's back key while the overlay shows is the overlay's close request.
    toast.mockClear();
    // The toast's earlier call was cleared, so the next expectation can be met only by this close
    // request and not by the goBack above.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(toast).toHaveBeenCalledWith('Please wait, your request is being processed');
    expect(await screen.findByText('BACK TO SIGN IN WITH APPLE')).toBeTruthy();
    expect(routeNames()).toEqual(['Loginscreen', 'Forgetscreen']);
    // The answer belongs to the address it was given for, so dropping one letter has to remove it.
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'apple@dwellory.tes');
    expect(screen.queryByText('BACK TO SIGN IN WITH APPLE')).toBeNull();
  });

  it('a wrong code shows its error until typing; a right one opens the password screen', async () => {
    const code = await requestCode();
    const { ref, routeNames } = renderLandingStack({
      name: 'ForgotPasswordOTPScreen',
      component: ForgotPasswordOTPScreen,
      params: { email: EMAIL },
    });
    // Read right after rendering without waiting, so this is the screen's starting count and not
    // one worked out from storage.
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reset-code'), '000000');
    fireEvent.press(screen.getByTestId('reset-next'));
    expect(await screen.findByText('Invalid or expired code. Please try again.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reset-code'), code);
    expect(screen.queryByText('Invalid or expired code. Please try again.')).toBeNull();
    fireEvent.press(screen.getByTestId('reset-next'));
    await waitFor(() => expect(routeNames()).toEqual(['ResetPasswordscreen']));
    // The code itself travels on as the token, because the reset request has to send it again with
    // the new password.
    expect(ref.getCurrentRoute()?.params).toEqual({ email: EMAIL, token: code });
  });

  it('a stored resend two minutes old offers Resend at once, and a resend restarts the window', async () => {
    // Written before rendering because the countdown reads storage when it mounts. 120 seconds
    // have passed of a 60 second window, so 60 - 120 is raised to 0 and Resend is open.
    await keyValueStore.setItem(FP_OTP_LAST_RESEND_AT, String(Date.now() - 120_000));
    renderLandingStack({
      name: 'ForgotPasswordOTPScreen',
      component: ForgotPasswordOTPScreen,
      params: { email: EMAIL },
    });
    // A string matches the whole text, so "Resend in 60s" does not count and the query waits until
    // the stored time has been read.
    fireEvent.press(await screen.findByText('Resend'));
    expect(await screen.findByText('Resend in 60s')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Reset code sent to your email');
    // One request in total: the press sent it, and opening the screen sent none.
    expect(server.current.ctx.log.find(FORGOT)).toHaveLength(1);
  });

  // Opens the password screen directly with a chosen token. The sign-in screen lies below it, so a
  // successful reset has a screen to return to.
  function renderReset(token: string) {
    return renderLandingStack({
      name: 'ResetPasswordscreen',
      component: ResetPasswordscreen,
      params: { email: EMAIL, token },
      below: ['Loginscreen'],
    });
  }

  // Fills both fields alike, so the form has no mismatch to report and the server's answer decides
  // the outcome.
  function typePasswords(password: string) {
    fireEvent.changeText(screen.getByTestId('reset-password'), password);
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), password);
  }

  it("a refusal by the server's password policy stays with the server's text; a good one goes back to sign-in", async () => {
    const token = await requestCode();
    const { routeNames } = renderReset(token);
    // The server refuses this password as used before. Its text also starts with "Invalid", but it
    // is about the password and not the code, so the screen must stay open.
    typePasswords('Dwellory-demo-1');
    fireEvent(screen.getByTestId('reset-confirm-password'), 'submitEditing');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Invalid password: choose one you have not used before.'),
    );
    expect(routeNames()).toEqual(['Loginscreen', 'ResetPasswordscreen']);

    // The same token is sent again, so a refused password must not have used up the code.
    typePasswords(NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['Loginscreen']));
    expect(toast).toHaveBeenCalledWith('Password reset successfully');
    // Two resets were sent with this token; the last one is the accepted one.
    expect(server.current.ctx.log.last(RESET)?.body).toEqual({
      email: EMAIL,
      token,
      newPassword: NEW_PASSWORD,
    });
  });

  it('a refusal of the code goes back to the code screen, and the passwords come back once', async () => {
    // No code is requested in this test, so the server refuses this token.
    const { ref, routeNames } = renderReset('999999');
    typePasswords(NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['Loginscreen', 'ForgotPasswordOTPScreen']));
    // The refused token is not handed back; the code screen gets the address and the error to
    // show.
    expect(ref.getCurrentRoute()?.params).toEqual({
      email: EMAIL,
      codeError: 'Invalid or expired code. Please try again.',
    });
    // The passwords travel through the store and not through the route params. They are kept so
    // that the user need not type them again after entering a new code.
    expect(tempPasswordStore.get()).toEqual({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
  });

  // Going back to the code screen takes a refusal that is really about the code. A bare server
  // failure is not one, and neither is a title that mentions the code when the body has no
  // message.
  it.each([
    ['a 500 without a body', 500, null],
    ['a 503 with an empty record', 503, {}],
    ['a 422 whose title alone names the code', 422, { title: 'Invalid code' }],
  ])('%s is no code refusal: its text shows and the passwords stay', async (_name, status, body) => {
    server.current.fail({ path: RESET, status, body });
    const { routeNames } = renderReset('123456');
    typePasswords(NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(`Request failed with status code ${status}`));
    expect(routeNames()).toEqual(['Loginscreen', 'ResetPasswordscreen']);
    expect(screen.getByTestId('reset-password').props.value).toBe(NEW_PASSWORD);
    expect(screen.getByTestId('reset-confirm-password').props.value).toBe(NEW_PASSWORD);
    // Nothing was parked, since the user never left the screen and the fields still hold what was
    // typed.
    expect(tempPasswordStore.get()).toEqual({ password: '', confirmPassword: '' });
  });

  it('wipes the typed passwords after five minutes in the background, not after four', () => {
    jest.useFakeTimers();
    // The finally block brings real timers back even when an expectation fails; otherwise later
    // tests that wait for the server would hang on a clock nobody moves.
    try {
      const wipe = jest.fn();
      const timer = createBackgroundWipe(wipe);
      timer.onAppState('inactive');
      timer.onAppState('background');
      jest.advanceTimersByTime(240_000);
      timer.onAppState('active');
      // 240 + 120 seconds is more than five minutes, so a timer that survived the return to the
      // foreground would have fired by now.
      jest.advanceTimersByTime(120_000);
      expect(wipe).not.toHaveBeenCalled();
      // A new stay in the background starts from zero: nothing at 299,999 ms, and one wipe once
      // 300,001 ms have passed.
      timer.onAppState('background');
      jest.advanceTimersByTime(299_999);
      expect(wipe).not.toHaveBeenCalled();
      jest.advanceTimersByTime(2);
      expect(wipe).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
