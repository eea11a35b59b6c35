/*
 * Runs both tab bar hooks without rendering any view. Fake timers move the menu's animations by
 * exact amounts, and a stubbed Keyboard.addListener hands the keyboard callbacks to the test,
 * which calls them itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { useKeyboardVisibility } from './useKeyboardVisibility';
import { useTabActionMenu } from './useTabActionMenu';

describe('the action menu animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears the open state only when the closing animation has ended', () => {
    const { result } = renderHook(() => useTabActionMenu(3));
    act(() => result.current.open());
    expect(result.current.isOpen).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.close());
    // The backdrop's fade alone ends at 60 + 220 = 280 ms, so the closing is still under way here.
    act(() => jest.advanceTimersByTime(60));
    expect(result.current.isOpen).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.isOpen).toBe(false);
  });

  it('a toggle during the closing closes again, and the menu ends closed', () => {
    const { result } = renderHook(() => useTabActionMenu(4));
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(50));
    // isOpen is still true in mid-closing, so this toggle takes the close branch again. The first
    // run ends unfinished and leaves the state alone; the second one clears it.
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.isOpen).toBe(false);
  });
});

describe('the keyboard visibility', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s follows the keyboard: %s', (os, follows) => {
    jest.replaceProperty(Platform, 'OS', os);
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove };
    }) as never);
    const { result, unmount } = renderHook(() => useKeyboardVisibility());
    // On iOS no listener was registered, so the optional call does nothing.
    act(() => listeners.keyboardDidShow?.());
    expect(result.current).toBe(follows);
    act(() => listeners.keyboardDidHide?.());
    expect(result.current).toBe(false);
    unmount();
    // Both subscriptions share one remove mock, hence two calls on Android.
    expect(remove).toHaveBeenCalledTimes(follows ? 2 : 0);
  });
});
