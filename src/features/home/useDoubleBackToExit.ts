/*
 * Listens for the hardware back button while the screen has focus and switches between unarmed and
 * armed, with a timer that disarms it again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { showToast } from '../../utils/toast';

export const DOUBLE_BACK_WINDOW_MS = 2000;
export const PRESS_BACK_AGAIN_TEXT = 'Press back again to exit';

/** While home has focus, back never leaves it: one press warns, a second within 2000 ms exits. */
export function useDoubleBackToExit(): void {
  useFocusEffect(
    useCallback(() => {
      // Kept inside the focus effect, so each return to home starts unarmed.
      let armed = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (armed) {
          BackHandler.exitApp();
          return true;
        }
        armed = true;
        showToast(PRESS_BACK_AGAIN_TEXT);
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          armed = false;
          timer = null;
        }, DOUBLE_BACK_WINDOW_MS);
        // True marks the press as handled, which keeps React Native from running its default back
        // action.
        return true;
      });
      return () => {
        subscription.remove();
        if (timer) clearTimeout(timer);
      };
    }, []),
  );
}
