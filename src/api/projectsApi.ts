import { bodyOr } from './body';
import { apiClient } from './client';
import { plainGet } from './plainClient';
import { hasStatus } from './requestError';
import type { ActiveProject, PublicProject } from './types';

/** The project of the given property (or of the account's default); null when the server has none. */
export async function fetchActiveProjectAPI(propertyId?: number | null): Promise<ActiveProject | null> {
  try {
    const { data } = await apiClient.get<ActiveProject | null>('/api/dw/projects/active', {
      params: propertyId == null ? undefined : { propertyId },
    });
    return bodyOr(data, null);
  } catch (error) {
    if (hasStatus(error, 404)) return null;
    throw error;
  }
}

/** The projects open for sign-up; sent without a token. */
export async function fetchPublicProjectsAPI(): Promise<PublicProject[]> {
  const { data } = await plainGet<PublicProject[] | null>('/api/dw/projects/public');
  return bodyOr(data, []);
}
