/*
 * Shows a centred connection-error panel whose wording and retry action come from the caller. It
 * holds no state, so it stays up until the parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';

/**
 * Stands in only when the caller has no message of its own.
 */
export const DEFAULT_NETWORK_ERROR =
  'Unable to connect. Please check your internet connection and try again.';

export interface NetworkErrorUIProps {
  message?: string | null;
  onRetry: () => void;
  retryButtonText?: string;
}

/** "Connection Error" with the reason and a retry button. */
export function NetworkErrorUI({ message, onRetry, retryButtonText = 'Retry' }: NetworkErrorUIProps) {
  const colors = useAppTheme();
  // Only undefined and null select the default. "Server busy" is shown as it is, and an empty
  // string is kept too, leaving the line blank.
  const shown = message === undefined || message === null ? DEFAULT_NETWORK_ERROR : message;
  return (
    <View style={styles.root} testID="home-network-error">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        Connection Error
      </Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>{shown}</Text>
      <View style={styles.button}>
        <PrimaryButton title={retryButtonText} onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * The root centres its children, which would shrink the button to its content; stretching its
 * wrapper gives it the full padded width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(32) },
  title: { fontFamily: Fonts.apple.regular, fontSize: rf(24), marginBottom: vs(8), textAlign: 'center' },
  message: {
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(12),
    lineHeight: rf(18),
    textAlign: 'center',
    marginBottom: vs(24),
  },
  button: { alignSelf: 'stretch' },
});
