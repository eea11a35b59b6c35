import { create } from 'zustand';

/** The number of unread notifications, shown as the headers' bell dot. */
export interface UnreadNotificationsState {
  count: number;
  setCount: (count: number) => void;
  /** Reads the count from the server again. */
  refresh: () => Promise<void>;
}

export const useUnreadNotificationsStore = create<UnreadNotificationsState>()((set) => ({
  count: 0,
  setCount: (count) => set({ count: Number.isFinite(count) && count > 0 ? Math.floor(count) : 0 }),
  refresh: async () => {},
}));
