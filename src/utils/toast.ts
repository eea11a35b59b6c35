import { Keyboard, Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-root-toast';

import { sizings } from '../theme/sizings';

/** Space between an overlay toast and the bottom of the screen, or the top of the keyboard. */
export const TOAST_BOTTOM_OFFSET = 160;
export const TOAST_KEYBOARD_GAP = 60;

let keyboardHeight = 0;
let lastToast: unknown = null;

// The overlay toast is positioned by hand above the keyboard on iOS; Android's
// system toast places itself.
if (Platform.OS === 'ios') {
  Keyboard.addListener('keyboardDidShow', (event) => {
    keyboardHeight = event?.endCoordinates?.height ?? 0;
  });
  Keyboard.addListener('keyboardDidHide', () => {
    keyboardHeight = 0;
  });
}

/** Distance of the overlay toast from the bottom edge, clear of an open keyboard. */
export function toastBottomOffset(): number {
  return keyboardHeight > 0 ? keyboardHeight + TOAST_KEYBOARD_GAP : TOAST_BOTTOM_OFFSET;
}

const containerStyle = {
  alignSelf: 'center',
  width: sizings.size_200,
  backgroundColor: 'rgba(0, 0, 0, 0.8)',
  borderRadius: 8,
  zIndex: 9999,
} as const;

const textStyle = { color: '#fff', fontSize: 14, textAlign: 'center' } as const;

/**
 * The app's one way of showing a short message; an empty message shows
 * nothing. Android uses the system toast (short unless `length` is "long"); elsewhere one overlay toast at a
 * time is drawn by the root overlay host. Never throws.
 */
export function showToast(message: string | null | undefined, length: 'short' | 'long' = 'short'): void {
  if (!message) return;
  try {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
      return;
    }
    if (lastToast) {
      const previous = lastToast;
      lastToast = null;
      Toast.hide(previous);
    }
    lastToast = Toast.show(message, {
      duration: Toast.durations.SHORT,
      // A negative position counts from the bottom edge.
      position: -toastBottomOffset(),
      keyboardAvoiding: false,
      shadow: false,
      animation: true,
      hideOnPress: true,
      containerStyle,
      textStyle,
    });
  } catch {
    // A toast is never worth a crash.
  }
}
