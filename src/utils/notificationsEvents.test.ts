/*
 * Exercises the refresh event through its two exported functions only. The set of listeners
 * belongs to the module and outlives a test, so each test that adds some removes them at its end,
 * and the last one counts on finding none.
 */
import { addNotificationsListener, emitNotificationsRefresh } from './notificationsEvents';

describe('notifications refresh event', () => {
  it('calls listeners in the order added, past one that throws', () => {
    const calls: string[] = [];
    const stops = [
      addNotificationsListener(() => calls.push('first')),
      addNotificationsListener(() => {
        throw new Error('listener failed');
      }),
      addNotificationsListener(() => calls.push('third')),
    ];
    expect(() => emitNotificationsRefresh()).not.toThrow();
    expect(calls).toEqual(['first', 'third']);
    stops.forEach((stop) => stop());
  });

  it('holds a listener added twice only once, and one removal takes it away', () => {
    const listener = jest.fn();
    addNotificationsListener(listener);
    // Adding again gives a second remover, but both delete the same function, so either one ends
    // the listening.
    const stop = addNotificationsListener(listener);
    emitNotificationsRefresh();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    emitNotificationsRefresh();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does nothing without listeners', () => {
    expect(() => emitNotificationsRefresh()).not.toThrow();
  });
});
