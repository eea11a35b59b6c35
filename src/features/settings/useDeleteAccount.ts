import { useCallback } from 'react';

import { deleteAccountEndpoint } from '../../api/authApi';
import { hasStatus } from '../../api/requestError';
import { registerDevice, unregisterDevice } from '../../app/useDeviceRegistration';
import { useSingleFlight } from '../../components/useSingleFlight';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { getErrorMessage } from '../../utils/errorText';
import { showToast } from '../../utils/toast';
import { signOutOfAccount } from '../account/signOutOfAccount';

export const ACCOUNT_DELETED = 'Account deleted successfully.';
export const DELETE_FAILED = 'Failed to delete account. Please try again.';

/** Statuses that mean the account is gone: any success, or "not found" / "gone" (deleted before). */
export function isAccountGone(error: unknown): boolean {
  return hasStatus(error, 404) || hasStatus(error, 410);
}

export function useDeleteAccount() {
  const { busy: isDeleting, run } = useSingleFlight();

  const deleteAccount = useCallback(
    () =>
      run(async () => {
        const startedIn = sessionGeneration();
        // The push registration goes while the session can still remove it; a
        // refused deletion registers the device again.
        await unregisterDevice();
        try {
          await deleteAccountEndpoint();
        } catch (error) {
          if (!isAccountGone(error)) {
            // Also when a failed token refresh signed out meanwhile: the sign-in screen alone says nothing.
            showToast(hasStatus(error, 400) ? getErrorMessage(error, DELETE_FAILED) : DELETE_FAILED);
            if (isCurrentSession(startedIn)) void registerDevice();
            return;
          }
        }
        await signOutOfAccount({ successToast: ACCOUNT_DELETED, serverLogout: false });
      }),
    [run],
  );

  return { deleteAccount, isDeleting };
}
