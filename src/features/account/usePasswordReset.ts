import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { resetPasswordEndpoint } from '../../api/authApi';
import { useSingleFlight } from '../../components/useSingleFlight';
import { replaceOwnEntry } from '../../navigation/landing';
import type { RootStackNavigation, RootStackParamList } from '../../navigation/types';
import { ROUTE_NAMES } from '../../utils/appConstants';
import { validateConfirmPassword, validatePassword } from '../../utils/authValidation';
import { getErrorMessage } from '../../utils/errorText';
import { showToast } from '../../utils/toast';
import { INVALID_CODE } from './useResetCode';
import { tempPasswordStore } from './tempPasswordStore';

export const PASSWORD_WIPE_DELAY_MS = 300_000;
export const RESET_DONE = 'Password reset successfully';
export const RESET_FAILED = 'Failed to reset password';

/**
 * The wipe timer of the password screen: leaving for the background (or
 * inactive) starts one timer, a later such change restarts it, coming back
 * cancels it.
 */
export function createBackgroundWipe(wipe: () => void, delayMs = PASSWORD_WIPE_DELAY_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    onAppState(state: AppStateStatus) {
      if (state === 'active') return cancel();
      if (state !== 'background' && state !== 'inactive') return;
      cancel();
      timer = setTimeout(() => {
        timer = null;
        wipe();
      }, delayMs);
    },
    cancel,
  };
}

/** A refusal about the code or its token (wrong, expired) sends the user back for a new code. */
export function isCodeRefusal(text: string): boolean {
  return /code|token|expired/i.test(text);
}

export function usePasswordReset() {
  const navigation = useNavigation<RootStackNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ResetPasswordscreen'>>();
  const ownKey = route.key;
  const email = route.params?.email ?? '';
  const token = route.params?.token ?? '';
  const [initial] = useState(() => {
    const kept = tempPasswordStore.get();
    tempPasswordStore.clear();
    return kept;
  });
  const [password, setPassword] = useState(initial.password);
  const [confirmPassword, setConfirmPassword] = useState(initial.confirmPassword);
  const [touched, setTouched] = useState({ password: false, confirmPassword: false });
  const { busy: isSubmitting, run } = useSingleFlight();

  // Typed passwords do not outlive five minutes in the background.
  useEffect(() => {
    const wipe = createBackgroundWipe(() => {
      setPassword('');
      setConfirmPassword('');
      tempPasswordStore.clear();
    });
    const subscription = AppState.addEventListener('change', wipe.onAppState);
    return () => {
      wipe.cancel();
      subscription.remove();
    };
  }, []);

  const passwordError = touched.password ? validatePassword(password) : null;
  const confirmError = touched.confirmPassword ? validateConfirmPassword(password, confirmPassword) : null;
  const isValid = !passwordError && !confirmError && /\S/.test(password) && /\S/.test(confirmPassword);

  const markFieldTouched = useCallback((name: 'password' | 'confirmPassword') => {
    setTouched((current) => (current[name] ? current : { ...current, [name]: true }));
  }, []);

  const submit = useCallback(async () => {
    setTouched({ password: true, confirmPassword: true });
    if (validatePassword(password) || validateConfirmPassword(password, confirmPassword)) return;
    await run(async () => {
      try {
        await resetPasswordEndpoint({ email, token, newPassword: password.trim() });
        tempPasswordStore.clear();
        showToast(RESET_DONE);
        // Back to the sign-in screen that started the recovery (added when it is gone).
        navigation.popTo('Loginscreen');
      } catch (error) {
        // Only the server's own words can refuse the code: the client's text for a
        // status ("Request failed with status code 500") names a code too.
        if (isCodeRefusal(getErrorMessage(error, ''))) {
          tempPasswordStore.set(password, confirmPassword);
          replaceOwnEntry(navigation, ownKey, ROUTE_NAMES.FORGOT_PASSWORD_OTP, {
            email,
            codeError: INVALID_CODE,
          });
        } else {
          showToast(getErrorMessage(error, RESET_FAILED, { own: true }));
        }
      }
    });
  }, [run, confirmPassword, email, navigation, ownKey, password, token]);

  return {
    password,
    confirmPassword,
    passwordError,
    confirmError,
    touched,
    isValid,
    isSubmitting,
    handlePasswordChange: setPassword,
    handleConfirmPasswordChange: setConfirmPassword,
    markFieldTouched,
    submit,
  };
}
