import { useEffect } from 'react';

import { handleInviteUrl } from '../navigation/inviteLinks';
import { getInitialUrl, subscribeUrls } from '../platform/links';
import {
  getInitialNotificationPress,
  onForegroundMessage,
  onNotificationPress,
} from '../platform/notifications';
import { presentForegroundMessage, routeNotificationPress } from './notificationRouting';

/**
 * While the root is shown: foreground push messages become local
 * notifications, notification presses go to the tap routing, and links go to
 * the invite handling (the launching ones too).
 */
export function useRootEventHandlers(): void {
  useEffect(() => {
    const stopMessages = onForegroundMessage((message) => {
      void presentForegroundMessage(message);
    });
    const stopPresses = onNotificationPress(routeNotificationPress);
    getInitialNotificationPress()
      .then(routeNotificationPress)
      .catch(() => {});

    const stopUrls = subscribeUrls(handleInviteUrl);
    getInitialUrl()
      .then((url) => {
        if (url) handleInviteUrl(url);
      })
      .catch(() => {});

    return () => {
      stopMessages();
      stopPresses();
      stopUrls();
    };
  }, []);
}
