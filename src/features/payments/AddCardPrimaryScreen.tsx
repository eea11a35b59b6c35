/*
 * Looks up the account's saved cards on mount and shows the form once that check ends. Finding a
 * card and saving a new one both end in completeAndLeave, which marks the prompt as completed and
 * replaces the navigation history.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fetchUserCardsAPI } from '../../api';
import { useAppTheme } from '../../theme';
import { useCardPromptStore } from '../account/cardPromptStore';
import { AddCardFormBody } from './AddCardFormBody';
import { savedCardsOf } from './paymentCardsCache';

/** The first-card prompt: an account with a card goes straight on to the main tabs. */
export function AddCardPrimaryScreen() {
  const colors = useAppTheme();
  const navigation = useNavigation();
  // Starts as true, so an account that already has a card sees the spinner first and not a flash
  // of the form.
  const [checking, setChecking] = useState(true);

  // Whatever happens after a card is saved, the prompt leaves: it has no way back of its own.
  const completeAndLeave = useCallback(() => {
    try {
      useCardPromptStore.getState().markCardPromptCompleted();
    } finally {
      // Runs in finally, so the user leaves even if the store update throws. The reset leaves one
      // route, so going back cannot return to the prompt.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BOTTOM_TAB_NAVIGATOR' }] }));
    }
  }, [navigation]);

  useEffect(() => {
    let open = true;
    // A failed request counts as having no card: the error is swallowed, and finally still swaps
    // the spinner for the form.
    fetchUserCardsAPI()
      .then((cards) => {
        if (open && savedCardsOf(cards).length > 0) completeAndLeave();
      })
      .catch(() => undefined)
      .finally(() => {
        if (open) setChecking(false);
      });
    return () => {
      // A reply that arrives after unmount then neither navigates nor sets state.
      open = false;
    };
  }, [completeAndLeave]);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="add-card-primary-screen">
      {checking ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : (
        <AddCardFormBody onSuccess={completeAndLeave} />
      )}
    </View>
  );
}

export default AddCardPrimaryScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
