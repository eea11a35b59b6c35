import { create } from 'zustand';

import { fetchActiveProjectAPI } from '../api/projectsApi';
import type { ActiveProject } from '../api/types';
import { createLatestLoad } from './latestLoad';
import { createLoadOnce } from './loadOnce';

export interface ProjectContextState {
  project: ActiveProject | null;
  isLoading: boolean;
  hasLoaded: boolean;
  /**
   * Loads the active project of the property (or without one); a failure
   * leaves no project. A load of the same property in this sign-in is shared
   * unless `force` is set.
   */
  loadProject: (propertyId?: number | null, options?: { force?: boolean }) => Promise<void>;
  clear: () => void;
}

const loads = createLatestLoad();
const once = createLoadOnce();

export const useProjectContextStore = create<ProjectContextState>()((set) => ({
  project: null,
  isLoading: false,
  hasLoaded: false,
  loadProject(propertyId, options) {
    return once.run(
      propertyId,
      async () => {
        const ticket = loads.begin();
        set({ isLoading: true });
        let project: ActiveProject | null = null;
        let ok = true;
        try {
          project = await fetchActiveProjectAPI(propertyId);
        } catch {
          project = null;
          ok = false;
        }
        const idle = ticket.finish();
        // A reply for a property that is no longer selected must not replace the newer one.
        if (ticket.isLatest()) set({ project, isLoading: false, hasLoaded: true });
        else if (idle) set({ isLoading: false });
        return ok;
      },
      options?.force,
    );
  },
  clear() {
    once.reset();
    loads.invalidate();
    set({ project: null, hasLoaded: false });
  },
}));
