import { create } from 'zustand';

import { fetchUnreadCountAPI } from '../api/notificationsApi';
import { addNotificationsListener } from '../utils/notificationsEvents';
import { isCurrentSession, sessionGeneration } from './session';

export const UNREAD_POLL_INTERVAL_MS = 60000;

/** The number of unread notifications, shown as the headers' bell dot. */
export interface UnreadNotificationsState {
  count: number;
  isPolling: boolean;
  /** Begins polling; does nothing while polling already runs. */
  start: () => void;
  /** Ends polling and resets the count. */
  stop: () => void;
  /**
   * Reads the count from the server; asked while a read is under way, it reads
   * again once that one is done (one follow-up for all such asks). Never rejects.
   */
  refresh: () => Promise<void>;
  setCount: (count: number) => void;
  decrement: (by?: number) => void;
  /** Resets the count and leaves polling as it runs. */
  clear: () => void;
}

// One timer and one event listener per process, guarded by `isPolling`.
let pollTimer: ReturnType<typeof setInterval> | null = null;
let removeRefreshListener: (() => void) | null = null;
// Moves on at every `stop`, so a reply to a request sent before it is dropped.
let pollEpoch = 0;
// The request under way, and the one read that follows it for every refresh
// asked meanwhile: a push during a poll is counted as soon as the poll is back.
let inFlight: { epoch: number; session: number; promise: Promise<void> } | null = null;
let followUp: Promise<void> | null = null;

function atLeastZero(value: number): number {
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}

export const useUnreadNotificationsStore = create<UnreadNotificationsState>()((set, get) => ({
  count: 0,
  isPolling: false,

  start: () => {
    if (get().isPolling) return;
    set({ isPolling: true });
    const refresh = () => void get().refresh();
    refresh();
    pollTimer = setInterval(refresh, UNREAD_POLL_INTERVAL_MS);
    removeRefreshListener = addNotificationsListener(refresh);
  },

  stop: () => {
    if (pollTimer !== null) clearInterval(pollTimer);
    pollTimer = null;
    removeRefreshListener?.();
    removeRefreshListener = null;
    pollEpoch += 1;
    set({ isPolling: false, count: 0 });
  },

  refresh: () => {
    const epoch = pollEpoch;
    const session = sessionGeneration();
    if (inFlight && inFlight.epoch === epoch && inFlight.session === session) {
      followUp ??= inFlight.promise.then(() => {
        followUp = null;
        // Asked before a stop or a sign-out: nothing is left to read for.
        if (epoch !== pollEpoch || !isCurrentSession(session)) return undefined;
        return get().refresh();
      });
      return followUp;
    }
    const request = { epoch, session, promise: Promise.resolve() };
    request.promise = (async () => {
      try {
        const count = await fetchUnreadCountAPI();
        if (epoch !== pollEpoch || !isCurrentSession(session)) return;
        set({ count: atLeastZero(count) });
      } catch {
        // The last count stays; the API client shows its own toasts.
      } finally {
        if (inFlight === request) inFlight = null;
      }
    })();
    inFlight = request;
    return request.promise;
  },

  setCount: (count) => set({ count: atLeastZero(count) }),
  decrement: (by = 1) => set((state) => ({ count: atLeastZero(state.count - by) })),
  clear: () => set({ count: 0 }),
}));
