/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh inside isolateModules */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import * as links from '../platform/links';
import * as notifications from '../platform/notifications';
import * as events from '../utils/notificationsEvents';
import { loadOnDemandModulesFirst } from '../../jest/onDemand';

/**
 * Taken from `screen` itself, so the tests need no type import from the renderer underneath.
 */
type TestNode = (typeof screen)['UNSAFE_root'];

// The overlays and bootstraps have their own tests; here they only mark their place in the tree.
loadOnDemandModulesFirst();

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer names only if
 * these start with "mock", so keep the prefix. For the same reason `react-native` is required
 * inside the function instead of being imported.
 */
function mockMarker(name: string) {
  const { View } = require('react-native') as typeof import('react-native');
  return { [name]: () => <View testID={name} /> };
}
jest.mock('./OfflineIndicator', () => mockMarker('OfflineIndicator'));
jest.mock('./PushBootstrap', () => mockMarker('PushBootstrap'));
jest.mock('./DuesBootstrap', () => mockMarker('DuesBootstrap'));
jest.mock('./UnreadNotificationsBootstrap', () => mockMarker('UnreadNotificationsBootstrap'));
jest.mock('./PropertySwitchConfirmModal', () => mockMarker('PropertySwitchConfirmModal'));
jest.mock('./LogoutOverlay', () => mockMarker('LogoutOverlay'));

/**
 * The test double offers `__` helpers that the real module's type lacks, hence the cast.
 */
const notificationsDouble = notifications as unknown as typeof notifications & {
  __emitForegroundMessage: (message: notifications.PushMessage) => void;
  __reset: () => void;
};
const linksDouble = links as unknown as typeof links & {
  __setInitialUrl: (url: string | null, error?: Error | null) => void;
  __emitUrl: (url: string) => void;
  __reset: () => void;
};

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

// `clearAllMocks` wipes recorded calls but keeps implementations, so the doubles need their own
// resets for listeners and launch URL.
beforeEach(() => {
  notificationsDouble.__reset();
  linksDouble.__reset();
  jest.clearAllMocks();
});

describe('start-up', () => {
  it('installs the background message, background press and error handlers in that order, then registers "dwellory"', () => {
    // A fresh module registry makes the entry file run its side effects here. The spies must sit
    // on modules required inside this callback, because instances imported at the top are
    // different ones.
    jest.isolateModules(() => {
      const { AppRegistry: registry } = require('react-native') as typeof import('react-native');
      const register = jest.spyOn(registry, 'registerComponent').mockImplementation(() => 'dwellory');
      const hook = (globalThis as { ErrorUtils?: { setGlobalHandler: (h: unknown) => void } }).ErrorUtils!;
      const setGlobalHandler = jest.spyOn(hook, 'setGlobalHandler').mockImplementation(() => {});
      const isolated = require('../platform/notifications') as typeof notifications;
      try {
        require('../../index');
        // Jest numbers the calls of all mocks with one shared counter, so the numbers of different
        // mocks can be compared. The last `setGlobalHandler` call is used, as other modules may
        // have set a handler earlier.
        const order = [
          (isolated.setBackgroundMessageHandler as jest.Mock).mock.invocationCallOrder[0],
          (isolated.setBackgroundPressHandler as jest.Mock).mock.invocationCallOrder[0],
          setGlobalHandler.mock.invocationCallOrder.at(-1)!,
          register.mock.calls.findIndex(([name]) => name === 'dwellory') >= 0
            ? register.mock.invocationCallOrder[
                register.mock.calls.findIndex(([name]) => name === 'dwellory')
              ]
            : NaN,
        ];
        // Needed before the order check: a call that never happened gives undefined or NaN, and a
        // sorted copy could still match such a list.
        expect(order.every(Number.isFinite)).toBe(true);
        // Numbers 3, 5, 8, 9 equal their sorted copy; 5, 3, 8, 9 do not, and the test fails.
        expect(order).toEqual([...order].sort((a, b) => a - b));
        const factory = register.mock.calls.find(([name]) => name === 'dwellory')![1];
        expect(factory()).toBe(require('./StartupRoot').StartupRoot);
      } finally {
        // `ErrorUtils` lives on the global object, outside the isolated registry, so its spy would
        // outlast this test if a failed check skipped the restore.
        register.mockRestore();
        setGlobalHandler.mockRestore();
      }
    });
  });
});

describe('App', () => {
  let App: () => React.JSX.Element;
  // Loaded into the normal registry, so that `App` shares the `navigationRef` imported at the top.
  beforeAll(() => {
    App = require('./App').default;
  });

  it('mounts the overlays and bootstraps after the navigator, in order, each once', async () => {
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const order = [
      'splash-screen',
      'OfflineIndicator',
      'PushBootstrap',
      'DuesBootstrap',
      'UnreadNotificationsBootstrap',
      'PropertySwitchConfirmModal',
      'LogoutOverlay',
    ];
    // Keeps host nodes only. A `View` component and the host element it renders carry the same
    // `testID`, so without the type check a marker would be counted more than once.
    const shown = screen.UNSAFE_root.findAll(
      (node: TestNode) => typeof node.type === 'string' && order.includes(node.props.testID),
    );
    // Comparing the whole list proves both claims: a swapped, missing or doubled marker breaks it.
    expect(shown.map((node: TestNode) => node.props.testID)).toEqual(order);
  });

  it('starts on the splash screen and shows foreground messages, refreshing once each', async () => {
    const refresh = jest.spyOn(events, 'emitNotificationsRefresh');
    // Showing the notification fails once on purpose; the refresh below must still happen.
    (notifications.displayLocalNotification as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // The message has no title or text, so the app's fallbacks, "Dwellory" and an empty body, are
    // expected.
    await act(async () => notificationsDouble.__emitForegroundMessage({ data: { type: 'News' } }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(notifications.displayLocalNotification).toHaveBeenCalledWith({
      title: 'Dwellory',
      body: '',
      data: { type: 'News' },
    });
    refresh.mockRestore();
  });

  it('opens sign-up for the launching invite link once navigation is ready, and for later links', async () => {
    linksDouble.__setInitialUrl('dwellory://invite?token=abc&email=a%40b.c');
    render(<App />);
    await waitFor(() => expect(currentRoute()?.name).toBe('SignupScreen'));
    // The `%40` in the link must arrive decoded as "@".
    expect(currentRoute()?.params).toEqual({ inviteToken: 'abc', inviteEmail: 'a@b.c' });

    act(() => linksDouble.__emitUrl('dwellory://invite?token=later'));
    // The second link has no email, so this also proves that the first link's `inviteEmail` is not
    // carried over.
    expect(currentRoute()?.params).toEqual({ inviteToken: 'later' });
  });

  it('ignores a failing launch-URL lookup and removes its listeners when it goes away', async () => {
    // Makes the launch lookup fail; the app must stay on its first screen.
    linksDouble.__setInitialUrl(null, new Error('no intent'));
    const view = render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(currentRoute()?.name).toBe('Splashscreen');
    view.unmount();
    // Zero listeners after unmounting shows that each subscription was released.
    expect((notificationsDouble as unknown as { __listenerCount: () => number }).__listenerCount()).toBe(0);
    expect((linksDouble as unknown as { __listenerCount: () => number }).__listenerCount()).toBe(0);
  });
});
