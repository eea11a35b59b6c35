/*
 * Switches the query library's online flag off and on around a rendered hook and counts the
 * reloads that follow.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { useReloadOnReconnect } from './useReloadOnReconnect';

// The flag is shared by the tests here, so it goes back to online after each one.
afterEach(() => act(() => onlineManager.setOnline(true)));

describe('useReloadOnReconnect', () => {
  it.each([
    ['reloads when the last load failed', true, 1],
    ['leaves a screen whose last load worked', false, 0],
  ])('%s', (_name, failed, reloads) => {
    const reload = jest.fn();
    renderHook(() => useReloadOnReconnect(failed, reload));
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads once per return of the connection, with the latest reload', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ reload }: { reload: () => void }) => useReloadOnReconnect(true, reload),
      {
        initialProps: { reload: first },
      },
    );
    rerender({ reload: second });
    // Already online, so this is no return of the connection and must not reload.
    act(() => onlineManager.setOnline(true));
    expect(second).not.toHaveBeenCalled();
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    // The hook subscribes once, on mount, yet has to call the function from the latest render.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
