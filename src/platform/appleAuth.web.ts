/*
 * Gives the browser the same functions as the device module, with Apple sign-in reported as
 * unavailable and a request for credentials rejected. Only the hash does real work, through Web
 * Crypto.
 */
import type { AppleCredentials } from './appleAuth';

export type { AppleCredentials } from './appleAuth';

/** Browsers get no Sign in with Apple button. */
export function isAppleSignInAvailable(): boolean {
  return false;
}

export async function requestAppleCredentials(_hashedNonce: string): Promise<AppleCredentials> {
  throw new Error('Sign in with Apple is not available in the browser');
}

export function isAppleCancel(_error: unknown): boolean {
  return false;
}

export async function sha256Hex(text: string): Promise<string> {
  // Browsers offer `crypto.subtle` only in secure contexts such as HTTPS pages or localhost.
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  // Padding keeps two digits per byte: 10 becomes "0a", and the 32 bytes always give 64
  // characters.
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
