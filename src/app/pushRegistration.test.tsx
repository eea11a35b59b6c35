/*
 * Runs device registration against the development server, with doubles standing in for the device
 * facts and push messaging. The first groups call the permission, register and unregister
 * functions directly; the last renders the bootstrap component, which calls for registration as
 * the auth state changes. Results are read from the server's request log, the device store and the
 * calls made on the doubles. Each test starts signed in with an empty device store, so a case that
 * needs something else must undo that first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { residentState } from '../../devserver/residents';
import { useDevServer } from '../../jest/devserver';
import { renderWithProviders } from '../../jest/render';
import * as devicesApi from '../api/devicesApi';
import { resetSecureStorageMemoryForTests } from '../api/secureStorage';
import * as pushToken from '../platform/pushToken';
import { useAuthStore } from '../stores/authStore';
import { useDeviceStore } from '../stores/deviceStore';
import * as toastModule from '../utils/toast';
import { PERMISSION_TITLE } from './NotificationPermissionModal';
import { PushBootstrap } from './PushBootstrap';
import { registerDevice, requestPermission, unregisterDevice } from './useDeviceRegistration';

// The doubles of the platform modules, as the code under test sees them.
const { deviceDouble } =
  jest.requireMock<typeof import('../platform/__mocks__/deviceInfo')>('../platform/deviceInfo');
const { pushDouble } =
  jest.requireMock<typeof import('../platform/__mocks__/pushToken')>('../platform/pushToken');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * The removal tests address a single device under the same base path, with the id in place of
 * `register`.
 */
const REGISTER = '/api/dw/devices/register';

async function signIn() {
  // The tokens come from the running server itself, so it accepts the requests made with them. No
  // sign-in request is sent, which keeps the request log empty at the start of a test.
  const tokens = server.current.ctx.tokens.issue('u-resident');
  await useAuthStore.getState().login({ ...tokens, profile: { id: 'u-resident', name: 'Maya' } });
}

function signOut() {
  useAuthStore.getState().clearAuth();
}

const registrations = () => server.current.ctx.log.find(REGISTER, 'POST');
/** The ids of the registrations the server holds. */
const serverDevices = () => residentState(server.current.ctx).devices.map((device) => device.id);

// The doubles and stores keep their state between tests, so all are reset here before the new
// sign-in.
beforeEach(async () => {
  pushDouble.reset();
  deviceDouble.reset();
  jest.clearAllMocks();
  resetSecureStorageMemoryForTests();
  useDeviceStore.setState({ deviceId: null, deviceToken: null, permissionDenied: false });
  signOut();
  await signIn();
});

describe('the permission request', () => {
  // `runtime` says which of the two requests is expected: the Android notification permission from
  // API level 33 on, or push messaging below that and on iOS. Level 32 and level 33 mark the two
  // sides of the limit, and '34' shows that a level given as a string is compared as a number.
  it.each([
    {
      label: 'Android 12L asks push messaging',
      os: 'android',
      version: 32,
      push: 'authorised',
      granted: true,
      runtime: false,
    },
    {
      label: 'Android 13 asks for POST_NOTIFICATIONS',
      os: 'android',
      version: 33,
      runtimeAnswer: 'granted',
      granted: true,
      runtime: true,
    },
    {
      label: 'a level given as text still counts',
      os: 'android',
      version: '34',
      runtimeAnswer: 'never_ask_again',
      granted: false,
      runtime: true,
    },
    {
      label: 'iOS counts provisional as granted',
      os: 'ios',
      version: '17.4',
      push: 'provisional',
      granted: true,
      runtime: false,
    },
    { label: 'iOS refused', os: 'ios', version: '17.4', push: 'denied', granted: false, runtime: false },
  ] as const)('$label', async ({ os, version, push, runtimeAnswer, granted, runtime }) => {
    deviceDouble.platform = { os, version };
    // A case sets only the answer it relies on; the other keeps the double's default.
    if (push) pushDouble.pushAnswer = push;
    if (runtimeAnswer) pushDouble.runtimeAnswer = runtimeAnswer;
    await expect(requestPermission()).resolves.toBe(granted);
    // The flag is the exact opposite of the answer, so a grant also clears an earlier refusal.
    expect(useDeviceStore.getState().permissionDenied).toBe(!granted);
    // Exactly one of the two requests is made in each case, so the user is not asked twice.
    expect(pushToken.requestPostNotificationsPermission).toHaveBeenCalledTimes(runtime ? 1 : 0);
    expect(pushToken.requestPushPermission).toHaveBeenCalledTimes(runtime ? 0 : 1);
  });

  it('on web nothing is asked and the flag stays', async () => {
    deviceDouble.platform = { os: 'web', version: '' };
    // Starts as true so that an unwanted write of false would be noticed; with the default value
    // it would go unseen.
    useDeviceStore.setState({ permissionDenied: true });
    await expect(requestPermission()).resolves.toBe(false);
    expect(useDeviceStore.getState().permissionDenied).toBe(true);
    expect(pushToken.requestPushPermission).not.toHaveBeenCalled();
  });
});

