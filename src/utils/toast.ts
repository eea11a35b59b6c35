import Toast from 'react-native-root-toast';

/** A short message at the bottom of the screen; an empty message shows nothing. */
export function showToast(message: string | null | undefined): void {
  if (!message) return;
  Toast.show(message, { duration: Toast.durations.SHORT, position: Toast.positions.BOTTOM });
}
