/*
 * Drives the double-press hook without a device: the mocked `addEventListener` keeps the
 * registered handler in `press`, so each test calls it directly and reads what it returns. Fake
 * timers move the 2000 ms window, and the spies on `exitApp` and `showToast` tell which branch
 * ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as toastModule from '../../utils/toast';
import { DOUBLE_BACK_WINDOW_MS, PRESS_BACK_AGAIN_TEXT, useDoubleBackToExit } from './useDoubleBackToExit';

// The home tab counts as focused for as long as it is drawn.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // A plain effect runs the callback on mount and its cleanup on unmount, so unmounting stands
    // for losing focus.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

function Home() {
  useDoubleBackToExit();
  return null;
}

describe('double back to exit', () => {
  let press: () => boolean;
  let exit: jest.SpyInstance;
  let toast: jest.SpyInstance;
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    remove.mockClear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      press = handler as () => boolean;
      return { remove };
    });
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
    render(<Home />);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('warns on the first press and exits on a second within 2000 ms; back never leaves home', () => {
    expect(press()).toBe(true);
    expect(toast).toHaveBeenCalledWith(PRESS_BACK_AGAIN_TEXT);
    expect(exit).not.toHaveBeenCalled();
    // At 1999 ms the timer has not fired, so the hook is still armed.
    act(() => jest.advanceTimersByTime(DOUBLE_BACK_WINDOW_MS - 1));
    expect(press()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('stops listening when home loses focus', () => {
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('warns again when the second press comes after 2000 ms', () => {
    press();
    // At exactly 2000 ms the timer fires and disarms the hook, so the next press counts as a first
    // one.
    act(() => jest.advanceTimersByTime(DOUBLE_BACK_WINDOW_MS));
    press();
    expect(exit).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
