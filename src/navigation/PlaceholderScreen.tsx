import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, rf, useAppTheme } from '../theme';

/** Stands in for a screen that is not built yet; reads no params, so any navigation to it is safe. */
export function PlaceholderScreen({ title }: { title: string }) {
  const colors = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="placeholder-screen">
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** A route's placeholder screen, showing the route's title. */
export function placeholderScreen(title: string): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: Fonts.apple.regular, fontSize: rf(20), textAlign: 'center' },
});
