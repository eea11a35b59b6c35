import { isRecord } from '../utils/serverData';
import { isBodiless, listOrUnreadable, UnreadableReplyError } from './body';
import { apiClient } from './client';
import { apiPath } from './path';
import type { Id, NotificationItem } from './types';

export async function fetchNotificationsAPI(): Promise<NotificationItem[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/notifications');
  return listOrUnreadable<NotificationItem>(data, 'the notifications');
}

export async function markNotificationReadAPI(id: Id): Promise<void> {
  await apiClient.put(apiPath`/api/dw/notifications/${id}/read`);
}

export async function markAllNotificationsReadAPI(): Promise<void> {
  await apiClient.put('/api/dw/notifications/read-all');
}

/**
 * The unread count: 0 when the reply has no body or no count (absent or null);
 * a count or a body of another kind (a text, a record, a list) is unreadable,
 * and the badge keeps what it showed.
 */
export async function fetchUnreadCountAPI(): Promise<number> {
  const { data } = await apiClient.get<unknown>('/api/dw/notifications/unread-count');
  if (isBodiless(data)) return 0;
  if (!isRecord(data)) throw new UnreadableReplyError('the unread count');
  const { count } = data;
  if (count === undefined || count === null) return 0;
  if (typeof count !== 'number' || !Number.isFinite(count))
    throw new UnreadableReplyError('the unread count');
  return count;
}
