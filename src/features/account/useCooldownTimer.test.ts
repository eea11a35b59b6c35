/*
 * Steps the cooldown hook through time with Jest's fake timers, which move `Date.now` together
 * with the intervals, so no test really waits. Starts and time jumps are wrapped in `act` so that
 * the state is up to date when it is read. The count of pending timers shows whether an interval
 * was left running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCooldownTimer } from './useCooldownTimer';

describe('the sign-in cooldown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts whole seconds down from the length and ends at zero', () => {
    const { result } = renderHook(() => useCooldownTimer(5000));
    expect(result.current.isCooldownActive).toBe(false);

    act(() => result.current.startCooldownTimer());
    // Read before any tick: the 5 comes from the start itself, which sets the full length at once.
    const seen = [result.current.remainingCooldownSeconds];
    for (let step = 0; step < 5; step += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.remainingCooldownSeconds);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(result.current.isCooldownActive).toBe(false);
    // No timer is left, because the interval clears itself on the tick that reaches zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rounds a part second up, so the count changes back only at zero', () => {
    const { result } = renderHook(() => useCooldownTimer(5000));
    act(() => result.current.startCooldownTimer());
    act(() => jest.advanceTimersByTime(4750));
    // 4750 ms leaves 250 ms, and 0.25 s rounds up to 1.
    expect(result.current.remainingCooldownSeconds).toBe(1);
    expect(result.current.isCooldownActive).toBe(true);
  });

  it('a new start replaces the running cooldown with a full one', () => {
    const { result } = renderHook(() => useCooldownTimer(5000));
    act(() => result.current.startCooldownTimer());
    act(() => jest.advanceTimersByTime(3000));
    act(() => result.current.startCooldownTimer());
    expect(result.current.remainingCooldownSeconds).toBe(5);
    // Counted from the restart, this leaves 100 ms; the first cooldown alone would have ended 2000
    // ms after it.
    act(() => jest.advanceTimersByTime(4900));
    expect(result.current.isCooldownActive).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.isCooldownActive).toBe(false);
  });

  it('takes a length other than the default', () => {
    const { result } = renderHook(() => useCooldownTimer(5000));
    act(() => result.current.startCooldownTimer(2000));
    expect(result.current.remainingCooldownSeconds).toBe(2);
  });

  it('stops ticking when the screen goes', () => {
    const { result, unmount } = renderHook(() => useCooldownTimer(5000));
    act(() => result.current.startCooldownTimer());
    // Unmounting runs the effect's cleanup, which clears the interval halfway through the
    // cooldown.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
