/*
 * Loads the list of properties, one property's details and its aggregate through the API client,
 * returning each body as received. The single-property calls build their path with apiPath, so an
 * id of '', '.' or '..' rejects before a request is sent.
 */
import { apiClient } from './client';
import { apiPath } from './path';
import type { PropertyAggregate, PropertyDetail, PropertySummary } from './types';

/** The account's properties, the body unchanged (no default: an empty body is a failed load). */
export async function fetchPropertiesAPI(): Promise<PropertySummary[]> {
  const { data } = await apiClient.get<PropertySummary[]>('/api/dw/properties');
  return data;
}

export async function fetchPropertyDetailAPI(id: number | string): Promise<PropertyDetail> {
  const { data } = await apiClient.get<PropertyDetail>(apiPath`/api/dw/properties/${id}`);
  return data;
}

export async function fetchPropertyAggregateAPI(id: number | string): Promise<PropertyAggregate> {
  const { data } = await apiClient.get<PropertyAggregate>(apiPath`/api/dw/properties/${id}/aggregate`);
  return data;
}
