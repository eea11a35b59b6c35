import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

/**
 * A dark blur over what lies beneath, filling its parent; plain black where
 * the system asks for reduced transparency.
 */
export function DarkBlur({ intensity }: { intensity: number }) {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let active = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => {
        if (active) setReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  if (reduced) return <View style={[StyleSheet.absoluteFill, styles.black]} />;
  return <BlurView style={StyleSheet.absoluteFill} intensity={intensity} tint="dark" />;
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000000' } });
