import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Theme, rf, useAppTheme, hs } from '../../theme';
import CreditCardDisplay from './CreditCardDisplay';
import { cardBrandOf, cardLastFour, maskedCardNumber } from './primaryCardRow';
import type { PrimaryCardSync } from './usePrimaryCardSync';

const noop = () => {};

/**
 * The payment screens' card row: the primary card as its network and last four
 * digits, a spinner while a card known only by its id is looked up, or the
 * empty box. A card is drawn only once it may be paid with.
 */
export function PrimaryCardRow({ sync, testID = 'payment-card' }: { sync: PrimaryCardSync; testID?: string }) {
  const colors = useAppTheme();
  const { primaryCard, syncState, canPay } = sync;
  const complete = !!primaryCard && !!cardBrandOf(primaryCard) && !!cardLastFour(primaryCard);
  if (primaryCard && (complete || canPay)) {
    return (
      <CreditCardDisplay
        cardNumber={maskedCardNumber(primaryCard)}
        cardBrand={cardBrandOf(primaryCard)}
        isSelected
        onPress={noop}
        testID={testID}
      />
    );
  }
  if (primaryCard && syncState === 'syncing') {
    return (
      <View style={[styles.dashed, { borderColor: colors.border }]} testID={`${testID}-loading`}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  return (
    <View style={[styles.dashed, { borderColor: colors.border }]} testID={`${testID}-missing`}>
      <Text style={[styles.text, { color: colors.textSecondary }]}>No payment method selected</Text>
    </View>
  );
}

export default PrimaryCardRow;

const styles = StyleSheet.create({
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hs(14),
  },
  text: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12) },
});
