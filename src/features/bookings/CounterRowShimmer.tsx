import { StyleSheet, View } from 'react-native';

import { ImageShimmer } from '../../components/ImageShimmer';
import { hs, vs } from '../../theme';

/** A counter row while the items load: a label bar and a control bar. */
export function CounterRowShimmer() {
  return (
    <View style={styles.row} testID="counter-row-shimmer">
      <ImageShimmer width={140} height={vs(13)} borderRadius={4} />
      <ImageShimmer width={hs(88)} height={vs(36)} borderRadius={6} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: vs(10),
  },
});
