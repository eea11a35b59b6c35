import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInCellProps {
  index: number;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  stagger?: number;
  animated?: boolean;
  children?: ReactNode;
}

const RISE = 10;

/** One grid cell that fades in and rises into place, after the cells before it. */
export function FadeInCell({
  index,
  style,
  duration = 320,
  stagger = 70,
  animated = true,
  children,
}: FadeInCellProps) {
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  useEffect(() => {
    if (!animated) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay: index * stagger,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
    // The animation runs once, when the cell is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
