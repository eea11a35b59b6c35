import { getRandomValues } from 'expo-crypto';

/** `count` cryptographically secure random bytes from the platform's generator. */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
