/*
 * Rotates through a list of phrases on a timer, keeping only an index in state and announcing
 * changes politely to screen readers.
 */
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface CyclingLoadingTextProps {
  phrases: readonly string[];
  style?: StyleProp<TextStyle>;
  intervalMs?: number;
}

/** Shows the phrases one after another, round and round, while it is on screen. */
export function CyclingLoadingText({ phrases, style, intervalMs = 1100 }: CyclingLoadingTextProps) {
  const [index, setIndex] = useState(0);
  const count = phrases.length;
  useEffect(() => {
    if (count === 0) return undefined;
    // The updater form reads the latest index, so the timer needn't restart on each step. With
    // three phrases the index runs 0, 1, 2, then (2 + 1) % 3 = 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs]);
  if (count === 0) return null;
  return (
    <Text style={style} accessibilityLiveRegion="polite" testID="cycling-loading-text">
      {phrases[index % count]}
    </Text>
  );
}
