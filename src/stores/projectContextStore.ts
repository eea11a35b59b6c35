import { create } from 'zustand';

import { fetchActiveProjectAPI } from '../api/projectsApi';
import type { ActiveProject } from '../api/types';
import { createLatestLoad } from './latestLoad';

export interface ProjectContextState {
  project: ActiveProject | null;
  isLoading: boolean;
  hasLoaded: boolean;
  /**
   * Loads the active project of the property (or without one), on every
   * call; the reply of the newest load is kept, and a failure leaves no project.
   */
  loadProject: (propertyId?: number | null) => Promise<void>;
  clear: () => void;
}

const loads = createLatestLoad();

export const useProjectContextStore = create<ProjectContextState>()((set) => ({
  project: null,
  isLoading: false,
  hasLoaded: false,
  async loadProject(propertyId) {
    const ticket = loads.begin();
    set({ isLoading: true });
    let project: ActiveProject | null = null;
    try {
      project = await fetchActiveProjectAPI(propertyId);
    } catch {
      project = null;
    }
    const idle = ticket.finish();
    // A reply for a property that is no longer selected must not replace the newer one.
    if (ticket.isLatest()) set({ project, isLoading: false, hasLoaded: true });
    else if (idle) set({ isLoading: false });
  },
  clear() {
    loads.invalidate();
    set({ project: null, hasLoaded: false });
  },
}));
