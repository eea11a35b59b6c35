/*
 * Runs the settings screen inside a navigation stack, against the dev server and the real stores,
 * with the device facts and the toast replaced by doubles. Each test starts from a signed-in
 * resident and a fixed set of stored preferences, then changes the server or a store before
 * rendering. Results are read from three places: the switches on screen, the stores, and the
 * server's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../devserver/seed';
import { useDevServer } from '../../../jest/devserver';
import { resetClientState } from '../../api/__fixtures__/session';
import { loginEndpoint } from '../../api/authApi';
import { renderLandingStack } from '../../navigation/__fixtures__/landingStack';
import { useAuthStore } from '../../stores/authStore';
import { useSettingsStore } from '../../stores/settingsStore';
import { useThemeStore } from '../../theme';
import * as toastModule from '../../utils/toast';
import { resetAppVersionForTests } from './appVersion';
import { SettingsScreen } from './SettingsScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
// The device facts' double, as the code under test sees it.
const { deviceDouble } =
  jest.requireMock<typeof import('../../platform/__mocks__/deviceInfo')>('../../platform/deviceInfo');
const SETTINGS = '/api/dw/settings';

/**
 * Reads the state the switch exposes to accessibility, which is what the user is shown, not the
 * store's value.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const render = () => renderLandingStack({ name: 'SettingsScreen', component: SettingsScreen });

/**
 * Waits until the spinner has given way to the content, so a test can press switches at once
 * afterwards.
 */
async function openLoaded() {
  const view = render();
  await screen.findByTestId('settings-screen');
  return view;
}

