/*
 * Loads the terms for the current project, records the user's acceptance and passes control to
 * routeAfterAuth. Each loaded document is stored with the project it was requested for, and that
 * pairing decides whether the screen is loading and whether accepting is allowed. Acceptance is
 * sent first, then the profile is fetched again and stored, and routing comes last. A user with
 * nothing left to accept is routed on right after the first render.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { acceptTermsEndpoint, getProfileEndpoint } from '../../api/authApi';
import { hasStatus } from '../../api/requestError';
import { fetchTermsAPI } from '../../api/termsApi';
import type { Id, TermsDocument } from '../../api/types';
import { useSingleFlight } from '../../components/useSingleFlight';
import { replaceOwnEntry } from '../../navigation/landing';
import type { RootStackNavigation } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { useProjectContextStore } from '../../stores/projectContextStore';
import { showToast } from '../../utils/toast';
import { routeAfterAuth } from './routeAfterAuth';
import { clausesToShow, termsVersionOf, type ShownClause } from './termsContent';

export const MISSING_USER = 'Missing user information. Please log in again.';
export const SESSION_EXPIRED = 'Your session has expired. Please log in again.';
export const UNABLE_TO_PROCEED = 'Unable to proceed right now. Please try again.';

export interface TermsState {
  terms: readonly ShownClause[];
  termsVersion: string | number | null;
  isLoading: boolean;
  checked: boolean;
  isSubmitting: boolean;
  /** Ticked, the terms request settled and nothing being sent. */
  canAccept: boolean;
  supportEmail: string | null;
  isReAcceptance: boolean;
  toggleChecked: () => void;
  acceptTerms: () => Promise<void>;
}

export function useTerms(): TermsState {
  const navigation = useNavigation<RootStackNavigation>();
  const { key: ownKey } = useRoute();
  const projectId = useProjectContextStore((s) => s.project?.id ?? null);
  const supportEmail = useProjectContextStore((s) => s.project?.supportEmail || null);
  // True just for someone who accepted before and is asked again; a first acceptance has no
  // termsAcceptedAt and gives false.
  const isReAcceptance = useAuthStore(
    (s) => Boolean(s.profile?.termsAcceptedAt) && s.profile?.requiresTermsReAcceptance === true,
  );
  // The loaded document and the project it was loaded for; loading while they differ.
  const [loaded, setLoaded] = useState<{ projectId: Id | null; document: TermsDocument | null } | null>(null);
  // Derived rather than stored, so it is right in the very render where the project changes.
  // Loaded for 3 and now showing 5, it is true at once, before the effect has run. Until the reply
  // comes, document still belongs to 3, which is why canAccept waits on this.
  const isLoading = loaded === null || loaded.projectId !== projectId;
  const document = loaded?.document ?? null;
  const [checked, setChecked] = useState(false);
  const { busy: isSubmitting, run } = useSingleFlight();

  // Terms already accepted and nothing new to accept: hand over at once.
  useEffect(() => {
    const profile = useAuthStore.getState().profile;
    if (profile?.termsAcceptedAt && profile.requiresTermsReAcceptance !== true)
      void routeAfterAuth(navigation);
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let current = true;
    fetchTermsAPI(projectId, 'en')
      .then((reply) => reply)
      .catch(() => null)
      .then((reply) => {
        // A failed request arrives here as null and is stored like a reply; otherwise loading
        // would never end.
        if (current) setLoaded({ projectId, document: reply });
      });
    // A reply for an earlier project, or after the screen left, is dropped.
    return () => {
      current = false;
    };
  }, [projectId]);

  const toggleChecked = useCallback(() => setChecked((value) => !value), []);

  // Does not look at checked or isLoading itself: the caller must gate its button with canAccept.
  const acceptTerms = useCallback(async () => {
    if (!useAuthStore.getState().profile) {
      showToast(MISSING_USER);
      return;
    }
    await run(async () => {
      try {
        await acceptTermsEndpoint(termsVersionOf(document));
        // The stored profile still says the terms are open, so it is replaced before
        // routeAfterAuth runs.
        const profile = await getProfileEndpoint();
        useAuthStore.getState().setProfile(profile);
        await routeAfterAuth(navigation);
      } catch (error) {
        // A 401 cannot be mended by trying again here, so it leads to sign-in. Other failures keep
        // the screen and the tick, and the user can press again.
        if (hasStatus(error, 401)) {
          showToast(SESSION_EXPIRED);
          replaceOwnEntry(navigation, ownKey, 'Loginscreen');
        } else {
          showToast(UNABLE_TO_PROCEED);
        }
      }
    });
  }, [run, document, navigation, ownKey]);

  return {
    terms: clausesToShow(document?.terms),
    termsVersion: termsVersionOf(document),
    isLoading,
    checked,
    isSubmitting,
    // The version sent must be the one of the terms shown: wait for the request to settle.
    canAccept: checked && !isSubmitting && !isLoading,
    supportEmail,
    isReAcceptance,
    toggleChecked,
    acceptTerms,
  };
}
