/*
 * Keeps a small hint mounted for as long as its fade needs, which is longer than `visible` is
 * true. One animated value, running from 0 to 1, drives both opacity and offset, while `mounted`
 * decides whether anything is rendered.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Fonts, rf, useAppTheme, vs } from '../../theme';

const FADE_MS = 300;
const SLIDE = 12;

/**
 * A hint floating near the top of the screen that lets every touch through.
 * It fades and slides in while `visible`, and is taken away once it has faded out.
 */
export function RefreshPill({ visible, text }: { visible: boolean; text: string }) {
  const colors = useAppTheme();
  // Held in state with an initialiser so that renders share one value; starting at 0 makes a pill
  // that is visible from the start fade in too.
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);

  // Set during render, so React renders again at once and the pill is there before its fade-in
  // starts.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // `finished` is false when the cleanup stops the fade. A pill shown again halfway through
      // fading out therefore stays mounted and fades back in from where it was.
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!mounted) return null;
  // At progress 0.5 the pill sits 6 above its resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] });
  return (
    <Animated.View
      style={[styles.wrap, { opacity: progress, transform: [{ translateY }] }]}
      testID="booking-refresh-pill"
    >
      <Text style={[styles.pill, { backgroundColor: colors.accent, color: colors.textOnAccent }]}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { pointerEvents: 'none', position: 'absolute', top: vs(12), left: 0, right: 0, alignItems: 'center' },
  pill: {
    overflow: 'hidden',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: vs(7),
    fontFamily: Fonts.manrope.semiBold,
    fontSize: rf(11),
  },
});
