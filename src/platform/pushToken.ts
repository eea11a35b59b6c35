import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid } from 'react-native';

/** The answer of push messaging's own permission request. */
export type PushPermissionAnswer = 'authorised' | 'provisional' | 'denied';

/** The answer of the Android runtime permission request. */
export type RuntimePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Asks push messaging for permission (iOS, and Android below API level 33). */
export async function requestPushPermission(): Promise<PushPermissionAnswer> {
  const answer = await Notifications.requestPermissionsAsync();
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.granted ? 'authorised' : 'denied';
}

/** Android 13 and later: the runtime permission POST_NOTIFICATIONS. */
export async function requestPostNotificationsPermission(): Promise<RuntimePermissionAnswer> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
}

/**
 * iOS: registers the app for remote messages. Getting the device token
 * registers it as well, so this only has to run before the token is read.
 */
export async function registerForRemoteMessages(): Promise<void> {
  await Notifications.getDevicePushTokenAsync();
}

/** The push service's token for this device (FCM on Android, APNs on iOS). */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

/** Calls `listener` with every new push token; gives the unsubscribe function. */
export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data) listener(token.data);
  });
  return () => subscription.remove();
}

/** Opens the app's own page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
