import { extractDataPayload, handleNotificationTap } from '../navigation/notificationTap';
import {
  displayLocalNotification,
  ensurePushChannel,
  type LocalNotification,
  type NotificationPress,
  type PushMessage,
} from '../platform/notifications';
import { emitNotificationsRefresh } from '../utils/notificationsEvents';

/** The local notification shown for a push message received in the foreground. */
export function toLocalNotification(message: PushMessage | null | undefined): LocalNotification {
  const title = message?.notification?.title;
  const body = message?.notification?.body;
  const data = message?.data;
  return {
    title: typeof title === 'string' && title ? title : 'Dwellory',
    body: typeof body === 'string' ? body : '',
    data: typeof data === 'object' && data !== null ? data : {},
  };
}

/** Shows a foreground push message as a local notification, then always fires the refresh event once. */
export async function presentForegroundMessage(message: PushMessage): Promise<void> {
  try {
    await ensurePushChannel();
    await displayLocalNotification(toLocalNotification(message));
  } catch {
    // A notification that cannot be shown must not keep the lists from refreshing.
  }
  emitNotificationsRefresh();
}

// The same press can reach the app twice (the launching press is reported
// both as the initial notification and as a press event); route it once.
let lastPressId: string | null = null;

/** Passes a press on a notification that carries data to the tap routing; anything else is ignored. */
export function routeNotificationPress(press: NotificationPress | null | undefined): void {
  if (!press?.data) return;
  if (press.id && press.id === lastPressId) return;
  lastPressId = press.id || null;
  handleNotificationTap(extractDataPayload(press.data));
}

/** Drops a push message received in the background: the app has nothing to do with it there. */
export function dropBackgroundMessage(_message: PushMessage): void {}
