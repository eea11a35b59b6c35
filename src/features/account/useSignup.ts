/*
 * Drives the sign-up form for ordinary registration and for invites, which share fields,
 * validation and one submit. The route params decide the mode, and the mode decides which endpoint
 * is called and where success leads: an invite signs the user in and resets to the tabs, a
 * registration moves to email verification. Submit validates first and then runs as a single
 * flight, so isSubmitting covers the request and the login after it. The project picker is filled
 * on the side from cache and network, and its failures never reach the form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { registerEndpoint, signupWithInviteEndpoint } from '../../api/authApi';
import { fetchPublicProjectsAPI } from '../../api/projectsApi';
import { isRequestError } from '../../api/requestError';
import type { AuthResponse, PublicProject } from '../../api/types';
import { DEFAULT_COUNTRY } from '../../components/countryCodes';
import { useSingleFlight } from '../../components/useSingleFlight';
import { replaceOwnEntry } from '../../navigation/landing';
import type { RootStackNavigation, RootStackParamList } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import { showToast } from '../../utils/toast';
import {
  buildRegisterRequest,
  extractInviteToken,
  inviteErrorFor,
  phoneDigits,
  SIGNUP_FIELDS,
  signupMode,
  validateForm,
  type SignupField,
  type SignupValues,
} from './signupRules';

export const PUBLIC_PROJECTS_CACHE_KEY = 'dw.publicProjects.v1';
export const WELCOME = 'Welcome to Dwellory';
export const ACCOUNT_CREATED = 'Account created. Enter the code we just emailed you.';
export const REGISTRATION_FAILED = 'Registration failed. Please try again.';
export const MAY_HAVE_BEEN_CREATED = 'Account may have been created. Check your email for a code.';
const MAIN_TABS = 'BOTTOM_TAB_NAVIGATOR';

/**
 * Checks the outer shape alone: an array whose entries are non-null objects, with their fields
 * unchecked. An empty array passes, which is why the cached list is tested for length separately.
 */
function isProjectList(value: unknown): value is PublicProject[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null);
}

/** The public projects: the cached list fills an empty picker, the fetched one replaces it. */
function usePublicProjects(): PublicProject[] {
  const [projects, setProjects] = useState<PublicProject[]>([]);
  useEffect(() => {
    let open = true;
    // Storage and network are asked at the same moment and may answer in either order. This flag
    // stops a slow cache read from covering a fresher reply.
    let fetched = false;
    storage
      .getItem<unknown>(PUBLIC_PROJECTS_CACHE_KEY)
      .then((cached) => {
        if (open && !fetched && isProjectList(cached) && cached.length > 0) {
          // The updater looks at the list as it is when applied, so a list already in place is
          // kept.
          setProjects((list) => (list.length === 0 ? cached : list));
        }
      })
      .catch(() => {});
    fetchPublicProjectsAPI()
      .then((list) => {
        if (!open || !isProjectList(list)) return;
        // Set for an empty reply too. If the server returns [] before storage answers with three
        // cached projects, the picker stays empty, because the server's answer wins.
        fetched = true;
        setProjects(list);
        // Not awaited: a failed write costs nothing but the cache for the next visit.
        storage.setItem(PUBLIC_PROJECTS_CACHE_KEY, list).catch(() => {});
      })
      .catch(() => {});
    // Replies arriving after the unmount set no state, and a late fetched list is not cached
    // either.
    return () => {
      open = false;
    };
  }, []);
  return projects;
}

/**
 * Gives the server's own text or null, so callers can choose their fallback with ??. A lost reply,
 * a message that is not a string and one made of spaces all give null.
 */
function replyMessage(error: unknown): string | null {
  const message = (error as { response?: { data?: { message?: unknown } } })?.response?.data?.message;
  return typeof message === 'string' && message.trim() ? message : null;
}

/** No answer at all, or a server fault: the account may exist even though the reply was lost. */
function mayHaveBeenCreated(error: unknown): boolean {
  // A missing status counts as "maybe": a timeout gives true, 503 gives true, 409 gives false. An
  // error that is no request error also has no status here, so submit tests isRequestError next to
  // this.
  const status = isRequestError(error) ? error.response?.status : undefined;
  return status === undefined || status >= 500;
}

/**
 * The ?? {} lets a null reply reach the throw below instead of failing in the destructuring. Both
 * tokens must be non-empty before login is handed the reply.
 */
function assertAuthResponse(reply: unknown): asserts reply is AuthResponse {
  const { accessToken, refreshToken } = (reply ?? {}) as Partial<AuthResponse>;
  if (!accessToken || !refreshToken) throw new Error('The sign-up reply is empty');
}

