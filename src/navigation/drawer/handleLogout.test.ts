/*
 * Runs handleLogout against the development server and the real stores, and checks what is sent,
 * what is emptied and what stays. Before each test a resident is signed in with a property, a
 * property list and a primary card, so that an emptied store can be told from one that was never
 * filled. Navigation is replaced by spies, while toasts are only watched. The cases cover the
 * normal order of steps, a failing secure store, a silent server and two presses at once.
 */
import { waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState, secureStoreDouble, signInResident } from '../../api/__fixtures__/session';
import { keyValueStore } from '../../platform/keyValueStore';
import { useAuthStore } from '../../stores/authStore';
import { useDeviceStore } from '../../stores/deviceStore';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { KEPT_AT_SIGN_OUT } from '../../stores/signOutCleanup';
import * as toastModule from '../../utils/toast';
import { navigationRef } from '../navigationRef';
import { drawerPropertiesCacheKey } from './constants';
import { handleLogout } from './useDrawerLogout';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

/**
 * The reset has to come before the login, or it would wipe the new session. The values set after
 * it are the ones the first test expects to find gone: property 101, a one-item list and card 5.
 */
async function signedIn() {
  resetClientState();
  await useAuthStore.getState().login(await signInResident());
  usePropertyStore.setState({ currentPropertyId: 101 });
  usePropertiesStore.setState({ hasLoaded: true, properties: [{ id: 101 }] });
  usePrimaryCardStore.setState({ primaryCard: { id: 5 } as never });
}

let reset: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(async () => {
  await signedIn();
  // No device id is the starting point; a test that needs a registration sets id 17 itself.
  // permissionDenied is true so that a later check can show it survives the sign-out.
  useDeviceStore.setState({ deviceId: null, deviceToken: null, permissionDenied: true });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // The stub keeps the reset from reaching a navigator, as none is rendered here; isReady must be
  // true or runLogout would skip the reset.
  reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
  toast = jest.spyOn(toastModule, 'showToast');
});
afterEach(() => jest.restoreAllMocks());

const devicesDeleted = () => server.current.ctx.log.find('/api/dw/devices/17', 'DELETE');

describe('the shared sign-out', () => {
  it('with device id 17 removes the registration first, then signs out with that id', async () => {
    useDeviceStore.setState({ deviceId: 17, deviceToken: 'push-token' });
    const onClose = jest.fn();

    await expect(handleLogout({ onClose })).resolves.toBe(true);

    expect(onClose).toHaveBeenCalledTimes(1);
    // Each logged request becomes text such as "DELETE /api/dw/devices/17", so two positions in
    // the list show which call came first.
    const order = server.current.ctx.log.entries.map((entry) => `${entry.method} ${entry.path}`);
    expect(order.indexOf('DELETE /api/dw/devices/17')).toBeLessThan(
      order.indexOf('POST /api/dw/auth/logout'),
    );
    // The id still reaches the logout request although the removal before it forgets the id,
    // because runLogout reads it into a local first.
    expect(server.current.ctx.log.last('/api/dw/auth/logout', 'POST')?.body).toEqual({ deviceId: 17 });
    expect(useDeviceStore.getState()).toMatchObject({
      deviceId: null,
      deviceToken: null,
      permissionDenied: true,
    });
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      profile: null,
      isLoggingOut: false,
    });
    expect(usePropertyStore.getState().currentPropertyId).toBeNull();
    expect(usePrimaryCardStore.getState().primaryCard).toBeNull();
    expect(usePropertiesStore.getState().properties).toEqual([]);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Loginscreen' }] });
    expect(toast).toHaveBeenLastCalledWith('Logged out successfully');
  });

  // With the id null, runLogout skips the removal and passes undefined to logout. The ?? null lets
  // a missing body and a null body both count as none.
  it('without a device id sends no removal and a logout without a body', async () => {
    await handleLogout();
    expect(devicesDeleted()).toHaveLength(0);
    expect(server.current.ctx.log.last('/api/dw/auth/logout', 'POST')?.body ?? null).toBeNull();
  });

  it('leaves only what outlives a sign-out in the key-value store', async () => {
    const userEntries = [
      drawerPropertiesCacheKey('u-resident'),
      'NEWS_FEED_CACHE:101',
      'invoices_property_cache',
      'banners_101',
    ];
    const welcomeFlags = ['welcome-toast-shown-101', 'welcome-toast-shown-102'];
    // The value is a quoted string, so it is valid JSON for any reader that parses stored entries.
    for (const key of [...userEntries, ...KEPT_AT_SIGN_OUT, ...welcomeFlags])
      await keyValueStore.setItem(key, '"x"');

    await handleLogout();

    const left = await keyValueStore.getAllKeys();
    expect(left.filter((key) => userEntries.includes(key))).toEqual([]);
    // The welcome toast shows once per property on this device, not once per sign-in.
    expect(left).toEqual(
      expect.arrayContaining([
        'dw-theme',
        'cart-quantities',
        'dw-device-store',
        'dw-last-user-id',
        'CURRENT_PROPERTY_ID',
        'PROPERTIES_REFRESH_TRIGGER',
        ...welcomeFlags,
      ]),
    );
  });

  // The rejected deletion makes the logout step throw, so runLogout jumps to its catch before the
  // clean-up and the reset. That is why the banners entry must still be there and the session
  // still counts as signed in.
  it('keeps the user signed in, with no reset, when the secure store cannot be cleared', async () => {
    secureStoreDouble.failNext('delete', new Error('locked'));
    await keyValueStore.setItem('banners_101', '[]');

    await expect(handleLogout()).resolves.toBe(false);

    expect(toast).toHaveBeenLastCalledWith('Error logging out. Please try again.');
    expect(reset).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, isLoggingOut: false });
    expect(await keyValueStore.getItem('banners_101')).toBe('[]');
  });

  it('gives up on a server that never answers after 2500 ms for each call', async () => {
    useDeviceStore.setState({ deviceId: 17, deviceToken: 'push-token' });
    server.current.ctx.faults.add({ path: '/api/dw/devices/17', hang: true });
    server.current.ctx.faults.add({ path: '/api/dw/auth/logout', hang: true });
    const started = Date.now();

    const done = handleLogout();
    // Checked without awaiting: runLogout sets the flag before its first await, so it is already
    // true when handleLogout returns.
    expect(useAuthStore.getState().isLoggingOut).toBe(true);
    await expect(done).resolves.toBe(true);

    // The two calls wait one after the other, 2 × 2500 = 5000 ms; the bound of 4900 leaves 100 ms
    // for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(useDeviceStore.getState().deviceId).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('Logged out successfully');
  });

  // The second call finds the first one's promise in running and returns it, so both callers get
  // the same result from a single run.
  it('a second press while one runs joins it: one logout request, one toast', async () => {
    await Promise.all([handleLogout(), handleLogout()]);
    await waitFor(() => expect(useAuthStore.getState().isLoggingOut).toBe(false));
    expect(server.current.ctx.log.find('/api/dw/auth/logout', 'POST')).toHaveLength(1);
    expect(toast.mock.calls.filter(([text]) => text === 'Logged out successfully')).toHaveLength(1);
  });
});
