/* Jest double of push messaging: tests set the answers and emit token changes. */
import type { PushPermissionAnswer, RuntimePermissionAnswer } from '../pushToken';

/**
 * Lives outside pushDouble but shares its life: onPushTokenRefresh fills it, emitTokenRefresh
 * reads it and reset empties it.
 */
const tokenListeners = new Set<(token: string) => void>();

export const pushDouble = {
  pushAnswer: 'authorised' as PushPermissionAnswer,
  runtimeAnswer: 'granted' as RuntimePermissionAnswer,
  token: 'push-token-1',
  tokenError: null as Error | null,
  openSettingsError: null as Error | null,
  // Works through `this`, so it has to be called on pushDouble and not as a detached function. The
  // mocks' own call records stay.
  reset(): void {
    this.pushAnswer = 'authorised';
    this.runtimeAnswer = 'granted';
    this.token = 'push-token-1';
    this.tokenError = null;
    this.openSettingsError = null;
    tokenListeners.clear();
  },
  /** Delivers a token change to every subscriber. */
  emitTokenRefresh(token: string): void {
    // Only the listeners hear the new token; getPushToken goes on answering with the `token` field
    // unless the test changes that too.
    for (const listener of [...tokenListeners]) listener(token);
  },
  get subscriberCount(): number {
    return tokenListeners.size;
  },
};

/**
 * The answer is read at call time, so a test can change it after the code under test has been
 * imported.
 */
export const requestPushPermission = jest.fn(async () => pushDouble.pushAnswer);
export const requestPostNotificationsPermission = jest.fn(async () => pushDouble.runtimeAnswer);
export const registerForRemoteMessages = jest.fn(async () => {});
export const getPushToken = jest.fn(async () => {
  // The error stays in force for every call until it is set back to null or reset.
  if (pushDouble.tokenError) throw pushDouble.tokenError;
  return pushDouble.token;
});
export const onPushTokenRefresh = jest.fn((listener: (token: string) => void) => {
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
});
export const openAppSettings = jest.fn(async () => {
  if (pushDouble.openSettingsError) throw pushDouble.openSettingsError;
});
