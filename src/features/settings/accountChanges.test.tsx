/*
 * Drives the change-password and delete-account screens against the dev server, with the toast and
 * the native alert replaced by doubles. Both flows end in a change of session, so the tests check
 * more than the screen: the request log, the stored token, the stores and the route the user lands
 * on. Faults are set on the server after sign-in, because the sign-in itself uses the same server.
 * A recurring question is which clean-up requests are sent, and which must not be.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../devserver/seed';
import { useDevServer } from '../../../jest/devserver';
import { resetClientState } from '../../api/__fixtures__/session';
import { loginEndpoint } from '../../api/authApi';
import { REFRESH_PATH } from '../../api/client';
import { secureStorage } from '../../api/secureStorage';
import { renderLandingStack } from '../../navigation/__fixtures__/landingStack';
import { useAuthStore } from '../../stores/authStore';
import { useDeviceStore } from '../../stores/deviceStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { useSettingsStore } from '../../stores/settingsStore';
import * as toastModule from '../../utils/toast';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { DeleteAccountScreen, deletionBullets } from './DeleteAccountScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * Records the alerts that were shown and lets a test press one of their buttons by its text.
 */
const { alertDouble } =
  jest.requireMock<typeof import('../../platform/__mocks__/alert')>('../../platform/alert');

const CHANGE = '/api/dw/auth/change-password';
const LOGIN = '/api/dw/auth/login';
const DELETE = '/api/dw/auth/me';
const LOGOUT = '/api/dw/auth/logout';
/**
 * Meets every rule of the password form, so a submission that fails does so for the reason the
 * test has arranged.
 */
const NEW_PASSWORD = 'Harbour-view-22';

/** The request is refused as signed out and the token refresh fails: the client signs out during it. */
function endSessionDuring(path: string, method: string) {
  // Two faults are needed. With the first alone, the client could refresh its token and try the
  // request again.
  server.current.fail({ path, method, status: 401, body: { title: 'Unauthorized' } });
  server.current.fail({ path: REFRESH_PATH, status: 401, body: { title: 'Unauthorized' } });
}

/**
 * The accounts share one demo password, so the address alone picks the user.
 */
async function signIn(email: string) {
  await useAuthStore.getState().login(await loginEndpoint({ email, password: DEMO_PASSWORD }));
}

