import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageShimmer } from '../../components/ImageShimmer';
import { hs, useAppTheme, vs } from '../../theme';

/**
 * Stands for name, phone, property and e-mail; the loaded form shows one block fewer when no
 * property label is available.
 */
const FIELD_BLOCKS = 4;

/** The editing page's placeholder in its own layout: heading, avatar, four fields, the button. */
export function ProfileShimmer() {
  const colors = useAppTheme();
  const { width } = useWindowDimensions();
  // The width inside the side padding, `hs(20)` on each side. With a scale of 1, a 390-wide window
  // gives 350, and the title block at 0.7 is 245 wide.
  const full = width - hs(40);
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID="profile-shimmer"
    >
      <ImageShimmer width={full * 0.3} height={vs(10)} />
      <ImageShimmer width={full * 0.7} height={vs(28)} />
      <ImageShimmer width={full * 0.8} height={vs(12)} />
      <View style={styles.avatar}>
        <ImageShimmer width={hs(112)} height={hs(112)} borderRadius={12} />
        <ImageShimmer width={hs(140)} height={vs(32)} borderRadius={vs(16)} />
      </View>
      {Array.from({ length: FIELD_BLOCKS }, (_, index) => (
        <View key={index} style={styles.block}>
          <ImageShimmer width={full * 0.25} height={vs(10)} />
          <ImageShimmer width={full} height={vs(48)} borderRadius={8} />
        </View>
      ))}
      <ImageShimmer width={full} height={vs(48)} borderRadius={vs(24)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(20), paddingVertical: vs(16), gap: vs(10) },
  avatar: { alignItems: 'center', gap: vs(12), marginVertical: vs(12) },
  block: { gap: vs(8) },
});
