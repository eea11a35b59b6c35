import { listOrUnreadable } from './body';
import { apiClient } from './client';
import { apiPath } from './path';
import type { HomeBanner, Id } from './types';

export async function fetchBannersAPI(propertyId?: number | null): Promise<HomeBanner[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/banners', {
    params: propertyId == null ? undefined : { propertyId },
  });
  return listOrUnreadable<HomeBanner>(data, 'the banners');
}

/** Recording is best effort: it never fails its caller. */
export async function recordBannerImpressionAPI(id: Id): Promise<void> {
  try {
    await apiClient.post(apiPath`/api/dw/banners/${id}/impression`);
  } catch {
    // Analytics only; the banner shows either way.
  }
}

export async function recordBannerTapAPI(id: Id): Promise<void> {
  try {
    await apiClient.post(apiPath`/api/dw/banners/${id}/tap`);
  } catch {
    // Analytics only; the tap's action runs either way.
  }
}
