import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchNotificationsAPI,
  markAllNotificationsReadAPI,
  markNotificationReadAPI,
} from '../../api/notificationsApi';
import { readableRows } from '../../api/body';
import type { NotificationItem } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useSingleFlight } from '../../components/useSingleFlight';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { useUnreadNotificationsStore } from '../../stores/unreadNotificationsStore';
import { recordsOfTypes, type FieldTypes } from '../../utils/serverRecords';
import { addNotificationsListener } from '../../utils/notificationsEvents';

export const NOTIFICATIONS_LOAD_ERROR = 'Failed to load notifications';

/** Unread for counting, filtering and marking: anything not marked read. */
export const countsAsUnread = (item: NotificationItem): boolean => item.isRead !== true;

export const countUnread = (items: readonly NotificationItem[]): number =>
  items.filter(countsAsUnread).length;

const ignore = () => undefined;

const NOTIFICATION_FIELDS: FieldTypes = {
  text: ['message', 'linkUrl'],
  shortText: ['title', 'createdAt', 'linkText', 'iconKey', 'iconColorToken', 'referenceType'],
  nonNull: { boolean: ['isRead'] },
};

/**
 * The notifications of a reply: records with a usable id (others cannot be
 * drawn or marked); a text field that is no text, a read flag that is no
 * boolean and a reference that is neither text nor number are left out.
 * A reply with entries none of which is a notification is unreadable.
 */
export function notificationsOf(value: unknown): NotificationItem[] {
  const items = readableRows(
    recordsOfTypes<NotificationItem>(value, NOTIFICATION_FIELDS),
    'the notifications',
  );
  return items.map((item) => {
    const ref = item.referenceId;
    if (ref !== undefined && ref !== null && typeof ref !== 'string' && !Number.isFinite(ref)) {
      delete item.referenceId;
    }
    return item;
  });
}

export interface NotificationsState {
  notifications: NotificationItem[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  loadNotifications: (silent?: boolean) => Promise<void>;
  handleRefresh: () => Promise<void>;
  handleMarkAsRead: (id: NotificationItem['id']) => void;
  bulkMarkAsRead: (ids: readonly NotificationItem['id'][]) => void;
  markAllAsRead: () => void;
}

/**
 * The account's notifications for one mounted list: loads, pull-to-refresh,
 * a silent reload on each refresh event and when the connection comes back
 * after a failure, and optimistic marks that keep the unread count in step.
 * Marks are never rolled back.
 */
export function useNotifications(): NotificationsState {
  const [notifications, setNotifications] = useState<NotificationItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The newest list, so that a mark composes with whatever a load put there.
  const listRef = useRef<NotificationItem[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const replaceList = useCallback((next: NotificationItem[]) => {
    listRef.current = next;
    setNotifications(next);
  }, []);

  const loadNotifications = useCallback(
    async (silent = false) => {
      const startedIn = sessionGeneration();
      if (!silent) setLoading(true);
      setError(null);
      try {
        const list = await fetchNotificationsAPI();
        // A reply for an account that has signed out since, or for a closed list, is dropped.
        if (!mounted.current || !isCurrentSession(startedIn)) return;
        const items = notificationsOf(list);
        replaceList(items);
        useUnreadNotificationsStore.getState().setCount(countUnread(items));
      } catch {
        if (mounted.current) setError(NOTIFICATIONS_LOAD_ERROR);
      } finally {
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [replaceList],
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadNotifications(true);
  }, [loadNotifications]);

  const bulkMarkAsRead = useCallback(
    (ids: readonly NotificationItem['id'][]) => {
      const wanted = new Set(ids.map(String));
      let newlyRead = 0;
      const next = listRef.current.map((item) => {
        if (!wanted.has(String(item.id))) return item;
        if (countsAsUnread(item)) newlyRead += 1;
        return item.isRead === true ? item : { ...item, isRead: true };
      });
      replaceList(next);
      if (newlyRead > 0) useUnreadNotificationsStore.getState().decrement(newlyRead);
      for (const id of ids) markNotificationReadAPI(id).catch(ignore);
    },
    [replaceList],
  );

  const handleMarkAsRead = useCallback(
    (id: NotificationItem['id']) => bulkMarkAsRead([id]),
    [bulkMarkAsRead],
  );

  const { run } = useSingleFlight();
  const markAllAsRead = useCallback(
    () =>
      void run(async () => {
        replaceList(listRef.current.map((item) => (item.isRead === true ? item : { ...item, isRead: true })));
        useUnreadNotificationsStore.getState().clear();
        await markAllNotificationsReadAPI().catch(ignore);
      }),
    [run, replaceList],
  );

  useEffect(() => addNotificationsListener(() => void loadNotifications(true)), [loadNotifications]);
  useReloadOnReconnect(error !== null, () => void loadNotifications(true));

  return {
    notifications,
    loading,
    refreshing,
    error,
    loadNotifications,
    handleRefresh,
    handleMarkAsRead,
    bulkMarkAsRead,
    markAllAsRead,
  };
}
