import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createPersistStorage } from './persistStorage';

export const PROPERTY_STORE_NAME = 'PERSISTED_CURRENT_PROPERTY_ID';

export interface PropertySelectionState {
  /** The `id` of the selected property; null while none is selected. */
  currentPropertyId: number | null;
  setCurrentPropertyId: (id: number | null) => void;
}

/** A stored id that is not a usable number (hand-edited, or an older text form) restores as no selection. */
function toPropertyId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

export const usePropertyStore = create<PropertySelectionState>()(
  persist(
    (set) => ({
      currentPropertyId: null,
      setCurrentPropertyId: (id) => {
        set({ currentPropertyId: id });
      },
    }),
    {
      name: PROPERTY_STORE_NAME,
      storage: createPersistStorage(),
      version: 0,
      partialize: (state) => ({ currentPropertyId: state.currentPropertyId }),
      merge: (persisted, current) => {
        if (!persisted || typeof persisted !== 'object' || !('currentPropertyId' in persisted)) {
          return current;
        }
        return { ...current, currentPropertyId: toPropertyId(persisted.currentPropertyId) };
      },
    },
  ),
);
