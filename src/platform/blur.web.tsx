import { StyleSheet, View } from 'react-native';

/** The web build draws the menu's backdrop as a tint instead; this stands in with plain black. */
export function DarkBlur(_props: { intensity: number }) {
  return <View style={[StyleSheet.absoluteFill, styles.black]} />;
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000000' } });
