import { apiClient } from './client';
import type { FeatureFlags } from './types';

/** Every feature is on unless the server says otherwise. */
export const DEFAULT_FEATURE_FLAGS: Readonly<FeatureFlags> = Object.freeze({
  services: true,
  maintenance: true,
  invoices: true,
  news: true,
  amenities: true,
  parcels: true,
  members: true,
  documents: true,
});

/** The server's flags may carry fields beyond the eight; they are kept. */
export type FeatureFlagSet = FeatureFlags & Record<string, unknown>;

/** The feature switches of a property, over the defaults; rejects when the request fails. */
async function fetchFeatureFlagsStrict(propertyId?: number | null): Promise<FeatureFlagSet> {
  const { data } = await apiClient.get<Partial<FeatureFlags> | null>('/api/dw/features', {
    params: propertyId == null ? undefined : { propertyId },
  });
  const reply = data && typeof data === 'object' && !Array.isArray(data) ? data : {};
  return { ...DEFAULT_FEATURE_FLAGS, ...reply };
}

/** The feature switches of a property, over the defaults; any failure gives the defaults. */
export async function fetchFeatureFlagsAPI(propertyId?: number | null): Promise<FeatureFlagSet> {
  try {
    return await fetchFeatureFlagsStrict(propertyId);
  } catch {
    return { ...DEFAULT_FEATURE_FLAGS };
  }
}
