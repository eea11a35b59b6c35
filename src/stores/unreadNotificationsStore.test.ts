/*
 * Drives the unread-count store with fake timers and a mocked API call, so the number of requests
 * can be counted exactly. Reads start from `start`, the poll timer, a refresh event or a direct
 * `refresh`, and each reply is checked against the poll epoch and the session before it sets the
 * count. Tests of late replies hold the answer back in a promise, interrupt or add requests, and
 * then release it.
 */
import { fetchUnreadCountAPI } from '../api/notificationsApi';
import { emitNotificationsRefresh } from '../utils/notificationsEvents';
import { beginSession, endSession, resetSessionForTests } from './session';
import { UNREAD_POLL_INTERVAL_MS, useUnreadNotificationsStore } from './unreadNotificationsStore';

jest.mock('../api/notificationsApi', () => ({ fetchUnreadCountAPI: jest.fn() }));
const fetchCount = jest.mocked(fetchUnreadCountAPI);
const store = () => useUnreadNotificationsStore.getState();

beforeEach(() => {
  jest.useFakeTimers();
  resetSessionForTests();
  // `mockReset` also drops one-time replies that an earlier test queued but did not use; after it,
  // each request answers 4 unless a test says otherwise.
  fetchCount.mockReset().mockResolvedValue(4);
});

afterEach(() => {
  // The timer, the listener and the epoch live in the module and outlast a test. Stopping comes
  // before the real timers return, so the interval is cleared by the same fake clock that created
  // it.
  store().stop();
  jest.useRealTimers();
});

describe('polling the unread count', () => {
  it('keeps one timer and one listener however often start runs', async () => {
    store().start();
    store().start();
    store().start();
    // Advancing by 0 lets the mocked reply settle without reaching the first poll interval.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchCount).toHaveBeenCalledTimes(1);
    expect(store().count).toBe(4);

    await jest.advanceTimersByTimeAsync(UNREAD_POLL_INTERVAL_MS);
    expect(fetchCount).toHaveBeenCalledTimes(2);
    emitNotificationsRefresh();
    expect(fetchCount).toHaveBeenCalledTimes(3);
  });

  it('stop ends the timer and the listener and resets the count', async () => {
    store().start();
    await jest.advanceTimersByTimeAsync(0);
    store().stop();
    expect(store()).toMatchObject({ count: 0, isPolling: false });

    await jest.advanceTimersByTimeAsync(UNREAD_POLL_INTERVAL_MS * 3);
    emitNotificationsRefresh();
    expect(fetchCount).toHaveBeenCalledTimes(1);
  });

  // The two interruptions trip different guards: `stop` moves the poll epoch on, `endSession` the
  // session generation.
  it.each([
    ['stop', () => store().stop()],
    ['a sign-out', () => endSession()],
  ])('drops a reply that arrives after %s', async (_label, interrupt) => {
    beginSession('u1');
    let answer: (count: number) => void = () => undefined;
    // The promise runs its executor at once, so `answer` already holds the real resolver when
    // `refresh` is called.
    fetchCount.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = store().refresh();
    interrupt();
    answer(9);
    await pending;
    expect(store().count).toBe(0);
  });

  it('a refresh asked while one is under way reads again once it is done, once for all such asks', async () => {
    let answer: (count: number) => void = () => undefined;
    fetchCount.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce(7);
    store().start();
    // The read from `start` is still open, so this event and the direct call below share one
    // follow-up. It goes out after the 4 arrives and brings 7, and `fromHeader` resolves only once
    // that second read is done.
    emitNotificationsRefresh();
    const fromHeader = store().refresh();
    expect(fetchCount).toHaveBeenCalledTimes(1);
    answer(4);
    await fromHeader;
    expect(fetchCount).toHaveBeenCalledTimes(2);
    expect(store().count).toBe(7);
    // The follow-up slot was emptied when the second read began, so this call sends a request of
    // its own.
    await store().refresh();
    expect(fetchCount).toHaveBeenCalledTimes(3);
  });

  it('sends no follow-up asked before a stop', async () => {
    let answer: (count: number) => void = () => undefined;
    fetchCount.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = store().refresh();
    const second = store().refresh();
    // The second call is waiting on the first. When that one ends, the follow-up sees that the
    // epoch has moved and returns without fetching.
    store().stop();
    answer(9);
    await Promise.all([first, second]);
    expect(fetchCount).toHaveBeenCalledTimes(1);
    expect(store().count).toBe(0);
  });

  it('a failed request keeps the last count', async () => {
    store().setCount(3);
    fetchCount.mockRejectedValueOnce(new Error('offline'));
    await expect(store().refresh()).resolves.toBeUndefined();
    expect(store().count).toBe(3);
  });
});

describe('adjusting the count', () => {
  // Each row starts from a count of 2, so `decrement()` gives 1 and `decrement(5)` would give -3,
  // which is raised to 0.
  it.each([
    ['setCount with a negative number', () => store().setCount(-2), 0],
    ['setCount with a number', () => store().setCount(5), 5],
    ['decrement without an argument', () => store().decrement(), 1],
    ['decrement below zero', () => store().decrement(5), 0],
    ['clear', () => store().clear(), 0],
  ])('%s', (_label, act, expected) => {
    useUnreadNotificationsStore.setState({ count: 2 });
    act();
    expect(store().count).toBe(expected);
  });

  it('clear leaves polling running', () => {
    store().start();
    store().clear();
    expect(store().isPolling).toBe(true);
  });
});
