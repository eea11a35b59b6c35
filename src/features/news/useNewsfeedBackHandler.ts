import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';

/** While the feed has focus and was opened from sign-in, the back key returns to sign-in. */
export function useNewsfeedBackHandler(
  from: string | undefined,
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>,
): void {
  useFocusEffect(
    useCallback(() => {
      if (from !== 'login') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.replace('Loginscreen');
        return true;
      });
      return () => subscription.remove();
    }, [from, navigation]),
  );
}
