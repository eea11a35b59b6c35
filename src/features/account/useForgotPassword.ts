/*
 * Asks the server for a password recovery in two layers. The inner hook owns the address, the
 * request and the answer; the form hook on top adds the field error, the normalising and the
 * button title. A request ends in one of three ways: an Apple answer kept in `result` with the
 * user still here, a move to the code screen with the address passed along, or a toast for a
 * failure.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { forgotPasswordEndpoint } from '../../api/authApi';
import { useSingleFlight } from '../../components/useSingleFlight';
import { replaceOwnEntry } from '../../navigation/landing';
import type { RootStackNavigation } from '../../navigation/types';
import { ROUTE_NAMES } from '../../utils/appConstants';
import { validateEmail } from '../../utils/authValidation';
import { getErrorMessage } from '../../utils/errorText';
import { showToast } from '../../utils/toast';
import { normalizeLoginCredentials } from './normalizeLoginCredentials';

export const FORGOT_FAILED = 'Failed to send reset email. Please try again.';

/**
 * Filled only for Apple accounts, so a `result` that is not null means that the user was not sent
 * on to the code screen.
 */
export interface ForgotPasswordAnswer {
  message: string;
  accountType: string;
}

/** The failure text: the server's message, else the failure's own (no reply), else the fixed one. */
export function forgotFailureText(error: unknown): string {
  return getErrorMessage(error, FORGOT_FAILED, { own: true });
}

/** The recovery request: the e-mail, the Apple-only answer, and the way on to the code screen. */
export function useForgotPassword() {
  const navigation = useNavigation<RootStackNavigation>();
  const { key: ownKey } = useRoute();
  const [email, setEmail] = useState('');
  const { busy: isSubmitting, run } = useSingleFlight();
  const [result, setResult] = useState<ForgotPasswordAnswer | null>(null);
  // Holds the newest text between renders, so `submit` called without an argument does not read a
  // stale address and need not be rebuilt on each keystroke.
  const latest = useRef(email);

  const handleChange = useCallback((text: string) => {
    latest.current = text;
    setEmail(text);
    // An earlier answer belonged to the earlier address, so any edit drops it.
    setResult(null);
  }, []);

  const submit = useCallback(
    (given?: string) =>
      run(async () => {
        // Only a missing argument falls back to the typed text; an empty string that was given is
        // used as it is.
        const address = (given ?? latest.current).trim();
        try {
          const reply = await forgotPasswordEndpoint({ email: address });
          if (reply?.accountType === 'apple') {
            setResult({
              message: typeof reply.message === 'string' ? reply.message : '',
              accountType: 'apple',
            });
            return;
          }
          if (typeof reply?.message === 'string' && reply.message) showToast(reply.message);
          // Passes the trimmed address that was really sent, and puts the code screen in this
          // entry's place, so going back does not return here.
          replaceOwnEntry(navigation, ownKey, ROUTE_NAMES.FORGOT_PASSWORD_OTP, { email: address });
        } catch (error) {
          showToast(forgotFailureText(error));
        }
      }),
    [run, navigation, ownKey],
  );

  return { email, isSubmitting, result, handleChange, submit };
}

/** The form over the request: validation, normalising and the button title. */
export function useForgotPasswordForm() {
  const { email, isSubmitting, result, handleChange, submit } = useForgotPassword();
  const [emailError, setEmailError] = useState<string | null>(null);

  const handleFieldChange = useCallback(
    (text: string) => {
      setEmailError(null);
      handleChange(text);
    },
    [handleChange],
  );

  const handleSubmit = useCallback(() => {
    // The check runs on the text as typed, before normalising; a null answer also clears the
    // previous error.
    const error = validateEmail(email);
    setEmailError(error);
    if (error) return;
    // The helper takes a pair of credentials; there is no password here, and only the e-mail is
    // used.
    const normalised = normalizeLoginCredentials(email, '').email;
    // Writing back shows the user what is sent. The value is also handed to `submit` directly,
    // since `email` in this closure still holds the old text.
    if (normalised !== email) handleChange(normalised);
    void submit(normalised);
  }, [email, handleChange, submit]);

  return {
    email,
    emailError,
    isSubmitting,
    result,
    buttonTitle: isSubmitting ? 'SENDING...' : 'RESET PASSWORD',
    handleFieldChange,
    handleSubmit,
  };
}
