import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Fonts, rf, useAppTheme, vs } from '../theme';

export interface ContentLoaderProps {
  message?: string;
}

/** Full-height spinner with a message, shown while a screen's content loads. */
export function ContentLoader({ message = 'Please wait while we load the content...' }: ContentLoaderProps) {
  const colors = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={message}
      style={[styles.content, { height: height - vs(128), backgroundColor: colors.background }]}
    >
      <ActivityIndicator size="large" color={colors.accent} />
      <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
    </View>
  );
}

export interface ButtonLoaderProps {
  height?: number;
}

/** A small spinner that takes a button's place while its action runs. */
export function ButtonLoader({ height = vs(44) }: ButtonLoaderProps) {
  const colors = useAppTheme();
  return (
    <View accessibilityRole="progressbar" style={[styles.button, { height }]} testID="button-loader">
      <ActivityIndicator size="small" color={colors.accent} />
    </View>
  );
}

export interface ListFootLoaderProps {
  loading: boolean;
  /** The band's height, the same with and without the spinner. */
  height?: number;
  testID?: string;
}

/** The foot of a paged list: a small spinner while the next page loads, else an empty band. */
export function ListFootLoader({ loading, height = vs(24), testID }: ListFootLoaderProps) {
  const colors = useAppTheme();
  const band = { height, marginVertical: vs(8) };
  return loading ? (
    <ActivityIndicator size="small" color={colors.accent} style={band} testID={testID} />
  ) : (
    <View style={band} />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, marginBottom: 120, alignItems: 'center', justifyContent: 'center' },
  message: {
    marginTop: vs(10),
    fontFamily: Fonts.manrope.light,
    fontSize: rf(9),
    textAlign: 'center',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});
