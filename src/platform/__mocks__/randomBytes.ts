/*
 * Fills a new array of the requested length with random bytes from Node's crypto.
 */
import { randomFillSync } from 'node:crypto';

export function randomBytes(count: number): Uint8Array {
  return randomFillSync(new Uint8Array(count));
}
