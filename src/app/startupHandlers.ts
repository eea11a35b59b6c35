import { setBackgroundMessageHandler, setBackgroundPressHandler } from '../platform/notifications';
import { ErrorBoundary } from './ErrorBoundary';
import { dropBackgroundMessage, routeNotificationPress } from './notificationRouting';

/**
 * Installed by the entry before anything is registered: a device may start
 * the app in the background for a push message or a press, without drawing it.
 */
export function installStartupHandlers(): void {
  setBackgroundMessageHandler(dropBackgroundMessage);
  setBackgroundPressHandler(routeNotificationPress);
  ErrorBoundary.registerGlobalHandler();
}
