import { Linking } from 'react-native';

/** The URL that launched the app, or null. */
export async function getInitialUrl(): Promise<string | null> {
  return (await Linking.getInitialURL()) || null;
}

/** Calls `listener` with the URL of every link opened while the app runs; gives the unsubscribe function. */
export function subscribeUrls(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** Hands a URL to the system (browser, mail, phone). */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether the system has an app for a URL (mail, phone, browser). */
export async function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** The origin of the page the app runs in; none on a device. */
export function ownPageOrigin(): string | null {
  return null;
}
