import { StyleSheet, Text, View } from 'react-native';

import { Theme, rf, useAppTheme, hs } from '../../theme';
import CreditCardDisplay from './CreditCardDisplay';
import type { PaymentCard } from '../../api/types';
import { cardBrandOf, cardLastFour, maskedCardNumber } from './primaryCardRow';
import type { PrimaryCardSync } from './usePrimaryCardSync';

const noop = () => {};

/**
 * The payment screens' card row: the primary card as its network and last
 * four digits, or the empty box. A card known only by its id (restored at
 * start, its fetch pending or failed) pays either way; with `showIdOnly` it is
 * drawn as the bare mask with the generic card image, else as the empty box.
 * `brandOf` names the network, `brand` first unless a screen reads it otherwise.
 */
export function PrimaryCardRow({
  sync,
  showIdOnly = false,
  brandOf = cardBrandOf,
  testID = 'payment-card',
}: {
  sync: PrimaryCardSync;
  showIdOnly?: boolean;
  brandOf?: (card: PaymentCard) => string;
  testID?: string;
}) {
  const colors = useAppTheme();
  const { primaryCard } = sync;
  const brand = primaryCard ? brandOf(primaryCard) : '';
  const complete = !!primaryCard && !!brand && !!cardLastFour(primaryCard);
  if (primaryCard && (complete || showIdOnly)) {
    return (
      <CreditCardDisplay
        cardNumber={maskedCardNumber(primaryCard)}
        cardBrand={brand}
        isSelected
        onPress={noop}
        testID={testID}
      />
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
