import { handleLogout, type LogoutOptions } from '../../navigation/drawer/useDrawerLogout';

/**
 * The sign-out that the account screens start ("Back to Login", the password
 * change fallback, account deletion): the app's one sign-out routine, so the
 * server logout, cleared stores and caches and the reset to sign-in stay the
 * same everywhere; each screen says whether the push registration goes and
 * which toast shows. Gives true once signed out.
 */
export function signOutOfAccount(options: Omit<LogoutOptions, 'onClose'> = {}): Promise<boolean> {
  return handleLogout(options);
}
