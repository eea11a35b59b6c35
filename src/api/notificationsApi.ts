import { listOrUnreadable, UnreadableReplyError } from './body';
import { apiClient } from './client';
import { apiPath } from './path';
import type { Id, NotificationItem, UnreadCount } from './types';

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

/** The unread count; a reply without a finite count is unreadable (the badge keeps what it showed), never 0. */
export async function fetchUnreadCountAPI(): Promise<number> {
  const { data } = await apiClient.get<UnreadCount | null>('/api/dw/notifications/unread-count');
  const count = data?.count;
  if (typeof count !== 'number' || !Number.isFinite(count))
    throw new UnreadableReplyError('the unread count');
  return count;
}
