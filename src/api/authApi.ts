/*
 * Sends the account requests: signing in and up, password reset, profile, verification, sign-out
 * and deletion. Requests that open, renew or recover a session go through `plainPost`, while those
 * on the signed-in account go through `apiClient`. The functions hold no state between calls:
 * those that yield an `AuthResponse` hand it back without storing its tokens, which is left to the
 * caller. Apart from a refused reset code, failures reach the caller as rejections.
 */
import { appendFormFile } from '../platform/formFile';
import { apiClient, REFRESH_PATH } from './client';
import { withoutEmpty } from './commerceRequest';
import { MULTIPART_HEADERS } from './multipart';
import { plainPost } from './plainClient';
import { hasStatus, withSecretBody } from './requestError';
import type {
  AppleSignInRequest,
  AuthResponse,
  AvatarUploadResult,
  ChangePasswordRequest,
  ForgotPasswordRequest,
  ForgotPasswordResult,
  InviteSignupRequest,
  LoginRequest,
  Profile,
  ProfileUpdateRequest,
  RegisterRequest,
  ResetPasswordRequest,
} from './types';

/**
 * Thirty seconds, in milliseconds. Sign-in and the forgotten-password request share it, so a
 * change here moves both.
 */
export const LOGIN_TIMEOUT_MS = 30_000;

export async function loginEndpoint(body: LoginRequest): Promise<AuthResponse> {
  const { data } = await plainPost<AuthResponse>('/api/dw/auth/login', body, {
    timeout: LOGIN_TIMEOUT_MS,
  });
  return data;
}

/**
 * The body goes through `withoutEmpty` first, as the profile update's does; the invite signup
 * below sends its body as given.
 */
export async function registerEndpoint(body: RegisterRequest): Promise<AuthResponse> {
  const { data } = await plainPost<AuthResponse>('/api/dw/auth/register', withoutEmpty(body));
  return data;
}

export async function signupWithInviteEndpoint(body: InviteSignupRequest): Promise<AuthResponse> {
  const { data } = await plainPost<AuthResponse>('/api/dw/auth/signup-with-invite', body);
  return data;
}

/** Offered with the family; the API client's own refresh sends the same request. */
export async function refreshTokenEndpoint(refreshToken: string): Promise<AuthResponse> {
  // The path comes from the client module, so this call and the client's own refresh cannot drift
  // apart.
  const { data } = await plainPost<AuthResponse>(REFRESH_PATH, { refreshToken });
  return data;
}

export async function getProfileEndpoint(): Promise<Profile> {
  const { data } = await apiClient.get<Profile>('/api/dw/auth/me');
  return data;
}

export async function updateProfileEndpoint(body: ProfileUpdateRequest): Promise<Profile> {
  const { data } = await apiClient.put<Profile>('/api/dw/auth/profile', withoutEmpty(body));
  return data;
}

/** Limited like sign-in, so that a server that never answers cannot keep the request open for good. */
export async function forgotPasswordEndpoint(body: ForgotPasswordRequest): Promise<ForgotPasswordResult> {
  const { data } = await plainPost<ForgotPasswordResult>('/api/dw/auth/forgot-password', body, {
    timeout: LOGIN_TIMEOUT_MS,
  });
  return data;
}

/** True for a valid code; false when the server refuses it (400). Other failures pass on. */
export async function verifyResetCodeEndpoint(email: string, token: string): Promise<boolean> {
  try {
    // Awaited inside the `try` so that a rejection reaches the `catch` below. The reply's body is
    // not read: any fulfilled request counts as a valid code.
    await plainPost('/api/dw/auth/verify-reset-code', { email, token });
    return true;
  } catch (error) {
    if (hasStatus(error, 400)) return false;
    throw error;
  }
}

export async function resetPasswordEndpoint(body: ResetPasswordRequest): Promise<void> {
  await plainPost('/api/dw/auth/reset-password', body);
}

export async function changePasswordEndpoint(body: ChangePasswordRequest): Promise<unknown> {
  // `withSecretBody` receives the promise of a request already started, not the body, so it can
  // act on the outcome but not on what is sent.
  const { data } = await withSecretBody(apiClient.put<unknown>('/api/dw/auth/change-password', body));
  return data;
}

/** Sends the version only when it holds one (an empty text or 0 sends no body). */
export async function acceptTermsEndpoint(version?: string | number | null): Promise<void> {
  await apiClient.post('/api/dw/auth/accept-terms', version ? { version } : undefined);
}

export async function verifyEmailEndpoint(code: string): Promise<void> {
  // Wrapped like the password change, since the body holds the code itself. The reply is dropped,
  // so callers learn only whether the request succeeded.
  await withSecretBody(apiClient.post('/api/dw/auth/verify-email', { code }));
}

export async function resendVerificationEndpoint(): Promise<void> {
  await apiClient.post('/api/dw/auth/resend-verification');
}

export async function uploadAvatarEndpoint(
  uri: string,
  type?: string | null,
  name?: string | null,
): Promise<AvatarUploadResult> {
  const form = new FormData();
  // The file must be in the form before the post below starts, hence the await. `||` rather than
  // `??` makes an empty type or name take the default too: a type of '' is sent as image/jpeg.
  await appendFormFile(form, 'file', {
    uri,
    type: type || 'image/jpeg',
    name: name || 'avatar.jpg',
  });
  const { data } = await apiClient.post<AvatarUploadResult>('/api/dw/auth/profile/avatar', form, {
    headers: MULTIPART_HEADERS,
  });
  return data;
}

export async function signInWithAppleEndpoint(body: AppleSignInRequest): Promise<AuthResponse> {
  const { data } = await plainPost<AuthResponse>('/api/dw/auth/apple', body);
  return data;
}

/**
 * Clears nothing on the device itself; the reply body is passed back unchanged.
 */
export async function deleteAccountEndpoint(): Promise<unknown> {
  const { data } = await apiClient.delete<unknown>('/api/dw/auth/me');
  return data;
}

/** Sends `deviceId` only when one is given; without it the POST has no body. */
export async function logoutEndpoint(deviceId?: string | number | null): Promise<void> {
  // Compares with null, unlike the truthiness test in `acceptTermsEndpoint`, so an id of 0 is
  // still sent as `{ deviceId: 0 }`.
  await apiClient.post('/api/dw/auth/logout', deviceId == null ? undefined : { deviceId });
}