describe('registering the device', () => {
  it('sends the device facts and keeps the id and token it registered', async () => {
    await registerDevice();
    expect(registrations()).toHaveLength(1);
    // An exact match, so a fact added to the request or dropped from it fails here.
    expect(registrations()[0].body).toEqual({
      deviceInstallationId: 'install-abc',
      deviceToken: 'push-token-1',
      platform: 'android',
      deviceName: 'Maya’s Pixel',
      model: 'Pixel 8',
      osVersion: 'Android 14',
      appVersion: '1.4.0',
    });
    expect(useDeviceStore.getState()).toMatchObject({
      deviceId: expect.any(String),
      deviceToken: 'push-token-1',
    });
  });

  it('on iOS registers for remote messages first and says so in the record', async () => {
    deviceDouble.platform = { os: 'ios', version: '17.4' };
    deviceDouble.systemVersion = '17.4';
    await registerDevice();
    expect(pushToken.registerForRemoteMessages).toHaveBeenCalled();
    expect(registrations()[0].body).toMatchObject({ platform: 'ios', osVersion: 'iOS 17.4' });
  });

  // A fact may be null, an empty string or a failing read. In all three cases its key is absent
  // from the request instead of being sent empty, and the registration still goes through.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['unreadable', new Error('no facility')],
  ])('leaves out a fact that is %s', async (_label, value) => {
    deviceDouble.systemVersion = value;
    deviceDouble.deviceName = value;
    await registerDevice();
    const body = registrations()[0].body as Record<string, unknown>;
    expect(body).not.toHaveProperty('osVersion');
    expect(body).not.toHaveProperty('deviceName');
    // The model was left readable, which shows that one missing fact does not take the others with
    // it.
    expect(body).toHaveProperty('model', 'Pixel 8');
  });

  // Each entry breaks one precondition of registering. The promise still resolves, so callers need
  // no error handling of their own, and neither the server nor the store sees a half-finished
  // registration.
  it.each([
    ['the permission is denied', () => (pushDouble.runtimeAnswer = 'denied')],
    ['the installation id is empty', () => (deviceDouble.installationId = '')],
    ['the device facts cannot be loaded', () => (deviceDouble.available = false)],
    ['the token cannot be read', () => (pushDouble.tokenError = new Error('no token'))],
    ['nobody is signed in', signOut],
  ])('registers nothing and stores nothing when %s', async (_label, arrange) => {
    // Runs after the shared sign-in, which is how the last case can sign out again.
    arrange();
    await expect(registerDevice()).resolves.toBeUndefined();
    expect(registrations()).toHaveLength(0);
    expect(useDeviceStore.getState()).toMatchObject({ deviceId: null, deviceToken: null });
  });

  it('a denied permission asks for no token', async () => {
    pushDouble.runtimeAnswer = 'denied';
    await registerDevice();
    // The permission is checked before the token is requested, so a refusal ends the work early.
    expect(pushToken.getPushToken).not.toHaveBeenCalled();
    expect(useDeviceStore.getState().permissionDenied).toBe(true);
  });

  it.each([
    ['an empty reply', { status: 200, body: null }],
    ['a server failure', { status: 500 }],
  ])('stores nothing after %s and does not reject', async (_label, fault) => {
    // Makes the server answer the registration with the given fault: either a success status
    // without a body or a status of 500. Neither yields an id to store.
    server.current.fail({ path: REGISTER, ...fault });
    await expect(registerDevice()).resolves.toBeUndefined();
    expect(useDeviceStore.getState().deviceId).toBeNull();
  });
});

