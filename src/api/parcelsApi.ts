/*
 * Reads parcels and their status filters and marks a parcel as collected, through the shared API
 * client. Parcel replies are passed on as received, while the filter list goes through
 * listOrEmpty. Ids enter the path through apiPath, which rejects an empty id before a request is
 * sent.
 */
import { listOrEmpty } from './body';
import { apiClient } from './client';
import { apiPath } from './path';
import type { Id, Parcel, StatusFilterOption } from './types';

/** The parcels, the body unchanged. */
export async function fetchParcelsAPI(status?: string | null): Promise<Parcel[]> {
  // A null, undefined or empty status leaves the query out.
  const { data } = await apiClient.get<Parcel[]>('/api/dw/parcels', {
    params: status ? { status } : undefined,
  });
  return data;
}

export async function fetchParcelDetailAPI(id: Id): Promise<Parcel> {
  const { data } = await apiClient.get<Parcel>(apiPath`/api/dw/parcels/${id}`);
  return data;
}

export async function markParcelCollectedAPI(id: Id): Promise<Parcel> {
  const { data } = await apiClient.put<Parcel>(apiPath`/api/dw/parcels/${id}/collect`);
  return data;
}

export async function fetchParcelStatusFiltersAPI(): Promise<StatusFilterOption[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/parcels/status-filters');
  return listOrEmpty<StatusFilterOption>(data);
}
