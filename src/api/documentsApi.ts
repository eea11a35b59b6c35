import { listOrUnreadable } from './body';
import { apiClient } from './client';
import { MULTIPART_HEADERS } from './multipart';
import { apiPath } from './path';
import type { Id, RequiredDocument, ResidentDocument } from './types';

export const DOCUMENT_DELETE_UNSUPPORTED = 'Document deletion is not supported by the server.';

/** The uploads; a reply without a body is none, one that is no list is unreadable, not "no uploads". */
export async function fetchDocumentsAPI(propertyId?: number | null): Promise<ResidentDocument[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/documents', {
    params: propertyId ? { propertyId } : undefined,
  });
  return listOrUnreadable<ResidentDocument>(data, 'the documents');
}

export function fetchPropertyDocumentsAPI(propertyId: number | null): Promise<ResidentDocument[]> {
  return fetchDocumentsAPI(propertyId);
}

/** The caller builds the form: `file`, `propertyId` and, when set, `description`. */
export async function uploadDocumentAPI(form: FormData): Promise<ResidentDocument> {
  const { data } = await apiClient.post<ResidentDocument>('/api/dw/documents/upload', form, {
    headers: MULTIPART_HEADERS,
  });
  return data;
}

/** The document's bytes. */
export async function downloadDocumentAPI(id: Id): Promise<ArrayBuffer> {
  const { data } = await apiClient.get<ArrayBuffer>(apiPath`/api/dw/documents/${id}/download`, {
    responseType: 'arraybuffer',
  });
  return data;
}

export async function deleteDocumentAPI(_id: Id): Promise<never> {
  throw new Error(DOCUMENT_DELETE_UNSUPPORTED);
}

/** The requirements; a reply that is no list is unreadable, not "nothing required". */
export async function fetchRequiredDocumentsAPI(propertyId: Id): Promise<RequiredDocument[]> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/dw/properties/${propertyId}/required-documents`);
  return listOrUnreadable<RequiredDocument>(data, 'the required documents');
}
