import { createJSONStorage, type PersistStorage } from 'zustand/middleware';

import { keyValueStore } from '../platform/keyValueStore';

/**
 * JSON persistence over the key-value store for zustand `persist`. A stored
 * record that cannot be read or parsed counts as nothing stored, so that
 * restoration still ends (and `onFinishHydration` still fires) instead of
 * leaving the store waiting; a failed write is dropped, as the next change
 * writes the whole record again.
 */
export function createPersistStorage<S>(): PersistStorage<S> {
  const json = createJSONStorage<S>(() => keyValueStore) as PersistStorage<S>;
  return {
    getItem: async (name) => {
      try {
        return await json.getItem(name);
      } catch {
        return null;
      }
    },
    setItem: async (name, value) => {
      try {
        await json.setItem(name, value);
      } catch {
        // Kept in memory; written with the next change.
      }
    },
    removeItem: async (name) => {
      try {
        await json.removeItem(name);
      } catch {
        // Nothing to undo.
      }
    },
  };
}
