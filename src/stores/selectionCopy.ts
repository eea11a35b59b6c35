import { StorageKeys, storage } from '../utils/storage';
import { useAuthStore } from './authStore';

/**
 * Writes the selected property's id as text under `CURRENT_PROPERTY_ID`, the
 * copy that outlives a sign-out (the selection itself is the property store).
 * Once a sign-out has begun, or with nobody signed in, nothing is written, so
 * the copy a sign-out leaves is the one it found.
 */
export async function writeSelectionCopy(id: number): Promise<void> {
  const { isLoggingOut, isAuthenticated } = useAuthStore.getState();
  if (isLoggingOut || !isAuthenticated) return;
  await storage.setItem(StorageKeys.CURRENT_PROPERTY_ID, String(id));
}
