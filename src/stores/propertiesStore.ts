import { create } from 'zustand';

import { fetchPropertiesAPI } from '../api/propertiesApi';
import type { PropertySummary } from '../api/types';
import { createLatestLoad } from './latestLoad';

export interface PropertiesState {
  properties: PropertySummary[];
  isLoading: boolean;
  /** A load has ended, with or without success. */
  hasLoaded: boolean;
  /** The last successful load gave an empty list: signed in, but no property granted yet. */
  isLimbo: boolean;
  /** Loads the list; without `force` only the first call after a clear fetches. Never fails. */
  load: (force?: boolean) => Promise<void>;
  clear: () => void;
}

const loads = createLatestLoad();

export const usePropertiesStore = create<PropertiesState>()((set, get) => ({
  properties: [],
  isLoading: false,
  hasLoaded: false,
  isLimbo: false,
  async load(force = false) {
    const { isLoading, hasLoaded } = get();
    if (!force && (isLoading || hasLoaded)) return;
    const ticket = loads.begin();
    set({ isLoading: true });
    try {
      const list = await fetchPropertiesAPI();
      if (!Array.isArray(list)) throw new Error('The property list is missing');
      const idle = ticket.finish();
      if (ticket.isLatest()) {
        set({ properties: list, isLoading: false, hasLoaded: true, isLimbo: list.length === 0 });
      } else if (idle) {
        set({ isLoading: false });
      }
    } catch {
      const idle = ticket.finish();
      if (ticket.isLatest()) set({ isLoading: false, hasLoaded: true });
      else if (idle) set({ isLoading: false });
    }
  },
  clear() {
    loads.invalidate();
    set({ properties: [], hasLoaded: false, isLimbo: false });
  },
}));
