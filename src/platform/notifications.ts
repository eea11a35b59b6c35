import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

/** A push message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** A press on a shown notification (push or local). `data` is null when the notification carries none. */
export interface NotificationPress {
  /** Stable for one press, so a press reported by two paths can be told apart from a new one. */
  id: string;
  data: Record<string, unknown> | null;
}

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export const PUSH_CHANNEL = { id: 'dw-push', name: 'Dwellory Push' } as const;

const BACKGROUND_TASK = 'dw-background-notification';

type MessageHandler = (message: PushMessage) => void;
type PressHandler = (press: NotificationPress) => void;

let backgroundMessageHandler: MessageHandler | null = null;
let backgroundPressHandler: PressHandler | null = null;
let backgroundTaskDefined = false;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toPress(response: Notifications.NotificationResponse): NotificationPress | null {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const { request, date } = response.notification;
  const data = request.content.data;
  return { id: `${request.identifier}:${date}`, data: isRecord(data) ? data : null };
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const hasText = title != null || body != null;
  return {
    notification: hasText ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: isRecord(data) ? data : undefined,
  };
}

/** A notification that came from the push service, as opposed to one the app scheduled itself. */
function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

function ensureBackgroundTask(): void {
  if (backgroundTaskDefined) return;
  backgroundTaskDefined = true;
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
    if (!data) return;
    if ('actionIdentifier' in data) {
      const press = toPress(data);
      if (press) backgroundPressHandler?.(press);
    } else {
      const payload = isRecord(data.data) ? data.data : undefined;
      backgroundMessageHandler?.({ data: payload });
    }
  });
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {
    // Background delivery is unavailable (simulator, Expo Go): the foreground paths still work.
  });
}

/** Handles push messages that arrive while the app is in the background. */
export function setBackgroundMessageHandler(handler: MessageHandler): void {
  backgroundMessageHandler = handler;
  ensureBackgroundTask();
}

/** Handles presses on notifications that the system reports while the app is in the background. */
export function setBackgroundPressHandler(handler: PressHandler): void {
  backgroundPressHandler = handler;
  ensureBackgroundTask();
}

/**
 * Calls `listener` with every push message received while the app is in the
 * foreground. Meanwhile the system does not present those messages itself:
 * the app shows its own local copy, which the system then presents.
 */
export function onForegroundMessage(listener: MessageHandler): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) listener(toMessage(notification));
  });
  return () => subscription.remove();
}

/** Calls `listener` for every press on a notification while the app runs (also one that brings it to the front). */
export function onNotificationPress(listener: PressHandler): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const press = toPress(response);
    if (press) listener(press);
  });
  return () => subscription.remove();
}

/** The press that launched the app, or null. */
export async function getInitialNotificationPress(): Promise<NotificationPress | null> {
  const response = Notifications.getLastNotificationResponse();
  return response ? toPress(response) : null;
}

/** Creates the push channel (Android); creating it again changes nothing. */
export async function ensurePushChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(PUSH_CHANNEL.id, {
    name: PUSH_CHANNEL.name,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

/** Shows a notification at once on the push channel; pressing it opens the app. */
export async function displayLocalNotification({ title, body, data }: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body, data, sound: 'default' },
    trigger: { channelId: PUSH_CHANNEL.id },
  });
}
