import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loginEndpoint } from '../../api/authApi';
import type { AuthResponse } from '../../api/types';
import { useSingleFlight } from '../../components/useSingleFlight';
import { chooseLanding, replaceOwnEntry, resolveLanding, type LandingRoute } from '../../navigation/landing';
import type { RootStackNavigation } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { showToast } from '../../utils/toast';
import { getLoginErrors, isLoginValid, LOGIN_FAILED_MESSAGE, loginFailureToast } from './loginFormRules';
import type { LoginCredentials } from './normalizeLoginCredentials';

export type LoginField = keyof LoginCredentials;

export const LOGIN_SUCCESS_MESSAGE = 'Logged in successfully';

export interface LoginState extends LoginCredentials {
  isSubmitting: boolean;
  /** Stores the value exactly as given. */
  handleChange: (field: LoginField, value: string) => void;
  /** The values as they stand now, also between renders. */
  getValues: () => LoginCredentials;
  /** Signs in with these (already normalised) values and lands; rejects when the attempt failed. */
  submit: (credentials: LoginCredentials) => Promise<void>;
}

/** A reply that cannot sign anyone in is a failure, not a half sign-in. */
function assertAuthResponse(reply: unknown): asserts reply is AuthResponse {
  const { accessToken, refreshToken } = (reply ?? {}) as Partial<AuthResponse>;
  if (typeof accessToken !== 'string' || !accessToken || typeof refreshToken !== 'string' || !refreshToken) {
    throw new Error(LOGIN_FAILED_MESSAGE);
  }
}

/** The e-mail sign-in: the typed credentials, the request and the landing that follows it. */
export function useLogin(): LoginState {
  const navigation = useNavigation<RootStackNavigation>();
  const { key: ownKey, params } = useRoute();
  const [values, setValues] = useState<LoginCredentials>(() => {
    const given = (params as { email?: unknown } | undefined)?.email;
    return { email: typeof given === 'string' ? given : '', password: '' };
  });
  const { busy: isSubmitting, run } = useSingleFlight();
  const latest = useRef(values);

  const handleChange = useCallback((field: LoginField, value: string) => {
    latest.current = { ...latest.current, [field]: value };
    setValues(latest.current);
  }, []);

  const getValues = useCallback(() => latest.current, []);

  const land = useCallback(
    (route: LandingRoute) => {
      replaceOwnEntry(navigation, ownKey, route);
    },
    [navigation, ownKey],
  );

  // Opened while signed in: route from the stored profile at once, judging the list as it stands.
  useEffect(() => {
    const { isAuthenticated, profile } = useAuthStore.getState();
    if (isAuthenticated) land(chooseLanding(profile, usePropertiesStore.getState()));
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useCallback(
    async (credentials: LoginCredentials) => {
      if (!isLoginValid(getLoginErrors(credentials.email, credentials.password))) return;
      await run(async () => {
        try {
          const reply = await loginEndpoint({ email: credentials.email, password: credentials.password });
          assertAuthResponse(reply);
          await useAuthStore.getState().login(reply);
          const profile = reply.profile ?? null;
          const destination = await resolveLanding(profile, { reloadProperties: true });
          if (destination === 'LIMBO_TAB_NAVIGATOR' || destination === 'BOTTOM_TAB_NAVIGATOR') {
            showToast(LOGIN_SUCCESS_MESSAGE);
          }
          land(destination);
        } catch (error) {
          showToast(loginFailureToast(error));
          throw error;
        }
      });
    },
    [run, land],
  );

  return { ...values, isSubmitting, handleChange, getValues, submit };
}
