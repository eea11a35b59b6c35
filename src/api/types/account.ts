// Request and reply records of the account calls (sign-up, recovery, password).

export interface RegisterRequest {
  name: string;
  email: string;
  password: string;
  phone: string;
  preferredProjectId?: number;
}

export interface InviteSignupRequest {
  inviteToken: string;
  password: string;
}

export interface AppleSignInRequest {
  identityToken: string;
  authorizationCode: string;
  name: string | null;
  email: string | null;
  /** The random nonce whose SHA-256 was passed to Apple; the server checks it against the token. */
  nonce?: string;
}

export interface ProfileUpdateRequest {
  name?: string;
  phone?: string;
  avatarUrl?: string;
}

export interface ForgotPasswordRequest {
  email: string;
}

export interface ForgotPasswordResult {
  message?: string;
  /** "apple" marks an account that signs in with Apple. */
  accountType?: string;
  [extra: string]: unknown;
}

export interface ResetPasswordRequest {
  email: string;
  token: string;
  newPassword: string;
}

export interface ChangePasswordRequest {
  currentPassword: string;
  newPassword: string;
}

export interface AvatarUploadResult {
  avatarUrl?: string;
  [extra: string]: unknown;
}
