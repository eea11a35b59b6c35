import type { Profile } from '../api/types';

/** The screens a signed-in profile is sent to before anything else. */
export type ProfileGateRoute = 'EmailVerificationScreen' | 'TermsScreen';

/**
 * The profile gates, first match wins: an unverified e-mail, then terms never
 * accepted, then terms to accept again. Null when the profile passes them all,
 * or when there is no profile to judge.
 */
export function profileGate(profile: Profile | null | undefined): ProfileGateRoute | null {
  if (!profile) return null;
  if (profile.isEmailVerified === false) return 'EmailVerificationScreen';
  if (!profile.termsAcceptedAt) return 'TermsScreen';
  if (profile.requiresTermsReAcceptance === true) return 'TermsScreen';
  return null;
}

/**
 * Signed in and past the landing's gates, so on the tabs or in limbo: the
 * resident services may be asked (before that the server refuses them).
 */
export function hasPassedProfileGates(state: {
  isAuthenticated: boolean;
  profile: Profile | null | undefined;
}): boolean {
  return state.isAuthenticated && profileGate(state.profile) === null;
}
