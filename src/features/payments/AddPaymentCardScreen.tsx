import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme';
import { AddCardFormBody } from './AddCardFormBody';

/** Adds a further card; after the save it goes back to where it was opened. */
export function AddPaymentCardScreen() {
  const colors = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="add-payment-card-screen">
      <AddCardFormBody />
    </View>
  );
}

export default AddPaymentCardScreen;

const styles = StyleSheet.create({ root: { flex: 1 } });
