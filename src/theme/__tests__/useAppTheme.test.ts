/*
 * Checks that the hook returns the shared palette object of the current mode and that a mounted
 * component gets the new one after `setMode`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getAppTheme } from '../theme';
import { useAppTheme, useThemeStore } from '../themeStore';

describe('useAppTheme', () => {
  it('gives the palette of the mode, by identity, and redraws on a change', () => {
    const { result } = renderHook(() => useAppTheme());
    // `act` applies the redraw before `result.current` is read.
    act(() => useThemeStore.getState().setMode('dark'));
    expect(result.current).toBe(getAppTheme('dark'));
    act(() => useThemeStore.getState().setMode('light'));
    expect(result.current.accent).toBe('#000000');
    expect(result.current).toBe(getAppTheme('light'));
  });
});