describe('removing the registration', () => {
  it('deletes the stored registration and forgets it, keeping permissionDenied', async () => {
    await registerDevice();
    // Read before the removal, which clears it from the store; the path of the DELETE request is
    // built from it below.
    const { deviceId } = useDeviceStore.getState();
    // Set by hand to show that forgetting the registration resets the id and the token but not the
    // refusal.
    useDeviceStore.setState({ permissionDenied: true });
    await unregisterDevice();
    expect(
      server.current.ctx.log.find(`${REGISTER.replace('register', String(deviceId))}`, 'DELETE'),
    ).toHaveLength(1);
    expect(useDeviceStore.getState()).toEqual(
      expect.objectContaining({ deviceId: null, deviceToken: null, permissionDenied: true }),
    );
  });

  it('stops waiting after 2500 ms, forgets the registration, and lets the slow removal still reach the server', async () => {
    await registerDevice();
    const { deviceId } = useDeviceStore.getState();
    const path = `/api/dw/devices/${String(deviceId)}`;
    // The reply takes 3500 ms, a full second longer than the 2500 ms wait, so the wait is sure to
    // end first.
    server.current.fail({ path, method: 'DELETE', delayMs: 3500 });
    // The spy still calls the real function and records the promise it returned, which lets the
    // test wait for the request after `unregisterDevice` has stopped doing so.
    const request = jest.spyOn(devicesApi, 'unregisterDeviceAPI');
    const toast = jest.spyOn(toastModule, 'showToast');
    const started = Date.now();
    await unregisterDevice();
    // The bound is 100 ms below the nominal wait, to allow for small timer differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
    expect(useDeviceStore.getState()).toMatchObject({ deviceId: null, deviceToken: null });
    // The wait ended before the server answered: the registration is still there.
    expect(serverDevices()).toContain(deviceId);

    // The server answers after the sign-out stopped waiting, and the registration is gone.
    await expect(request.mock.results[0].value).resolves.toBeUndefined();
    // The removal was left running when the wait ended, not cancelled, so the server does drop the
    // device in the end.
    expect(serverDevices()).not.toContain(deviceId);
    // A removal that outlasts the wait stays silent towards the user.
    expect(toast).not.toHaveBeenCalled();
    request.mockRestore();
    toast.mockRestore();
  });

  it('does nothing without a given or stored id', async () => {
    // A token without an id is not a registration that can be removed. The token's survival shows
    // that the function returned before clearing the store.
    useDeviceStore.setState({ deviceToken: 'kept' });
    await unregisterDevice();
    expect(server.current.ctx.log.entries).toHaveLength(0);
    expect(useDeviceStore.getState().deviceToken).toBe('kept');
  });
});

