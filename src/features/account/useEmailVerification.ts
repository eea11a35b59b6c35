/*
 * Drives the e-mail verification screen: it holds the code, sends it and decides where the user
 * goes next. After an accepted code the profile is loaded again and stored, and its
 * `termsAcceptedAt` picks between the usual routing after sign-in and the terms screen. A stored
 * profile that is already verified takes the same way when the screen opens. Resending runs beside
 * this with its own state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getProfileEndpoint, resendVerificationEndpoint, verifyEmailEndpoint } from '../../api/authApi';
import { replaceOwnEntry } from '../../navigation/landing';
import type { RootStackNavigation } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { getErrorMessage } from '../../utils/errorText';
import { showToast } from '../../utils/toast';
import { useCodeResend } from './resendCooldown';
import { routeAfterAuth } from './routeAfterAuth';
import { signOutOfAccount } from './signOutOfAccount';
import { useSingleFlight } from '../../components/useSingleFlight';

export const EMAIL_VERIFY_LAST_RESEND_AT = 'EMAIL_VERIFY_LAST_RESEND_AT';

export const VERIFY_FAILED = 'Verification failed. Please try again.';
export const VERIFIED = 'Email verified successfully';
export const VERIFIED_PROFILE_FAILED =
  'Email verified! Failed to load your profile — please restart the app.';
export const RESEND_SENT = 'Verification code sent to your email';
export const RESEND_FAILED = 'Failed to resend code. Please try again.';

/** "Back to Login" ends the session on this device only: the push registration stays, and no toast shows. */
const backToLogin = () => signOutOfAccount({ keepPushRegistration: true, successToast: null });

/** The verification screen's state: the code, Verify, Resend with its window, and "Back to Login". */
export function useEmailVerification() {
  const navigation = useNavigation<RootStackNavigation>();
  const { key: ownKey } = useRoute();
  const [code, setCode] = useState('');
  const { busy: isVerifying, run } = useSingleFlight();
  const { canResend, resendLabel, resend } = useCodeResend(
    EMAIL_VERIFY_LAST_RESEND_AT,
    0,
    resendVerificationEndpoint,
    RESEND_SENT,
    RESEND_FAILED,
  );

  const onward = useCallback(
    async (termsAcceptedAt: string | null | undefined) => {
      // Null, undefined and an empty text all count as not accepted. The await lets a routing
      // failure reach the caller.
      if (termsAcceptedAt) await routeAfterAuth(navigation);
      else replaceOwnEntry(navigation, ownKey, 'TermsScreen');
    },
    [navigation, ownKey],
  );

  // Already verified (a stale redirect, or verified elsewhere): move on at once.
  useEffect(() => {
    const profile = useAuthStore.getState().profile;
    // Compared with `true`, so a missing profile or an unset flag keeps the user here to enter the
    // code.
    if (profile?.isEmailVerified === true) void onward(profile.termsAcceptedAt);
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verify = useCallback(async () => {
    // The same length rule as `canVerify`, repeated so that a call not made through the button
    // sends nothing either. Only the length is checked, not whether the characters are digits.
    if (code.length !== 6) return;
    await run(async () => {
      try {
        await verifyEmailEndpoint(code);
      } catch (error) {
        // The attempt ends here with the code left in the field, so it can be corrected and sent
        // again.
        showToast(getErrorMessage(error, VERIFY_FAILED));
        return;
      }
      // A separate try, because the code has been accepted by now: a failure from here on must not
      // show the text that asks the user to verify again.
      try {
        const profile = await getProfileEndpoint();
        // Stored before moving on, so the next screen finds the fresh profile in the store.
        useAuthStore.getState().setProfile(profile);
        showToast(VERIFIED);
        await onward(profile?.termsAcceptedAt);
      } catch {
        showToast(VERIFIED_PROFILE_FAILED);
      }
    });
  }, [code, onward, run]);

  return {
    code,
    setCode,
    isVerifying,
    canVerify: code.length === 6 && !isVerifying,
    verifyLabel: isVerifying ? 'Verifying...' : 'Verify',
    verify,
    canResend,
    resendLabel,
    resend,
    backToLogin,
  };
}
