import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts, hs, rf, useAppTheme, vs } from '../theme';

export interface LoadFailureProps {
  /** What could not be loaded, e.g. "Could not load your invoices." */
  message: string;
  /** Loads again; the retry is hidden without it. */
  onRetry?: () => void;
  /**
   * `line` sits above what the screen still shows, as wide as its container (a caller that wants a side
   * margin gives it in `style`); `state` stands in for content the screen never had.
   */
  variant?: 'line' | 'state';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A load that failed: never drawn as an empty list or a finished state, but
 * as this notice with a way to try again, above the rows the screen already
 * had (`line`) or in their place (`state`).
 */
function LoadFailure({
  message,
  onRetry,
  variant = 'state',
  style,
  testID = 'load-failure',
}: LoadFailureProps) {
  const colors = useAppTheme();
  const isLine = variant === 'line';
  return (
    <View
      style={[isLine ? styles.line : styles.state, isLine && { borderColor: colors.border }, style]}
      testID={testID}
      accessibilityRole="alert"
    >
      <Text style={[isLine ? styles.lineText : styles.stateText, { color: colors.textSecondary }]}>
        {message}
      </Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          style={[styles.retry, isLine && styles.retryLine, { backgroundColor: colors.accent }]}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          hitSlop={8}
          testID={`${testID}-retry`}
        >
          <Text style={[styles.retryText, { color: colors.textOnAccent }]}>TRY AGAIN</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: vs(14), padding: hs(24) },
  stateText: { fontFamily: Fonts.manrope.regular, fontSize: rf(13), textAlign: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hs(12),
    marginVertical: vs(8),
    paddingHorizontal: hs(14),
    paddingVertical: vs(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
  },
  lineText: { flex: 1, fontFamily: Fonts.manrope.regular, fontSize: rf(12) },
  retry: { borderRadius: 999, paddingHorizontal: hs(20), paddingVertical: vs(10) },
  retryLine: { paddingHorizontal: hs(14), paddingVertical: vs(6) },
  retryText: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), letterSpacing: 2 },
});

export default memo(LoadFailure);