export function useSignup() {
  const navigation = useNavigation<RootStackNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'SignupScreen'>>();
  const params = route.params;
  const ownKey = route.key;
  const mode = signupMode(params);
  const inviteMode = mode !== 'normal';

  // The invite's email is taken once, on the first render; later param changes do not overwrite
  // what was typed.
  const [values, setValues] = useState<SignupValues>(() => ({
    firstName: '',
    lastName: '',
    email: params?.inviteEmail ?? '',
    phone: '',
    password: '',
    confirmPassword: '',
  }));
  const [touched, setTouched] = useState<Partial<Record<SignupField, boolean>>>({});
  const [dialCode, setDialCode] = useState(DEFAULT_COUNTRY.dialCode);
  const [codeText, setCodeText] = useState(params?.inviteToken ?? '');
  const [projectId, setProjectId] = useState<number | null>(null);
  const [inviteError, setInviteError] = useState<string | null>(null);
  const { busy: isSubmitting, run } = useSingleFlight();
  const projects = usePublicProjects();

  // With an invite link the token comes from the route and codeText is ignored. In the other modes
  // it follows the text field, which itself starts with the route's token if there is one.
  const token = useMemo(
    () => extractInviteToken(mode === 'inviteLink' ? params?.inviteToken : codeText),
    [codeText, mode, params?.inviteToken],
  );
  const errors = useMemo(() => validateForm(values, inviteMode), [inviteMode, values]);

  // Opened while signed in: nothing to sign up for.
  useEffect(() => {
    // Read once through getState, without subscribing: the login made later by submit must not set
    // off this redirect.
    if (!useAuthStore.getState().isAuthenticated) return;
    replaceOwnEntry(navigation, ownKey, inviteMode ? MAIN_TABS : 'EmailVerificationScreen');
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = useCallback((field: SignupField, text: string) => {
    const value = field === 'phone' ? phoneDigits(text) : text;
    setValues((current) => ({ ...current, [field]: value }));
  }, []);
  // Returning the same object for a field already touched lets React skip the render.
  const touch = useCallback((field: SignupField) => {
    setTouched((current) => (current[field] ? current : { ...current, [field]: true }));
  }, []);

  const submit = useCallback(async () => {
    // Errors of fields the user never visited must show too once a submit is tried.
    setTouched(Object.fromEntries(SIGNUP_FIELDS.map((field) => [field, true])));
    if (Object.keys(validateForm(values, inviteMode)).length > 0) return;
    if (inviteMode && !token) return;
    await run(async () => {
      try {
        if (inviteMode) {
          const reply = await signupWithInviteEndpoint({ inviteToken: token, password: values.password });
          assertAuthResponse(reply);
          // Awaited before the reset, so the tabs mount after the login has settled.
          await useAuthStore.getState().login(reply);
          showToast(WELCOME);
          // No landing gate here: the server's verification and terms answers to the
          // tabs' own requests lead there, and the terms lead on to limbo or the prompt.
          navigation.reset({ index: 0, routes: [{ name: MAIN_TABS }] });
          return;
        }
        const reply = await registerEndpoint(buildRegisterRequest(values, dialCode, projectId));
        // The account exists by now. A missing token or failed login is caught here, since the
        // outer catch would report it as a failed registration.
        try {
          assertAuthResponse(reply);
          await useAuthStore.getState().login(reply);
        } catch {
          // Without a sign-in the verification screen's requests are refused; its texts say so.
        }
        showToast(ACCOUNT_CREATED);
        replaceOwnEntry(navigation, ownKey, 'EmailVerificationScreen');
      } catch (error) {
        // Order matters. An invite shows the server's message whatever the status. A registration
        // answered with 503 goes to verification even if a message came along, while a 409 shows
        // its message and stays on the form.
        const message = replyMessage(error);
        if (inviteMode && message) {
          setInviteError(inviteErrorFor(message));
          showToast(message);
        } else if (mayHaveBeenCreated(error) && isRequestError(error)) {
          // The code may be on its way. Without a sign-in the verification screen's
          // requests are refused and its own texts show; "Back to Login" leads on.
          showToast(MAY_HAVE_BEEN_CREATED);
          replaceOwnEntry(navigation, ownKey, 'EmailVerificationScreen');
        } else {
          showToast(message ?? REGISTRATION_FAILED);
        }
      }
    });
  }, [run, dialCode, inviteMode, navigation, ownKey, projectId, token, values]);

  return {
    mode,
    inviteMode,
    values,
    errors,
    touched,
    change,
    touch,
    dialCode,
    setDialCode,
    codeText,
    setCodeText,
    projects,
    projectId,
    setProjectId,
    inviteError,
    inviteeName: params?.inviteeName ?? '',
    isSubmitting,
    submit,
  };
}
