/* eslint-disable @typescript-eslint/no-require-imports -- the module reads the platform when it loads */
type ToastModule = typeof import('./toast');

/** Loads the toast module afresh as on a device of the given platform. */
function loadOn(os: 'ios' | 'android') {
  // The toast module registers its keyboard listeners on loading and keeps the keyboard height and
  // last toast in module variables, so a fresh registry gives each test a clean state. The
  // requires below must come after the reset, or the spies would sit on other instances than the
  // ones toast gets.
  jest.resetModules();
  const RN = require('react-native') as typeof import('react-native');
  // Must be set before toast is required, since the choice to listen to the keyboard is made once,
  // at load.
  Object.defineProperty(RN.Platform, 'OS', { value: os, configurable: true });
  const keyboard: Record<string, (event?: unknown) => void> = {};
  // Keeps each listener under its event name so that a test can fire keyboard events by hand.
  jest.spyOn(RN.Keyboard, 'addListener').mockImplementation(((name: string, listener: () => void) => {
    keyboard[name] = listener;
    return { remove: () => {} };
  }) as never);
  const systemToast = jest.spyOn(RN.ToastAndroid, 'show').mockImplementation(() => {});
  const RootToast = require('react-native-root-toast').default;
  let handles = 0;
  // Numbered handles, starting at 'toast-1', let a test tell which toast was hidden.
  const show = jest.spyOn(RootToast, 'show').mockImplementation(() => `toast-${++handles}`);
  const hide = jest.spyOn(RootToast, 'hide').mockImplementation(() => {});
  const toast: ToastModule = require('./toast');
  return { toast, keyboard, systemToast, show, hide };
}

afterEach(() => jest.restoreAllMocks());

describe('showToast', () => {
  it.each(['ios', 'android'] as const)('shows nothing for an empty message on %s', (os) => {
    const { toast, show, systemToast } = loadOn(os);
    toast.showToast('');
    toast.showToast(undefined);
    toast.showToast(null);
    expect(show).not.toHaveBeenCalled();
    expect(systemToast).not.toHaveBeenCalled();
  });

  it('uses the system toast on Android', () => {
    const { toast, show, systemToast, keyboard } = loadOn('android');
    toast.showToast('Saved');
    expect(systemToast).toHaveBeenCalledWith('Saved', expect.any(Number));
    expect(show).not.toHaveBeenCalled();
    // An empty record means that no keyboard listener was added on Android.
    expect(keyboard).toEqual({});
  });

  it('keeps one overlay toast on iOS: a new one hides the last', () => {
    const { toast, show, hide } = loadOn('ios');
    toast.showToast('First');
    toast.showToast('Second');
    expect(show).toHaveBeenCalledTimes(2);
    expect(hide).toHaveBeenCalledTimes(1);
    // The first call has nothing to hide; the second hides the handle the first one got.
    expect(hide).toHaveBeenCalledWith('toast-1');
    expect(show.mock.calls[1][0]).toBe('Second');
  });

  it('draws the overlay toast as designed, 160 up from the bottom', () => {
    const { toast, show } = loadOn('ios');
    toast.showToast('Hello');
    // The position is negative because it counts from the bottom edge.
    expect(show.mock.calls[0][1]).toMatchObject({
      position: -160,
      shadow: false,
      animation: true,
      hideOnPress: true,
      containerStyle: { width: 200, backgroundColor: 'rgba(0, 0, 0, 0.8)', borderRadius: 8, zIndex: 9999 },
      textStyle: { color: '#fff', fontSize: 14, textAlign: 'center' },
    });
  });

  it('stays above an open keyboard and drops back once it hides', () => {
    const { toast, show, keyboard } = loadOn('ios');
    keyboard.keyboardDidShow({ endCoordinates: { height: 300 } });
    toast.showToast('Above');
    keyboard.keyboardDidHide();
    toast.showToast('Below');
    // With the keyboard at 300 the gap of 60 is added, giving -360; after it hides, the height is
    // 0 again and the fixed 160 applies.
    expect(show.mock.calls.map((call) => (call[1] as { position: number }).position)).toEqual([-360, -160]);
  });

  it('never throws when the overlay fails', () => {
    const { toast, show } = loadOn('ios');
    show.mockImplementation(() => {
      throw new Error('no host');
    });
    expect(() => toast.showToast('Boom')).not.toThrow();
  });
});
