import { create } from 'zustand';

import { DEFAULT_FEATURE_FLAGS, type FeatureFlagSet, fetchFeatureFlagsStrict } from '../api/featureFlagsApi';
import { createLatestLoad } from './latestLoad';
import { createLoadOnce } from './loadOnce';

export interface FeatureFlagsState {
  flags: FeatureFlagSet;
  isLoading: boolean;
  hasLoaded: boolean;
  /**
   * Loads the flags of the property (or without one); every failure gives all
   * features on. A load of the same property in this sign-in, under way or
   * succeeded, is shared unless `force` is set; after a failure the next call asks again.
   */
  loadFlags: (propertyId?: number | null, options?: { force?: boolean }) => Promise<void>;
  clear: () => void;
}

const loads = createLatestLoad();
const once = createLoadOnce();

export const useFeatureFlagsStore = create<FeatureFlagsState>()((set) => ({
  flags: { ...DEFAULT_FEATURE_FLAGS },
  isLoading: false,
  hasLoaded: false,
  loadFlags(propertyId, options) {
    return once.run(
      propertyId,
      async () => {
        const ticket = loads.begin();
        set({ isLoading: true });
        let flags: FeatureFlagSet;
        let ok = true;
        try {
          flags = await fetchFeatureFlagsStrict(propertyId);
        } catch {
          // All on for now; the next call asks the server again.
          flags = { ...DEFAULT_FEATURE_FLAGS };
          ok = false;
        }
        const idle = ticket.finish();
        if (ticket.isLatest()) set({ flags, isLoading: false, hasLoaded: true });
        else if (idle) set({ isLoading: false });
        return ok;
      },
      options?.force,
    );
  },
  clear() {
    once.reset();
    loads.invalidate();
    set({ flags: { ...DEFAULT_FEATURE_FLAGS }, hasLoaded: false });
  },
}));
