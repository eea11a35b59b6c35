/* Jest double of the push and local-notification facility: tests emit messages and presses. */
import type { LocalNotification, NotificationPress, PushMessage } from '../notifications';

type MessageListener = (message: PushMessage) => void;
type PressListener = (press: NotificationPress) => void;

const messageListeners = new Set<MessageListener>();
const pressListeners = new Set<PressListener>();
let initialPress: NotificationPress | null = null;
let initialPressError: Error | null = null;

export const PUSH_CHANNEL = { id: 'dw-push', name: 'Dwellory Push' } as const;

/**
 * The background handlers are not kept in the listener sets, so the emitters below never reach
 * them; a test finds them in the mock's recorded calls.
 */
export const setBackgroundMessageHandler = jest.fn((_handler: MessageListener) => {});
export const setBackgroundPressHandler = jest.fn((_handler: PressListener) => {});

export const onForegroundMessage = jest.fn((listener: MessageListener) => {
  // A set holds a function once: registering the same listener twice still delivers one message,
  // and either unsubscribe call removes it.
  messageListeners.add(listener);
  return () => {
    messageListeners.delete(listener);
  };
});

export const onNotificationPress = jest.fn((listener: PressListener) => {
  pressListeners.add(listener);
  return () => {
    pressListeners.delete(listener);
  };
});

export const getInitialNotificationPress = jest.fn(async (): Promise<NotificationPress | null> => {
  if (initialPressError) throw initialPressError;
  // Reading does not use the press up: repeated calls give the same one until it is set again or
  // reset.
  return initialPress;
});

export const ensurePushChannel = jest.fn(async (): Promise<void> => {});
export const displayLocalNotification = jest.fn(
  async (_notification: LocalNotification): Promise<void> => {},
);

export function __emitForegroundMessage(message: PushMessage): void {
  // Goes over a copy, so listeners may unsubscribe while the message is being delivered.
  for (const listener of [...messageListeners]) listener(message);
}

export function __emitPress(press: NotificationPress): void {
  for (const listener of [...pressListeners]) listener(press);
}

/**
 * A call without an error also removes an earlier one, which would otherwise win over the press.
 */
export function __setInitialPress(press: NotificationPress | null, error: Error | null = null): void {
  initialPress = press;
  initialPressError = error;
}

export function __listenerCount(): number {
  // Adds both kinds together: two message listeners and one press listener give 3.
  return messageListeners.size + pressListeners.size;
}

export function __reset(): void {
  messageListeners.clear();
  pressListeners.clear();
  initialPress = null;
  initialPressError = null;
}