describe('PushBootstrap', () => {
  /** Waits until the n-th registration has been sent and its reply stored. */
  const waitForRegistrations = async (n: number) => {
    // The request is logged before its reply has been stored, so the two are awaited in turn.
    await waitFor(() => expect(registrations()).toHaveLength(n));
    await waitFor(() => expect(useDeviceStore.getState().deviceId).not.toBeNull());
    // Clears the id so that a later call waits for the next reply instead of finding this one's id
    // still in the store.
    useDeviceStore.setState({ deviceId: null });
  };

  it('registers once per signed-in run, and again after a new sign-in', async () => {
    const view = renderWithProviders(<PushBootstrap />);
    await waitForRegistrations(1);
    // Neither a new render nor a change in the device store is a new sign-in. If either caused a
    // registration, the log would hold more than the two expected at the end.
    view.rerender(<PushBootstrap />);
    await act(() => useDeviceStore.getState().setPermissionDenied(false));
    // Signing out is given its own `act`, so the component sees the signed-out state before the
    // next sign-in; merged into one update, the run might not appear to have ended.
    await act(async () => {
      signOut();
    });
    await act(signIn);
    await waitForRegistrations(2);
  });

  it('waits for the stored sign-in check', async () => {
    // The user is already signed in, so the unfinished check is the only thing holding the
    // registration back.
    useAuthStore.setState({ isLoading: true });
    renderWithProviders(<PushBootstrap />);
    await act(async () => {
      // Waits 50 ms of real time to give an early registration the chance to reach the log before
      // its absence is checked.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(registrations()).toHaveLength(0);
    await act(async () => {
      useAuthStore.setState({ isLoading: false });
    });
    await waitForRegistrations(1);
  });

  it('registers a new push token while signed in, and nothing after sign-out', async () => {
    renderWithProviders(<PushBootstrap />);
    await waitForRegistrations(1);
    await act(async () => {
      // Plays the part of the platform handing out a new token during the signed-in run, which
      // must lead to a second registration with that token.
      pushDouble.emitTokenRefresh('push-token-2');
    });
    await waitForRegistrations(2);
    expect(registrations()[1].body).toMatchObject({ deviceToken: 'push-token-2' });
    expect(useDeviceStore.getState().deviceToken).toBe('push-token-2');
    await act(async () => {
      signOut();
    });
    // With no subscriber left after sign-out, a later token has nobody to report to and cannot
    // register a device.
    expect(pushDouble.subscriberCount).toBe(0);
  });

  it.each([
    ['Not now', () => fireEvent.press(screen.getByText('Not now'))],
    ['Open settings', () => fireEvent.press(screen.getByText('Open settings'))],
  ])('after a refusal shows the prompt once; "%s" closes it and clears the flag', async (_label, press) => {
    // The refusal comes from the permission request made during registration, so the prompt
    // appears through the normal path without the flag being set by hand.
    pushDouble.runtimeAnswer = 'denied';
    renderWithProviders(<PushBootstrap />);
    expect(await screen.findByText(PERMISSION_TITLE)).toBeOnTheScreen();
    await act(async () => {
      press();
    });
    await waitFor(() => expect(screen.queryByText(PERMISSION_TITLE)).toBeNull());
    expect(useDeviceStore.getState().permissionDenied).toBe(false);
    await act(async () => {
      // Raises the flag a second time within the same mount: the prompt has already been shown and
      // must stay closed.
      useDeviceStore.getState().setPermissionDenied(true);
    });
    expect(screen.queryByText(PERMISSION_TITLE)).toBeNull();
  });

  it('"Open settings" opens the app’s settings page, also closing when that fails', async () => {
    // Makes opening the settings fail, to show that closing the prompt does not depend on its
    // success.
    pushDouble.openSettingsError = new Error('cannot open');
    pushDouble.runtimeAnswer = 'denied';
    renderWithProviders(<PushBootstrap />);
    const button = await screen.findByText('Open settings');
    await act(async () => {
      fireEvent.press(button);
    });
    expect(pushToken.openAppSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText(PERMISSION_TITLE)).toBeNull());
  });

  it('the system back request dismisses the prompt', async () => {
    pushDouble.runtimeAnswer = 'denied';
    renderWithProviders(<PushBootstrap />);
    const title = await screen.findByText(PERMISSION_TITLE);
    // The system back request reaches the modal through a callback and not through a button, so
    // the modal itself is looked up by its props and the callback is called directly.
    const modal = screen.UNSAFE_getByProps({ transparent: true, animationType: 'fade' });
    await act(async () => {
      modal.props.onRequestClose();
    });
    await waitFor(() => expect(screen.queryByText(PERMISSION_TITLE)).toBeNull());
    expect(title).toBeDefined();
    // Leaving by the back request counts like a press on a button: the flag is cleared as well.
    expect(useDeviceStore.getState().permissionDenied).toBe(false);
  });

  it('on web registers nothing and shows no prompt', async () => {
    deviceDouble.platform = { os: 'web', version: '' };
    // The flag would normally bring up the prompt, so its absence here is due to the platform.
    useDeviceStore.setState({ permissionDenied: true });
    renderWithProviders(<PushBootstrap />);
    await act(async () => {
      // Leaves time for a registration or a prompt to appear, as both checks below are for
      // something that must not happen.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(registrations()).toHaveLength(0);
    expect(screen.queryByText(PERMISSION_TITLE)).toBeNull();
  });
});
