import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Platform } from 'react-native';

export interface AppleCredentials {
  identityToken: string | null;
  authorizationCode: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
}

/** Sign in with Apple is offered on iOS only. */
export function isAppleSignInAvailable(): boolean {
  return Platform.OS === 'ios';
}

/** Asks Apple for the user's credentials with the full-name and e-mail scopes; `hashedNonce` goes into the token. */
export async function requestAppleCredentials(hashedNonce: string): Promise<AppleCredentials> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
    nonce: hashedNonce,
  });
  return {
    identityToken: credential.identityToken ?? null,
    authorizationCode: credential.authorizationCode ?? null,
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
    email: credential.email ?? null,
  };
}

/** The user closed Apple's sheet. */
export function isAppleCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';
}

/** Lower-case hex SHA-256 of a UTF-8 text. */
export function sha256Hex(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
}
