import { DEMO_PASSWORD } from '../../../devserver/seed';
import type * as SecureStoreDouble from '../../platform/__mocks__/secureStore';
import { resetSessionForTests } from '../../stores/session';
import { loginEndpoint } from '../authApi';
import { resetApiClientForTests } from '../client';
import { resetSecureStorageMemoryForTests, secureStorage } from '../secureStorage';

/** The in-memory credential store that jest puts in place of the platform's. */
export const secureStoreDouble = jest.requireMock<typeof SecureStoreDouble>(
  '../../platform/secureStore',
).secureStoreDouble;

export const RESIDENT_EMAIL = 'resident@dwellory.test';

/** A fresh run: no tokens in memory or in the secure store, no refresh in flight. */
export function resetClientState(): void {
  secureStoreDouble.reset();
  resetSecureStorageMemoryForTests();
  resetApiClientForTests();
  resetSessionForTests();
}

/** Signs the demo resident in at the stand-in and puts the tokens where the client reads them. */
export async function signInResident(email = RESIDENT_EMAIL) {
  const response = await loginEndpoint({ email, password: DEMO_PASSWORD });
  secureStorage.cacheTokens(response.accessToken, response.refreshToken);
  return response;
}