describe('the settings screen', () => {
  let toast: jest.SpyInstance;
  beforeEach(async () => {
    resetClientState();
    // The version text is cached at module level. Without this reset, a test would see what an
    // earlier one had read.
    resetAppVersionForTests();
    deviceDouble.reset();
    // The baseline the fallback tests rely on: `marketingEmailsEnabled` is the one value that is
    // off, so a switch that ignored its own key would show up.
    useSettingsStore.setState({
      notificationsEnabled: true,
      marketingEmailsEnabled: false,
      newsEnabled: true,
      paymentEnabled: true,
      blockUnpaidDues: true,
    });
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
    // A real sign-in through the dev server, so that the screen's requests carry a session the
    // server accepts.
    await useAuthStore
      .getState()
      .login(await loginEndpoint({ email: 'resident@dwellory.test', password: DEMO_PASSWORD }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the spinner until the preferences have loaded, then the server values', async () => {
    // Set on the server while the store still holds true. A switch that shows false can therefore
    // only have taken it from the reply.
    server.current.ctx.state.users.find((u) => u.profile.id === 'u-resident')!.preferences.newsEnabled =
      false;
    render();
    expect(screen.getByTestId('settings-loading')).toBeTruthy();
    await screen.findByTestId('settings-screen');
    expect(checked('settings-switch-newsEnabled')).toBe(false);
    expect(server.current.ctx.log.find(SETTINGS, 'GET')).toHaveLength(1);
  });

  it('keeps the switch of a preference the reply lacks as it was', async () => {
    // A successful reply with a single key. The marketing switch moves from the stored false to
    // true, and the news switch keeps its stored true.
    server.current.fail({
      path: SETTINGS,
      method: 'GET',
      status: 200,
      body: { marketingEmailsEnabled: true },
    });
    await openLoaded();
    expect(checked('settings-switch-marketingEmailsEnabled')).toBe(true);
    expect(checked('settings-switch-newsEnabled')).toBe(true);
  });

  it('draws the stored values when the server cannot be reached', async () => {
    // A failed load still ends the spinner. The expected list is the baseline from `beforeEach`,
    // in the same order as the keys.
    server.current.fail({ path: SETTINGS, method: 'GET', status: 500 });
    await openLoaded();
    expect(
      ['notificationsEnabled', 'marketingEmailsEnabled', 'newsEnabled', 'paymentEnabled'].map((key) =>
        checked(`settings-switch-${key}`),
      ),
    ).toEqual([true, false, true, true]);
  });

  it('sends one changed preference and keeps it', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('settings-switch-paymentEnabled'));
    // Read straight after the press, with no wait: the switch moves before the request has
    // finished.
    expect(checked('settings-switch-paymentEnabled')).toBe(false);
    await waitFor(() => expect(server.current.ctx.log.find(SETTINGS, 'PUT')).toHaveLength(1));
    // The body holds the changed key alone, so the other preferences on the server are not
    // overwritten with this device's copies.
    expect(server.current.ctx.log.last(SETTINGS, 'PUT')?.body).toEqual({ paymentEnabled: false });
    expect(toast).not.toHaveBeenCalled();
  });

  it('moves a switch at once and back when the server refuses, with the toast', async () => {
    await openLoaded();
    // The delay keeps the refusal back for 50 ms, which leaves time to see the switch on before it
    // goes back.
    server.current.fail({ path: SETTINGS, method: 'PUT', status: 500, delayMs: 50 });
    fireEvent.press(screen.getByTestId('settings-switch-marketingEmailsEnabled'));
    expect(checked('settings-switch-marketingEmailsEnabled')).toBe(true);
    await waitFor(() => expect(checked('settings-switch-marketingEmailsEnabled')).toBe(false));
    expect(toast).toHaveBeenCalledWith('Failed to save preference');
    // The store has to be rolled back as well as the switch, or the refused value would be drawn
    // on the next visit.
    expect(useSettingsStore.getState().marketingEmailsEnabled).toBe(false);
  });

  it("switches the theme as the user's own choice", async () => {
    useThemeStore.setState({ mode: 'dark', hasUserOverride: false });
    await openLoaded();
    fireEvent.press(screen.getByTestId('settings-switch-theme'));
    // The switch is labelled as the light theme, so pressing it from dark gives light. The
    // override flag is set in the same step.
    expect(useThemeStore.getState()).toMatchObject({ mode: 'light', hasUserOverride: true });
    // The system reports dark afterwards, and the user's choice must win. `act` lets the mounted
    // screen handle the store change.
    act(() => useThemeStore.getState().syncWithSystem('dark'));
    expect(useThemeStore.getState().mode).toBe('light');
  });

  it('turns the dues block off locally, without a request', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('settings-switch-blockUnpaidDues'));
    expect(useSettingsStore.getState().blockUnpaidDues).toBe(false);
    expect(server.current.ctx.log.find(SETTINGS, 'PUT')).toHaveLength(0);
  });

  describe('in a build without testing controls', () => {
    // Kept so that the value can be put back after each test in this block; the environment is
    // shared with the rest of the file.
    const saved = process.env.EXPO_PUBLIC_TESTING_CONTROLS;
    beforeEach(() => {
      process.env.EXPO_PUBLIC_TESTING_CONTROLS = '0';
    });
    afterEach(() => {
      process.env.EXPO_PUBLIC_TESTING_CONTROLS = saved;
    });

    it('shows no dues switch, and the block cannot be turned off', async () => {
      await openLoaded();
      expect(screen.queryByTestId('settings-switch-blockUnpaidDues')).toBeNull();
      expect(screen.queryByText('TESTING')).toBeNull();
      // Calls the store's setter directly, past the hidden switch. The block has to hold in the
      // store itself, not just through the missing control.
      useSettingsStore.getState().setBlockUnpaidDues(false);
      expect(useSettingsStore.getState().blockUnpaidDues).toBe(true);
    });
  });

  it.each([
    ['a password account sees all three rows', true, ['Change password', 'Help centre', 'Delete account']],
    [
      'a profile without the field sees all three',
      undefined,
      ['Change password', 'Help centre', 'Delete account'],
    ],
    ['an account without a password has no password row', false, ['Help centre', 'Delete account']],
  ])('%s', async (_case, hasPassword, titles) => {
    // Only an explicit false removes the password row; undefined counts as having a password. The
    // other profile fields are kept.
    useAuthStore.setState({ profile: { ...useAuthStore.getState().profile, hasPassword } });
    await openLoaded();
    // Compares the full list in order, so an extra or misplaced button fails too. The
    // accessibility labels are in capitals, while the visible titles are in sentence case.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      titles.map((title) => title.toUpperCase()),
    );
    expect(titles.every((title) => screen.getByText(title))).toBe(true);
  });

  it("opens the row's screen", async () => {
    const { routeNames } = await openLoaded();
    fireEvent.press(screen.getByTestId('settings-row-delete-account'));
    await waitFor(() => expect(routeNames()).toEqual(['SettingsScreen', 'DeleteAccountScreen']));
  });

  it('shows the version and build read once in the run', async () => {
    const first = await openLoaded();
    expect(await screen.findByText('Version 1.4.0 (42)')).toBeTruthy();
    first.unmount();
    // Changed between two mounts in the same run. The second screen must still show 1.4.0, which
    // proves that the device is not read again.
    deviceDouble.appVersion = '9.9.9';
    await openLoaded();
    expect(screen.getByText('Version 1.4.0 (42)')).toBeTruthy();
    expect(screen.getByText('Dwellory')).toBeTruthy();
  });
});
