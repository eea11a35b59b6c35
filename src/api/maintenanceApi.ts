/*
 * Reads and changes maintenance requests through the shared API client. The two list reads check
 * the reply's shape before handing it on, while the detail, submit and approve calls return the
 * body as it came, typed but unchecked. Submitting builds a multipart form because photos go
 * along; the other calls send JSON or no body. No state is kept here, and a failed request rejects
 * to the caller.
 */
import { listOrUnreadable } from './body';
import { apiClient } from './client';
import { appendFiles, appendTextIfSet, MULTIPART_HEADERS } from './multipart';
import { apiPath } from './path';
import type {
  Id,
  MaintenanceApproval,
  MaintenanceDetail,
  MaintenanceRequest,
  NewMaintenanceRequest,
} from './types';

/** The requests; a reply without a body is none, one that is no list is unreadable, not an empty list. */
export async function fetchMaintenanceRequestsAPI(): Promise<MaintenanceRequest[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/maintenance');
  return listOrUnreadable<MaintenanceRequest>(data, 'the maintenance requests');
}

/** The issue categories; a reply that is no list is unreadable, not "no categories". */
export async function fetchMaintenanceCategoriesAPI(): Promise<string[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/maintenance/categories');
  return listOrUnreadable<string>(data, 'the maintenance categories');
}

export async function fetchMaintenanceDetailAPI(id: Id): Promise<MaintenanceDetail> {
  const { data } = await apiClient.get<MaintenanceDetail>(apiPath`/api/dw/maintenance/${id}`);
  return data;
}

/**
 * The first four fields go out even when empty, while the preferred date and times are left out
 * when empty or null.
 */
export async function submitMaintenanceRequest(request: NewMaintenanceRequest): Promise<MaintenanceRequest> {
  const form = new FormData();
  // Form parts are text, so a property id of 12 goes as "12".
  form.append('propertyId', String(request.propertyId));
  form.append('category', request.category);
  form.append('issueTitle', request.issueTitle);
  form.append('description', request.description);
  appendTextIfSet(form, 'preferredDate', request.preferredDate);
  appendTextIfSet(form, 'preferredTimeFrom', request.preferredTimeFrom);
  appendTextIfSet(form, 'preferredTimeTo', request.preferredTimeTo);
  // Must finish before the post, or photos could be missing from the form. The fallback works per
  // file and per value: two photos without a name both go as image.jpg, and one with only a name
  // keeps it and gets image/jpeg.
  await appendFiles(form, 'images', request.images, { name: 'image.jpg', type: 'image/jpeg' });
  const { data } = await apiClient.post<MaintenanceRequest>('/api/dw/maintenance', form, {
    headers: MULTIPART_HEADERS,
  });
  return data;
}

export async function approveMaintenanceAPI(id: Id): Promise<MaintenanceApproval> {
  const { data } = await apiClient.put<MaintenanceApproval>(apiPath`/api/dw/maintenance/${id}/approve`);
  return data;
}

/**
 * Resolves with nothing; the reply body is dropped, so a caller that needs the new status has to
 * fetch the request again.
 */
export async function declineMaintenanceAPI(id: Id, reason: string): Promise<void> {
  await apiClient.put(apiPath`/api/dw/maintenance/${id}/decline`, { reason });
}

export async function cancelMaintenanceAPI(id: Id): Promise<void> {
  await apiClient.delete(apiPath`/api/dw/maintenance/${id}`);
}
