import { keyValueStore } from '../platform/keyValueStore';
import { StorageKeys } from './storage';

type PropertyId = string | number | null | undefined;

/** Whether the first given property id equals the stored copy of the selected property's id. */
export async function checkPropertyMatch(a?: PropertyId, b?: PropertyId, c?: PropertyId): Promise<boolean> {
  try {
    const stored = await keyValueStore.getItem(StorageKeys.CURRENT_PROPERTY_ID);
    const candidate = [a, b, c].find((id) => id !== null && id !== undefined);
    if (candidate === undefined || candidate === null || stored === null) return false;
    return stored === candidate || stored === String(candidate);
  } catch {
    return false;
  }
}
