import { useDrawerLogout } from '../../navigation/drawer/useDrawerLogout';

const NOTHING_TO_CLOSE = () => {};

/**
 * The sign-out that the account screens start ("Back to Login" and the like):
 * the one routine the drawer uses, so push registration, server logout,
 * cleared stores and the reset to sign-in stay the same everywhere.
 */
export function useAccountSignOut(): () => Promise<void> {
  return useDrawerLogout(NOTHING_TO_CLOSE).handleLogout;
}
