/*
 * Reads the account's preferences and saves changes to them through one settings path, handing
 * back the server's reply as received in both cases.
 */
import { apiClient } from './client';
import type { Preferences } from './types';

export async function fetchPreferencesAPI(): Promise<Preferences> {
  const { data } = await apiClient.get<Preferences>('/api/dw/settings');
  return data;
}

/** Sends only the changed preferences. */
export async function updatePreferencesAPI(changes: Partial<Preferences>): Promise<Preferences> {
  const { data } = await apiClient.put<Preferences>('/api/dw/settings', changes);
  return data;
}
