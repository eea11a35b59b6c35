/*
 * Draws a themed box that clips a full-size gradient layer, which moves sideways by the value
 * `useShimmerSweep` supplies. The gradient runs from transparent to the surface colour and back,
 * and the whole box is hidden from screen readers because it carries no content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme';
import { useShimmerSweep } from './useShimmerSweep';

export interface ImageShimmerProps {
  width?: number;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The loading placeholder: a box with a light band sweeping across it. */
function ImageShimmerBase({ width = 88, height = 88, borderRadius = 4, style, testID }: ImageShimmerProps) {
  const colors = useAppTheme();
  // Takes the `width` prop, 88 by default. `style` is applied last and can resize the box, but the
  // hook still gets this number.
  const translateX = useShimmerSweep(width);

  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { width, height, borderRadius, backgroundColor: colors.surfaceAlt }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['transparent', colors.surface, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export const ImageShimmer = memo(ImageShimmerBase);
ImageShimmer.displayName = 'ImageShimmer';

export default ImageShimmer;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
