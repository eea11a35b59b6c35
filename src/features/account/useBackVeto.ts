import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { showToast } from '../../utils/toast';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** While `blocked`, going back (key, gesture or code) is refused with `message`; other moves go on. */
export function useBackVeto(blocked: boolean, message: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!blocked) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      showToast(message);
    });
  }, [blocked, message, navigation]);
}
