/*
 * Runs Sign in with Apple from the press to the landing screen. A fresh nonce is hashed for
 * Apple's request and sent raw to the server with the credentials; the tokens that come back go
 * into the auth store before any navigation. A profile gate then replaces this screen, or the
 * resolved landing resets the stack. Failures on the way meet in one catch, which picks the toast,
 * so the caller sees no rejection from them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { signInWithAppleEndpoint } from '../../api/authApi';
import { hasStatus } from '../../api/requestError';
import type { AppleSignInRequest, AuthResponse } from '../../api/types';
import { useSingleFlight } from '../../components/useSingleFlight';
import { profileGate, replaceOwnEntry, resolveLanding } from '../../navigation/landing';
import type { RootStackNavigation } from '../../navigation/types';
import {
  isAppleCancel,
  requestAppleCredentials,
  sha256Hex,
  type AppleCredentials,
} from '../../platform/appleAuth';
import { randomBytes } from '../../platform/randomBytes';
import { useAuthStore } from '../../stores/authStore';
import { showToast } from '../../utils/toast';

export const APPLE_MISSING_CREDENTIALS = 'Sign in with Apple failed — missing credentials';
export const APPLE_REFUSED = 'Sign in with Apple failed';
export const APPLE_UNAVAILABLE = 'Sign in with Apple is unavailable right now';

/**
 * A class of its own lets the catch tell this case from a network or Apple failure by
 * `instanceof`.
 */
class MissingCredentials extends Error {}

/** A fresh random nonce: 32 bytes as hex. */
function newNonce(): string {
  // The padding keeps two digits per byte: 10 becomes "0a", not "a", so the text is 64 characters
  // long whatever the bytes are.
  return [...randomBytes(32)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The request body: the name parts joined, empty ones left out; null for no name or e-mail. */
export function buildAppleRequest(credentials: AppleCredentials, nonce: string): AppleSignInRequest {
  // Blank and null parts drop out before the join, so a given name alone gets no stray space.
  const name = [credentials.givenName, credentials.familyName].filter((part) => part?.trim()).join(' ');
  return {
    identityToken: credentials.identityToken ?? '',
    authorizationCode: credentials.authorizationCode ?? '',
    name: name || null,
    email: credentials.email || null,
    nonce,
  };
}

function failureToast(error: unknown): string | null {
  // Closing Apple's sheet is a choice, not a fault: null tells the caller to show nothing.
  if (isAppleCancel(error)) return null;
  if (error instanceof MissingCredentials) return APPLE_MISSING_CREDENTIALS;
  if (hasStatus(error, 401)) {
    const message = (error as { response?: { data?: { message?: unknown } } }).response?.data?.message;
    // The server's own text wins when it is a non-empty string; anything else gives the fixed
    // refusal.
    return typeof message === 'string' && message ? message : APPLE_REFUSED;
  }
  return APPLE_UNAVAILABLE;
}

/** Sign in with Apple: Apple's sheet, the exchange for the app's tokens and the landing gates. */
export function useAppleSignIn(): { handleAppleSignIn: () => Promise<void>; isSubmitting: boolean } {
  const navigation = useNavigation<RootStackNavigation>();
  const { key: ownKey } = useRoute();
  const { busy: isSubmitting, run } = useSingleFlight();

  const handleAppleSignIn = useCallback(async () => {
    await run(async () => {
      try {
        // Apple signs the hash into the identity token; the server checks it against the raw nonce.
        const nonce = newNonce();
        const credentials = await requestAppleCredentials(await sha256Hex(nonce));
        // Checked before the request is built, so the server is not asked with a token or code
        // missing.
        if (!credentials.identityToken || !credentials.authorizationCode) throw new MissingCredentials();
        const reply: AuthResponse = await signInWithAppleEndpoint(buildAppleRequest(credentials, nonce));
        // Thrown before the store is touched, so a reply lacking either token starts no session;
        // the user sees the unavailable text.
        if (!reply?.accessToken || !reply.refreshToken) throw new Error('The sign-in reply is empty');
        await useAuthStore.getState().login(reply);
        const gate = profileGate(reply.profile);
        if (gate) {
          // A gate takes the place of this screen's own entry, and the return skips resolving the
          // landing and its property reload.
          replaceOwnEntry(navigation, ownKey, gate);
          return;
        }
        const target = await resolveLanding(reply.profile, { reloadProperties: true });
        // The reset leaves the landing as the only route, so going back cannot reach the sign-in
        // screen.
        navigation.reset({ index: 0, routes: [{ name: target }] });
      } catch (error) {
        const toast = failureToast(error);
        if (toast) showToast(toast);
      }
    });
  }, [run, navigation, ownKey]);

  return { handleAppleSignIn, isSubmitting };
}
