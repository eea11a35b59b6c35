/** The signed-in user as the server sends it. Any field may be missing. */
export interface Profile {
  id?: string | number;
  name?: string;
  email?: string;
  phone?: string;
  avatarUrl?: string | null;
  isEmailVerified?: boolean;
  termsAcceptedAt?: string | null;
  requiresTermsReAcceptance?: boolean;
  isMember?: boolean;
  canUsePrimaryCard?: boolean;
  parentResidentName?: string | null;
  hasPassword?: boolean;
  isAppleLinked?: boolean;
  customerId?: string | number | null;
  coins?: number;
  [extra: string]: unknown;
}

/** Reply of sign-in, registration, invite sign-up and Apple sign-in; the refresh reply may lack `profile`. */
export interface AuthResponse {
  accessToken: string;
  refreshToken: string;
  profile?: Profile;
}

export interface LoginRequest {
  email: string;
  password: string;
}

/** What error replies may carry. */
export interface ApiErrorBody {
  error?: string;
  message?: string;
  title?: string;
  detail?: string;
  traceId?: string;
}
