import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const SWEEP_MS = 900;

/**
 * The offset of a light band sweeping across a placeholder `width` wide,
 * looping on the native driver while the placeholder is shown.
 */
export function useShimmerSweep(width: number): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 1.5 * width] });
}
