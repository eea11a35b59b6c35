/*
 * Reads and edits the household's members through the shared API client. The list is checked for
 * shape, but single members and the summary are returned as the server sent them. Delete, invite
 * and ID upload resolve with no value, so success shows only in the promise not rejecting.
 */
import { listOrUnreadable } from './body';
import { apiClient } from './client';
import { appendFile, MULTIPART_HEADERS } from './multipart';
import { apiPath } from './path';
import type { Id, Member, MemberPayload, MemberSummary, PickedFile } from './types';

/** The household; a reply without a body is none, one that is no list is unreadable, not "no members". */
export async function fetchMembersAPI(role?: string | null): Promise<Member[]> {
  // An empty role counts as no filter, just like null, so no bare role parameter is sent.
  const { data } = await apiClient.get<unknown>('/api/dw/members', {
    params: role ? { role } : undefined,
  });
  return listOrUnreadable<Member>(data, 'the members');
}

export async function fetchMemberSummaryAPI(): Promise<MemberSummary> {
  const { data } = await apiClient.get<MemberSummary>('/api/dw/members/summary');
  return data;
}

export async function createMemberAPI(member: MemberPayload): Promise<Member> {
  const { data } = await apiClient.post<Member>('/api/dw/members', member);
  return data;
}

export async function updateMemberAPI(id: Id, changes: MemberPayload): Promise<Member> {
  const { data } = await apiClient.put<Member>(apiPath`/api/dw/members/${id}`, changes);
  return data;
}

export async function deleteMemberAPI(id: Id): Promise<void> {
  await apiClient.delete(apiPath`/api/dw/members/${id}`);
}

export async function resendMemberInviteAPI(id: Id): Promise<void> {
  await apiClient.post(apiPath`/api/dw/members/${id}/resend-invite`);
}

/**
 * The type demands a uri because the single-file helper does not skip a file without one, unlike
 * the helper for lists.
 */
export async function uploadMemberIdAPI(id: Id, file: PickedFile & { uri: string }): Promise<void> {
  const form = new FormData();
  // The name is built from the member id only when the file has none: member 7 gives
  // member-7-id.jpg.
  await appendFile(form, 'file', file, { name: `member-${id}-id.jpg`, type: 'image/jpeg' });
  await apiClient.post(apiPath`/api/dw/members/${id}/id-document`, form, {
    headers: MULTIPART_HEADERS,
  });
}
