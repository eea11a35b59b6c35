import { create } from 'zustand';

import { DEFAULT_FEATURE_FLAGS, type FeatureFlagSet, fetchFeatureFlagsAPI } from '../api/featureFlagsApi';
import { createLatestLoad } from './latestLoad';

export interface FeatureFlagsState {
  flags: FeatureFlagSet;
  isLoading: boolean;
  hasLoaded: boolean;
  /**
   * Loads the flags of the property (or without one), on every call; the
   * reply of the newest load is kept, and every failure gives all features on.
   */
  loadFlags: (propertyId?: number | null) => Promise<void>;
  clear: () => void;
}

const loads = createLatestLoad();

export const useFeatureFlagsStore = create<FeatureFlagsState>()((set) => ({
  flags: { ...DEFAULT_FEATURE_FLAGS },
  isLoading: false,
  hasLoaded: false,
  async loadFlags(propertyId) {
    const ticket = loads.begin();
    set({ isLoading: true });
    // The fetch never fails: any failure gives all features on.
    const flags: FeatureFlagSet = await fetchFeatureFlagsAPI(propertyId);
    const idle = ticket.finish();
    if (ticket.isLatest()) set({ flags, isLoading: false, hasLoaded: true });
    else if (idle) set({ isLoading: false });
  },
  clear() {
    loads.invalidate();
    set({ flags: { ...DEFAULT_FEATURE_FLAGS }, hasLoaded: false });
  },
}));
