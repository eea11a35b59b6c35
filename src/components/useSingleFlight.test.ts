/*
 * Checks that the guard turns away a second task while one runs and opens again after a success, a
 * failure or a task that ends at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

describe('one request at a time', () => {
  it('ignores a second run while the first is going, and is free again once it ends', async () => {
    const { result } = renderHook(() => useSingleFlight());
    // Takes the promise's resolver, so the test decides when the first task ends.
    let finish = () => {};
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => {});

    let pending: Promise<void> = Promise.resolve();
    // The run is not awaited here, since it cannot end before `finish` is called.
    act(() => {
      pending = result.current.run(first);
    });
    expect(result.current.busy).toBe(true);
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();

    // The guard opens in an effect after the state change, so the end of the task has to be
    // flushed by `act` before the next run.
    await act(async () => {
      finish();
      await pending;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is free again after a task that fails, and passes the failure on', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => {});
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Here `busy` may go on and off before a draw; the count of settled tasks still changes, and
  // that frees the guard.
  it('a task that ends at once leaves the guard free for the next press', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(() => result.current.run(async () => {}));
    const next = jest.fn(async () => 'sent');
    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
    expect(outcome).toBe('sent');
  });
});
