// The web build has no push messaging: nothing is granted, no token exists.
export type PushPermissionAnswer = 'authorised' | 'provisional' | 'denied';
export type RuntimePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export async function requestPushPermission(): Promise<PushPermissionAnswer> {
  return 'denied';
}

export async function requestPostNotificationsPermission(): Promise<RuntimePermissionAnswer> {
  return 'denied';
}

export async function registerForRemoteMessages(): Promise<void> {}

export async function getPushToken(): Promise<string> {
  return '';
}

/**
 * The listener is never called, and the returned function has nothing to undo; a caller can still
 * unsubscribe here just as it does on a phone.
 */
export function onPushTokenRefresh(_listener: (token: string) => void): () => void {
  return () => {};
}

/**
 * Resolves without opening anything, so a resolved promise doesn't mean settings were shown.
 */
export async function openAppSettings(): Promise<void> {}
