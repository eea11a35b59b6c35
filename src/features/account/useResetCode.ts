/*
 * Handles the step of password recovery in which the emailed code is entered. A full-length code
 * goes to the server, and once confirmed it travels on as the token that the password screen sends
 * with the new password. If the reset is then refused over the code, that screen opens this one
 * again with a codeError, which becomes the first error shown here. Resending runs separately
 * through useCodeResend with its own stored time.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { forgotPasswordEndpoint, verifyResetCodeEndpoint } from '../../api/authApi';
import { replaceOwnEntry } from '../../navigation/landing';
import type { RootStackNavigation, RootStackParamList } from '../../navigation/types';
import { ROUTE_NAMES } from '../../utils/appConstants';
import { showToast } from '../../utils/toast';
import { RESEND_COOLDOWN_SECONDS, useCodeResend } from './resendCooldown';
import { tempPasswordStore } from './tempPasswordStore';
import { useSingleFlight } from '../../components/useSingleFlight';

export const FP_OTP_LAST_RESEND_AT = 'FP_OTP_LAST_RESEND_AT';
export const INVALID_CODE = 'Invalid or expired code. Please try again.';
export const CONNECTION_ERROR = 'Connection error — please check your internet and try again.';
export const RESET_CODE_SENT = 'Reset code sent to your email';
export const RESET_RESEND_FAILED = 'Failed to resend code. Please try again.';

/** The reset-code screen: the code, Next, Resend with its stored window, and Back. */
export function useResetCode() {
  const navigation = useNavigation<RootStackNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ForgotPasswordOTPScreen'>>();
  const email = route.params?.email ?? '';
  const [code, setCodeState] = useState('');
  // An empty codeError becomes null as well. The param is read on the first render; later errors
  // come from next.
  const [error, setError] = useState<string | null>(route.params?.codeError || null);
  const { busy: isVerifying, run } = useSingleFlight();
  const sendCode = useCallback(() => forgotPasswordEndpoint({ email }), [email]);
  // The recovery request has just sent a code: a full window runs from arrival unless one is stored.
  const { canResend, resendLabel, resend } = useCodeResend(
    FP_OTP_LAST_RESEND_AT,
    RESEND_COOLDOWN_SECONDS,
    sendCode,
    RESET_CODE_SENT,
    RESET_RESEND_FAILED,
  );

  // The error spoke of the earlier text, so an edit removes it.
  const setCode = useCallback((next: string) => {
    setCodeState(next);
    setError(null);
  }, []);

  const next = useCallback(async () => {
    // Length is the sole check here: 5 characters send nothing, and what the 6 characters are is
    // left to the server.
    if (code.length !== 6) return;
    await run(async () => {
      try {
        const valid = await verifyResetCodeEndpoint(email, code);
        if (valid) replaceOwnEntry(navigation, route.key, ROUTE_NAMES.RESET_PASSWORD, { email, token: code });
        else setError(INVALID_CODE);
      } catch {
        showToast(CONNECTION_ERROR);
      }
    });
  }, [code, email, navigation, route.key, run]);

  const back = useCallback(() => {
    // Going back gives up the attempt, so passwords kept from a refused reset are dropped. next
    // leaves them in place, because the password screen refills its fields from that store.
    tempPasswordStore.clear();
    replaceOwnEntry(navigation, route.key, ROUTE_NAMES.FORGOT_PASSWORD);
  }, [navigation, route.key]);

  return {
    email,
    code,
    setCode,
    error,
    canNext: code.length === 6 && !isVerifying,
    nextLabel: isVerifying ? 'Verifying...' : 'Next',
    next,
    canResend,
    resendLabel,
    resend,
    back,
  };
}
