/*
 * Runs the hook alone under a fake clock and checks when a trigger reaches the action and when it
 * is turned away. The first group covers calls that overlap, the second the cooldown that follows
 * a finished call. Tests that need a call to stay open use controlledAction and settle it by hand;
 * the others use actions that settle by themselves. Triggers and clock moves go through act, so
 * the state read from result.current afterwards is the redrawn one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type KeyedGuardOptions, useKeyedGuardedAction } from './useKeyedGuardedAction';

type Action = (key: number) => Promise<string>;

function setup(action: Action, options?: KeyedGuardOptions) {
  return renderHook(() => useKeyedGuardedAction(action, options));
}

/** An action whose calls stay open until the test settles them. */
function controlledAction() {
  // Entries are added in call order, so calls[0] belongs to the first trigger that got through,
  // whatever its key.
  const calls: { key: number; resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const action = jest.fn(
    (key: number) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ key, resolve, reject });
      }),
  );
  return { action, calls };
}

// The fake clock also drives Date.now(), so time moves only when a test advances it and the
// cooldown figures come out exact.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-10T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('one run per key at a time', () => {
  it('a burst of triggers before any redraw runs the action once', async () => {
    const { action, calls } = controlledAction();
    const { result } = setup(action);
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current.trigger(7);
      second = result.current.trigger(7);
    });
    // The refused trigger resolves at once, so this await ends while the first call is still open.
    await expect(second).resolves.toBeUndefined();
    expect(result.current.isPending(7)).toBe(true);
    await act(async () => calls[0].resolve('sent'));
    await expect(first).resolves.toBe('sent');
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.isPending(7)).toBe(false);
  });

  it('two keys run and cool down apart', async () => {
    const { action, calls } = controlledAction();
    const { result } = setup(action);
    act(() => {
      void result.current.trigger(1);
      void result.current.trigger(2);
    });
    await act(async () => calls[0].resolve('a'));
    expect(result.current.isLocked(1)).toBe(true);
    expect(result.current.isPending(2)).toBe(true);
    expect(result.current.cooldownSecondsLeft(2)).toBe(0);
  });
});

describe('cooldown', () => {
  it('a failure still cools the key down and reaches the caller', async () => {
    const action = jest.fn(() => Promise.reject(new Error('nope')));
    const { result } = setup(action);
    await act(async () => {
      await expect(result.current.trigger(3)).rejects.toThrow('nope');
    });
    // The default of 120000 ms gives 120 full seconds, as the clock has not moved since the
    // failure.
    expect(result.current.cooldownSecondsLeft(3)).toBe(120);
    await act(async () => {
      await expect(result.current.trigger(3)).resolves.toBeUndefined();
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('with cooldownOnSuccessOnly a failure frees the key at once, a success locks it', async () => {
    let fail = true;
    const action = jest.fn(async () => {
      if (fail) throw new Error('nope');
      return 'ok';
    });
    const { result } = setup(action, { cooldownOnSuccessOnly: true });
    await act(async () => {
      await result.current.trigger(3).catch(() => undefined);
    });
    expect(result.current.isLocked(3)).toBe(false);
    fail = false;
    await act(async () => {
      await result.current.trigger(3);
    });
    expect(result.current.isLocked(3)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('counts down once a second from the rounded-up length, then the ticker stops', async () => {
    const { result } = setup(async () => 'ok', { cooldownMs: 2500 });
    await act(async () => {
      await result.current.trigger(9);
    });
    // 2500 ms is 2.5 seconds, rounded up to 3. After one tick 1500 ms remain, shown as 2; the tick
    // at 3000 ms is past the end, shows 0 and clears the interval.
    expect(result.current.cooldownSecondsLeft(9)).toBe(3);
    const tokenBefore = result.current.rerenderToken;
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.cooldownSecondsLeft(9)).toBe(2);
    expect(result.current.rerenderToken).not.toBe(tokenBefore);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.cooldownSecondsLeft(9)).toBe(0);
    expect(result.current.isLocked(9)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with cooldownMs 0 no key locks and no ticker starts', async () => {
    const action = jest.fn(async () => 'ok');
    const { result } = setup(action, { cooldownMs: 0 });
    await act(async () => {
      await result.current.trigger(1);
      await result.current.trigger(1);
    });
    // A zero cooldown ends at the moment it starts, and the guard refuses only an end later than
    // now, so the second call passes.
    expect(action).toHaveBeenCalledTimes(2);
    const token = result.current.rerenderToken;
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.rerenderToken).toBe(token);
  });
});
