import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme, ms, rf, useAppTheme, useThemeStore, vs, readableMuted } from '../../theme';
import { BrandLogo } from './CardLogos';
import { isCardBrand, previewCardNumber, type CardBrand } from './cardNumberUtils';

/** The drawn chip of the card picture. */
export const CardChip = memo(function CardChip() {
  const colors = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colors.accent }]}>
      <View style={styles.chipLineH} />
      <View style={styles.chipLineV} />
    </View>
  );
});

/** The network's logo in the picture's corner; an empty box while no network is known. */
export const PreviewBrandIcon = memo(function PreviewBrandIcon({
  brand,
}: {
  /**
   * Wider than the brand type the form uses: other text is accepted here and checked at run time.
   */
  brand: CardBrand | null | string;
}) {
  const colors = useAppTheme();
  // Undefined is treated like null although the type does not list it. The box holds the corner
  // until a network is chosen.
  if (brand === null || brand === undefined) {
    return (
      <View style={[styles.noBrand, { backgroundColor: colors.surfaceAlt }]} testID="preview-brand-empty" />
    );
  }
  // Text that isCardBrand rejects draws nothing, not even the empty box, which is kept for a brand
  // that is absent.
  return isCardBrand(brand) ? (
    <View testID={`preview-brand-${brand}`}>
      <BrandLogo brand={brand} width={ms(34)} height={ms(34)} />
    </View>
  ) : null;
});

export interface CardPreviewProps {
  brand: CardBrand | null;
  /**
   * The form passes its cardNumber here, not the formattedCardNumber shown in the input, since the
   * grouping is done by previewCardNumber.
   */
  cardNumber: string;
  holder: string;
  expiry: string;
}

/** A live picture of the card being typed. */
function CardPreview({ brand, cardNumber, holder, expiry }: CardPreviewProps) {
  const colors = useAppTheme();
  // Only dark mode gets a visible border. Otherwise it is transparent but still 1 unit wide, so
  // switching theme does not shift the content.
  const dark = useThemeStore((s) => s.mode) === 'dark';
  const name = holder.trim().toUpperCase() || 'CARDHOLDER NAME';
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: dark ? colors.border : colors.transparent },
      ]}
      testID="card-preview"
    >
      <View style={styles.top}>
        <CardChip />
        <PreviewBrandIcon brand={brand} />
      </View>
      <Text numberOfLines={1} style={[styles.number, { color: colors.accent }]} testID="card-preview-number">
        {previewCardNumber(cardNumber, brand)}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.half}>
          <Text style={[styles.caption, { color: readableMuted(colors) }]}>CARD HOLDER</Text>
          <Text numberOfLines={1} style={[styles.value, { color: colors.textPrimary }]}>
            {name}
          </Text>
        </View>
        <View>
          <Text style={[styles.caption, { color: readableMuted(colors) }]}>EXPIRES</Text>
          <Text numberOfLines={1} style={[styles.value, { color: colors.textPrimary }]}>
            {expiry || 'MM/YY'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The chip's two lines are absolute and have no offsets, so the chip's own centring places them
 * and they cross in its middle. Names are limited to one line, and the holder's half takes the
 * free width, so a long name is cut short rather than pushing the expiry out.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: ms(16),
    borderWidth: 1,
    padding: ms(18),
    minHeight: vs(170),
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { width: ms(30), height: ms(22), borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  chipLineH: { position: 'absolute', width: '80%', height: 1, backgroundColor: 'rgba(0,0,0,0.18)' },
  chipLineV: { position: 'absolute', height: '70%', width: 1, backgroundColor: 'rgba(0,0,0,0.18)' },
  noBrand: { width: ms(34), height: ms(22), borderRadius: ms(4) },
  number: { fontFamily: Theme.font.bodyMedium, fontSize: rf(17), letterSpacing: 3, marginVertical: vs(14) },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  half: { flex: 1, marginRight: ms(12) },
  caption: { fontFamily: Theme.font.bodyRegular, fontSize: rf(8), letterSpacing: 2 },
  value: { fontFamily: Theme.font.bodyMedium, fontSize: rf(12), marginTop: 4 },
});

/**
 * The props are plain strings or null, so the shallow comparison skips a redraw when only the CVV
 * or an error changes.
 */
export default memo(CardPreview);
