/*
 * Offers the device module's calls with nothing behind them, so shared code can call them without
 * asking for the platform. Handlers are dropped and promises resolve at once. The import is for
 * types only and loads no device code.
 */
import type { LocalNotification, NotificationPress, PushMessage } from './notifications';

// The web build receives no push messages and shows no notifications.
export type { LocalNotification, NotificationPress, PushMessage };

export const PUSH_CHANNEL = { id: 'dw-push', name: 'Dwellory Push' } as const;

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => void): void {}

export function setBackgroundPressHandler(_handler: (press: NotificationPress) => void): void {}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  // Callers still get a function to call when they unsubscribe.
  return () => {};
}

export function onNotificationPress(_listener: (press: NotificationPress) => void): () => void {
  return () => {};
}

export async function getInitialNotificationPress(): Promise<NotificationPress | null> {
  return null;
}

export async function ensurePushChannel(): Promise<void> {}

export async function displayLocalNotification(_notification: LocalNotification): Promise<void> {}
