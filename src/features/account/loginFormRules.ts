import { hasStatus, isNetworkError, isTimeoutError } from '../../api/requestError';
import { normalizeLoginCredentials } from './normalizeLoginCredentials';

export { normalizeLoginCredentials, type LoginCredentials } from './normalizeLoginCredentials';

export const EMAIL_REQUIRED_MESSAGE = 'Email is required.';
export const EMAIL_INVALID_MESSAGE = 'Please enter a valid email address.';
export const PASSWORD_REQUIRED_MESSAGE = 'Password is required.';

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid email or password.';
export const UNREACHABLE_MESSAGE = 'Could not reach the server. Please check your connection and try again.';
export const TOO_MANY_ATTEMPTS_MESSAGE = 'Too many attempts. Please wait a moment and try again.';
export const LOGIN_FAILED_MESSAGE = 'Login failed. Please try again.';

export interface LoginErrors {
  emailError: string | null;
  passwordError: string | null;
}

/** No white space, exactly one "@" with a name before it, and a dot inside the domain after it. */
const LOOSE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateLoginEmail(email: string | null | undefined): string | null {
  const { email: normalised } = normalizeLoginCredentials(email, '');
  if (!normalised) return EMAIL_REQUIRED_MESSAGE;
  return LOOSE_EMAIL.test(normalised) ? null : EMAIL_INVALID_MESSAGE;
}

/** Both fields judged on their normalised values. */
export function getLoginErrors(
  email: string | null | undefined,
  password: string | null | undefined,
): LoginErrors {
  const normalised = normalizeLoginCredentials(email, password);
  return {
    emailError: validateLoginEmail(normalised.email),
    passwordError: normalised.password ? null : PASSWORD_REQUIRED_MESSAGE,
  };
}

export function isLoginValid(errors: LoginErrors): boolean {
  return !errors.emailError && !errors.passwordError;
}

/**
 * The reply body's `message`, when it has a usable one. Sign-in shows only the
 * server's message, never its `title` (a bare "Unauthorized" says less than
 * the fixed texts below).
 */
function replyMessage(error: unknown): string | null {
  const data = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() ? message : null;
}

/** The failure's own text, when it has a usable one. */
function ownMessage(error: unknown): string | null {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : null;
}

/** The toast after a failed sign-in: the server's message, else the failure's own text, else the fixed text. */
export function loginFailureToast(error: unknown): string {
  return replyMessage(error) ?? ownMessage(error) ?? LOGIN_FAILED_MESSAGE;
}

/** The message under the password field after a failed sign-in. */
export function loginFailureMessage(error: unknown): string {
  if (hasStatus(error, 401)) return replyMessage(error) ?? INVALID_CREDENTIALS_MESSAGE;
  if (isTimeoutError(error) || isNetworkError(error)) return UNREACHABLE_MESSAGE;
  if (hasStatus(error, 429)) return replyMessage(error) ?? TOO_MANY_ATTEMPTS_MESSAGE;
  return loginFailureToast(error);
}
