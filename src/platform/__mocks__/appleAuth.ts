/* Jest double of Sign in with Apple: answers like Apple's sheet, minting the stand-in's test tokens. */
import { createHash } from 'node:crypto';

import type { AppleCredentials } from '../appleAuth';

type Answer = Partial<AppleCredentials> | { cancel: true } | { fail: true };

let answer: Answer = {};
let available = true;

export const isAppleSignInAvailable = jest.fn(() => available);

/** The token carries the hashed nonce, as Apple's signed token does. */
export const requestAppleCredentials = jest.fn(async (hashedNonce: string): Promise<AppleCredentials> => {
  if ('cancel' in answer) throw Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' });
  if ('fail' in answer) throw Object.assign(new Error('unknown'), { code: 'ERR_REQUEST_UNKNOWN' });
  const email = answer.email ?? null;
  return {
    identityToken: `apple-test:sub001:${encodeURIComponent(email ?? '')}:${hashedNonce}`,
    authorizationCode: 'auth-code-1',
    givenName: null,
    familyName: null,
    email,
    ...answer,
  };
});

export function isAppleCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';
}

export async function sha256Hex(text: string): Promise<string> {
  return createHash('sha256').update(text).digest('hex');
}

export function __setAppleAnswer(next: Answer, isAvailable = true): void {
  answer = next;
  available = isAvailable;
}
