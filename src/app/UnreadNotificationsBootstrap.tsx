import { useEffect } from 'react';

import { isFullySetUp, useAuthStore } from '../stores/authStore';
import { useUnreadNotificationsStore } from '../stores/unreadNotificationsStore';

/** Polls the unread count while a verified user who accepted the terms is signed in. */
export function UnreadNotificationsBootstrap() {
  const isLoading = useAuthStore((state) => state.isLoading);
  const setUp = useAuthStore(isFullySetUp);
  const start = useUnreadNotificationsStore((state) => state.start);
  const stop = useUnreadNotificationsStore((state) => state.stop);

  useEffect(() => {
    // The stored sign-in check has not ended yet.
    if (isLoading) return;
    if (setUp) start();
    else stop();
  }, [isLoading, setUp, start, stop]);

  useEffect(() => stop, [stop]);

  return null;
}
