import { create } from 'zustand';

import { fetchPropertiesAPI } from '../api/propertiesApi';
import type { PropertySummary } from '../api/types';
import { recordOfTypes, recordsOfTypes, type FieldTypes } from '../utils/serverRecords';
import { createLatestLoad } from './latestLoad';

const PROPERTY_FIELDS: FieldTypes = {
  shortText: ['projectName', 'propertyCode', 'type', 'status', 'district', 'cluster', 'accessLevel'],
};

/**
 * The properties of a reply or a stored copy: records with a usable id,
 * without the text fields that hold no text; null for anything that is no
 * list, or a list none of whose entries is usable, which is a failed load.
 */
export function propertySummariesOf(value: unknown): PropertySummary[] | null {
  return recordsOfTypes<PropertySummary>(value, PROPERTY_FIELDS);
}

/** One property, likewise; null for anything but a record with a usable id. */
export function propertySummaryOf(value: unknown): PropertySummary | null {
  return recordOfTypes<PropertySummary>(value, PROPERTY_FIELDS);
}

export interface PropertiesState {
  properties: PropertySummary[];
  isLoading: boolean;
  /** A load has ended, with or without success. */
  hasLoaded: boolean;
  /** The last successful load gave an empty list: signed in, but no property granted yet. */
  isLimbo: boolean;
  /**
   * The latest load failed (or its reply could not be read): the list is
   * what was there before, which is not the same as "no property".
   */
  loadFailed: boolean;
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
  loadFailed: false,
  async load(force = false) {
    const { isLoading, hasLoaded } = get();
    if (!force && (isLoading || hasLoaded)) return;
    const ticket = loads.begin();
    set({ isLoading: true });
    try {
      const list = propertySummariesOf(await fetchPropertiesAPI());
      if (!list) throw new Error('The property list is missing');
      const idle = ticket.finish();
      if (ticket.isLatest()) {
        set({
          properties: list,
          isLoading: false,
          hasLoaded: true,
          isLimbo: list.length === 0,
          loadFailed: false,
        });
      } else if (idle) {
        set({ isLoading: false });
      }
    } catch {
      const idle = ticket.finish();
      if (ticket.isLatest()) set({ isLoading: false, hasLoaded: true, loadFailed: true });
      else if (idle) set({ isLoading: false });
    }
  },
  clear() {
    loads.invalidate();
    set({ properties: [], hasLoaded: false, isLimbo: false, loadFailed: false });
  },
}));
