import { useEffect } from 'react';

import { useAuthStore } from '../stores/authStore';
import { hasPassedProfileGates } from '../stores/profileGate';
import { useUnreadNotificationsStore } from '../stores/unreadNotificationsStore';

/** Polls the unread count while a signed-in user is past the landing's gates (the e-mail, the terms). */
export function UnreadNotificationsBootstrap() {
  const isLoading = useAuthStore((state) => state.isLoading);
  const setUp = useAuthStore(hasPassedProfileGates);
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