let toast: jest.SpyInstance;
beforeEach(() => {
  resetClientState();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('changing the password', () => {
  const open = () =>
    renderLandingStack({ name: 'ChangePasswordScreen', component: ChangePasswordScreen, appRef: true });
  // By default the confirmation repeats the new password exactly, including any blanks around it,
  // so the two match unless a test says otherwise.
  const fill = (current: string, next = NEW_PASSWORD, confirm = next) => {
    fireEvent.changeText(screen.getByTestId('change-password-current'), current);
    fireEvent.changeText(screen.getByTestId('change-password-next'), next);
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
  };
  const submit = () => fireEvent.press(screen.getByTestId('change-password-submit'));

  // Signs in before the test body runs. Faults set on the login path in a test therefore hit only
  // the second sign-in, the one that follows the password change.
  beforeEach(() => signIn('resident@dwellory.test'));

  it('shows every message on an empty form and sends nothing', () => {
    open();
    submit();
    expect(screen.getByText('Current password is required')).toBeTruthy();
    expect(screen.getByText('New password is required')).toBeTruthy();
    expect(screen.getByText('Please confirm new password')).toBeTruthy();
    expect(server.current.ctx.log.find(CHANGE)).toHaveLength(0);
  });

  it('changes it once per filled form and signs in again with the new one, emptying the form', async () => {
    // Kept to prove later that the session was replaced and not merely left in place.
    const before = secureStorage.peekAccessToken();
    const { routeNames } = open();
    // Blanks around both passwords, which must be gone from the request bodies checked below.
    fill(` ${DEMO_PASSWORD} `, ` ${NEW_PASSWORD} `);
    const button = screen.getByTestId('change-password-submit');
    // Two presses in a row with nothing awaited between them, as in a quick double tap. The second
    // arrives while the first request is still open and must not send another.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith("Password changed. You've been signed out of other devices."),
    );
    expect(server.current.ctx.log.find(CHANGE).map((r) => r.body)).toEqual([
      { currentPassword: DEMO_PASSWORD, newPassword: NEW_PASSWORD },
    ]);
    // The change is followed by a login with the new password, which gives this device a fresh
    // session after the others were signed out.
    expect(server.current.ctx.log.last(LOGIN)?.body).toEqual({
      email: 'resident@dwellory.test',
      password: NEW_PASSWORD,
    });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(secureStorage.peekAccessToken()).not.toBe(before);
    // The user stays on the form: a successful change does not pass through the sign-in screen.
    expect(routeNames()).toEqual(['ChangePasswordScreen']);
    expect(screen.getByTestId('change-password-current').props.value).toBe('');
    // Enter in the emptied form sends nothing more.
    fireEvent(screen.getByTestId('change-password-confirm'), 'submitEditing');
    submit();
    expect(screen.getByText('Current password is required')).toBeTruthy();
    // Still the single request from the double tap; the two attempts on the emptied form were
    // stopped by the form's own checks.
    expect(server.current.ctx.log.find(CHANGE)).toHaveLength(1);
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    open();
    fill('Wrong-password-1');
    submit();
    // This text comes from the server's reply. The next test covers a reply that has no such text
    // to show.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('The current password is wrong.'));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen.getByTestId('change-password-current').props.value).toBe('Wrong-password-1');
  });

  it('shows its own text for a refusal with only a title', async () => {
    // A title such as "Bad Request" is not meant for users, so the screen falls back to its own
    // wording.
    server.current.fail({ path: CHANGE, status: 400, body: { title: 'Bad Request' } });
    open();
    fill('Wrong-password-1');
    submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to change password'));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('still shows its failure when the session ends during the request', async () => {
    endSessionDuring(CHANGE, 'PUT');
    const { routeNames } = open();
    fill(DEMO_PASSWORD);
    submit();
    // The toast is expected although the sign-out has already moved the user off the form: the
    // failure is reported even when its screen has gone.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to change password'));
    expect(routeNames()).toEqual(['Loginscreen']);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // No sign-in with the new password follows a change that failed.
    expect(server.current.ctx.log.find(LOGIN).map((r) => r.body)).not.toContainEqual(
      expect.objectContaining({ password: NEW_PASSWORD }),
    );
  });

  // In both cases the password has been changed but no new session can be made: the login is
  // refused, or there is no e-mail address to log in with. The result has to be the same.
  it.each([
    ['the new sign-in fails', () => server.current.fail({ path: LOGIN, status: 500 })],
    ['the profile has no e-mail', () => useAuthStore.setState({ profile: { id: 'u-resident' } })],
  ])('signs out, keeping the push registration, when %s', async (_case, arrange) => {
    // Stands for a device that is registered for push. The id must survive the sign-out below.
    useDeviceStore.setState({ deviceId: 'dev-3' });
    arrange();
    const { routeNames } = open();
    fill(DEMO_PASSWORD);
    submit();
    await waitFor(() => expect(routeNames()).toEqual(['Loginscreen']));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // Shown as an expired session, not as a logout the user asked for.
    expect(toast).toHaveBeenCalledWith('Session expired. Please log in again.');
    expect(toast).not.toHaveBeenCalledWith('Logged out successfully');
    // The registration stays on the server as well as in the store. Only the logout request goes
    // out, and it has no body.
    expect(server.current.ctx.log.find('/api/dw/devices/dev-3', 'DELETE')).toHaveLength(0);
    expect(server.current.ctx.log.find(LOGOUT)).toHaveLength(1);
    expect(server.current.ctx.log.last(LOGOUT)?.body ?? null).toBeNull();
    expect(useDeviceStore.getState().deviceId).toBe('dev-3');
  });
});

describe('deleting the account', () => {
  const open = () =>
    renderLandingStack({ name: 'DeleteAccountScreen', component: DeleteAccountScreen, appRef: true });
  // Presses the button, checks the wording and the styles of the alert, then confirms. Nothing is
  // deleted until the alert's own "Delete" is pressed. The async `act` lets the work started by
  // that press run before the test goes on.
  const confirmDeletion = async () => {
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    // The newest alert, since the double keeps a list of those shown.
    const alert = alertDouble.shown.at(-1);
    expect(alert).toMatchObject({
      title: 'Delete Account',
      message: 'Are you sure? This cannot be undone. All your data will be permanently removed.',
    });
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(async () => alertDouble.press('Delete'));
  };

  // The two optional facts together raise the count from 2 to 4. A customer number made of a
  // single blank counts as empty, so it adds no line.
  it.each([
    ['two lines for a plain profile', {}, 2],
    ['four with an Apple link and a customer number', { isAppleLinked: true, customerId: 'C-1' }, 4],
    ['no customer line for an empty number', { customerId: ' ' }, 2],
  ])('%s', (_case, profile, count) => {
    expect(deletionBullets(profile)).toHaveLength(count);
  });

  it('"Cancel" sends nothing', async () => {
    await signIn('goodbye@dwellory.test');
    open();
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    alertDouble.press('Cancel');
    expect(server.current.ctx.log.find(DELETE, 'DELETE')).toHaveLength(0);
  });

  it('deletes, removes the push registration, clears the sign-in and lands on sign-in', async () => {
    await signIn('goodbye@dwellory.test');
    // Gives the clean-up something to remove: a push registration and a chosen property. The
    // changed preference on the line after those is there to show what is kept.
    useDeviceStore.setState({ deviceId: 'dev-9' });
    usePropertyStore.getState().setCurrentPropertyId(102);
    useSettingsStore.setState({ newsEnabled: false });
    const { routeNames } = open();
    await confirmDeletion();
    await waitFor(() => expect(routeNames()).toEqual(['Loginscreen']));
    expect(server.current.ctx.log.find('/api/dw/devices/dev-9', 'DELETE')).toHaveLength(1);
    expect(server.current.ctx.log.find(DELETE, 'DELETE')).toHaveLength(1);
    // No logout request follows, as the account it would sign out is already gone.
    expect(server.current.ctx.log.find(LOGOUT)).toHaveLength(0);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, profile: null });
    // The chosen property belongs to the deleted account, so it is cleared with the sign-in, while
    // the news preference below keeps its value.
    expect(usePropertyStore.getState().currentPropertyId).toBeNull();
    expect(await secureStorage.getAccessToken()).toBeNull();
    expect(useSettingsStore.getState().newsEnabled).toBe(false);
    expect(toast).toHaveBeenCalledWith('Account deleted successfully.');
    // Signing in again must fail, which shows that the server really removed the account and the
    // app did not merely sign out.
    await expect(
      loginEndpoint({ email: 'goodbye@dwellory.test', password: DEMO_PASSWORD }),
    ).rejects.toThrow();
  });

  it('counts "already gone" as deleted', async () => {
    await signIn('goodbye@dwellory.test');
    // A 410 means the account no longer exists, so the user is taken to sign-in as after a normal
    // deletion.
    server.current.fail({ path: DELETE, method: 'DELETE', status: 410 });
    const { routeNames } = open();
    await confirmDeletion();
    await waitFor(() => expect(routeNames()).toEqual(['Loginscreen']));
  });

  it('still shows its failure when the session ends during the request, and registers nothing', async () => {
    await signIn('goodbye@dwellory.test');
    // With a device id set, a failed deletion would normally register the device again. Here the
    // session has ended, so there is no user to register it for.
    useDeviceStore.setState({ deviceId: 'dev-7' });
    endSessionDuring(DELETE, 'DELETE');
    const { routeNames } = open();
    await confirmDeletion();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to delete account. Please try again.'));
    expect(routeNames()).toEqual(['Loginscreen']);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(toast).not.toHaveBeenCalledWith('Account deleted successfully.');
    expect(server.current.ctx.log.find('/api/dw/devices/register', 'POST')).toHaveLength(0);
  });

  // The first case sets no fault: the dev server itself refuses to delete this account because of
  // its open invoices. The other two have no message fit for the user, so the fixed text appears.
  it.each([
    ["a 400 shows the server's message", undefined, 'Settle your open invoices before deleting the account.'],
    ['a 500 shows the fixed text', { status: 500 }, 'Failed to delete account. Please try again.'],
    ['no reply shows the fixed text', { dropReply: true }, 'Failed to delete account. Please try again.'],
  ])('%s and keeps the user signed in', async (_case, fault, message) => {
    await signIn('keeper@dwellory.test');
    useDeviceStore.setState({ deviceId: 'dev-5' });
    if (fault) server.current.fail({ path: DELETE, method: 'DELETE', ...fault });
    const { routeNames } = open();
    await confirmDeletion();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(await secureStorage.getAccessToken()).not.toBeNull();
    expect(routeNames()).toEqual(['DeleteAccountScreen']);
    // Waits for the button instead of reading it at once. It has to come back so that the user can
    // try again.
    expect(await screen.findByTestId('delete-account-submit')).toBeTruthy();
    // The push registration removed before the request comes back.
    expect(server.current.ctx.log.find('/api/dw/devices/dev-5', 'DELETE')).toHaveLength(1);
    // The registration is removed before the deletion is sent, so a failure has to put it back or
    // the user, still signed in, would get no more push messages. This happens after the toast,
    // hence the wait.
    await waitFor(() =>
      expect(server.current.ctx.log.find('/api/dw/devices/register', 'POST')).toHaveLength(1),
    );
  });
});
