import { useEffect } from 'react';

import { useAuthStore } from '../stores/authStore';
import { useUnreadNotificationsStore } from '../stores/unreadNotificationsStore';

/** Polls the unread count while a verified user who accepted the terms is signed in. */
export function UnreadNotificationsBootstrap() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const isLoading = useAuthStore((state) => state.isLoading);
  const isVerified = useAuthStore((state) => state.profile?.isEmailVerified === true);
  const hasAcceptedTerms = useAuthStore((state) => {
    const acceptedAt = state.profile?.termsAcceptedAt;
    return typeof acceptedAt === 'string' && acceptedAt !== '';
  });
  const start = useUnreadNotificationsStore((state) => state.start);
  const stop = useUnreadNotificationsStore((state) => state.stop);

  useEffect(() => {
    // The stored sign-in check has not ended yet.
    if (isLoading) return;
    if (isAuthenticated && isVerified && hasAcceptedTerms) start();
    else stop();
  }, [isAuthenticated, isLoading, isVerified, hasAcceptedTerms, start, stop]);

  useEffect(() => stop, [stop]);

  return null;
}
