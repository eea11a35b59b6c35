import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { useShimmerSweep } from '../../components/useShimmerSweep';
import { hs, ms, useAppTheme, vs } from '../../theme';
import { cardStyles, useCardOutline } from './MemberCardParts';

/** A bar without a numeric width sweeps as if it were this wide. */
const DEFAULT_SWEEP_WIDTH = 200;
/**
 * Both ends are transparent, so the band fades in and out instead of showing hard edges.
 */
const HIGHLIGHT = ['transparent', 'rgba(255,255,255,0.55)', 'transparent'] as const;

/**
 * A numeric width sets both the bar's size and the sweep's width; a percentage sets the size
 * alone.
 */
export interface ShimmerBoneProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
}

/** One placeholder bar with a light band sweeping across it on the native driver. */
export const ShimmerBone = memo(function ShimmerBone({ width, height, radius = 4 }: ShimmerBoneProps) {
  const colors = useAppTheme();
  // A width of 140 sweeps as 140, while '50%' or no width at all sweeps as 200, since the hook
  // needs a number.
  const translateX = useShimmerSweep(typeof width === 'number' ? width : DEFAULT_SWEEP_WIDTH);

  // The band moves past the bar's ends, and the overflow rule in styles.bone clips it there.
  return (
    <View style={[styles.bone, { width, height, borderRadius: radius, backgroundColor: colors.surfaceAlt }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={HIGHLIGHT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
});

/**
 * These widths double as React keys in the map below, so they must stay distinct.
 */
const ROW_VALUE_WIDTHS = [100, 130, 90];

/** A member card's loading placeholder. */
export const MemberCardShimmer = memo(function MemberCardShimmer() {
  const outline = useCardOutline();
  // Two props hide the bars from screen readers because each platform has its own:
  // accessibilityElementsHidden for iOS, importantForAccessibility for Android.
  return (
    <View
      testID="member-card-shimmer"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[cardStyles.card, outline]}
    >
      <View style={styles.header}>
        <ShimmerBone width={140} height={vs(15)} />
        <ShimmerBone width={60} height={vs(18)} radius={20} />
      </View>
      {ROW_VALUE_WIDTHS.map((width) => (
        <View key={width} style={styles.row}>
          <ShimmerBone width={hs(70)} height={vs(10)} />
          <ShimmerBone width={width} height={vs(10)} />
        </View>
      ))}
      <View style={styles.actions}>
        <ShimmerBone width={100} height={28} radius={14} />
        <View style={styles.squares}>
          <ShimmerBone width={ms(18)} height={ms(18)} />
          <ShimmerBone width={ms(18)} height={ms(18)} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: vs(12),
  },
  row: { flexDirection: 'row', gap: hs(20), marginBottom: vs(8) },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: vs(8) },
  squares: { flexDirection: 'row', gap: hs(12) },
});
