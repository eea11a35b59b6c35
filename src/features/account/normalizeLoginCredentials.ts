export interface LoginCredentials {
  email: string;
  password: string;
}

/** The e-mail trimmed and lower-cased; the password trimmed at both ends, its inner characters kept. */
export function normalizeLoginCredentials(
  email: string | null | undefined,
  password: string | null | undefined,
): LoginCredentials {
  return {
    email: (email ?? '').trim().toLowerCase(),
    password: (password ?? '').trim(),
  };
}
