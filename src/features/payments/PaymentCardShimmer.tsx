/*
 * Arranges shimmer blocks in a bordered card, so that the layout is already in place while the
 * saved cards load.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageShimmer } from '../../components/ImageShimmer';
import { hs, useAppTheme, vs } from '../../theme';

/** The saved-card tile's loading placeholder, block for block. */
function PaymentCardShimmer() {
  // The one outside input is the theme, which colours the border.
  const colors = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: colors.accent }]} testID="payment-card-shimmer">
      <View style={styles.row}>
        <View style={styles.pair}>
          <ImageShimmer width={20} height={20} />
          <ImageShimmer width={130} height={14} />
        </View>
        <ImageShimmer width={34} height={34} />
      </View>
      <View style={styles.pair}>
        <ImageShimmer width={100} height={10} />
        <ImageShimmer width={120} height={10} />
      </View>
      <View style={styles.pair}>
        <ImageShimmer width={100} height={10} />
        <ImageShimmer width={80} height={10} />
      </View>
      <View style={styles.row}>
        <ImageShimmer width={20} height={20} />
        <View style={styles.pair}>
          <ImageShimmer width={50} height={10} />
          <ImageShimmer width={35} height={20} borderRadius={10} />
        </View>
      </View>
    </View>
  );
}

/**
 * A row pushes its two ends apart, while a pair keeps its blocks side by side with a small gap.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: hs(16), gap: vs(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: hs(10) },
});

/**
 * Without props there is nothing to compare, so a parent's render never redraws it; a theme change
 * still does, through the hook.
 */
export default memo(PaymentCardShimmer);
