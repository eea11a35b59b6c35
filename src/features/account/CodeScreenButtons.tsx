import { Pressable, StyleSheet, Text } from 'react-native';

import { authDesign } from '../../theme';

const v = authDesign.verification;

export interface CodeButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  primary?: boolean;
  testID: string;
}

/** Resend (secondary) and Verify/Next (primary) of the two code screens. */
export function CodeButton({ label, onPress, disabled, primary = false, testID }: CodeButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, primary ? v.primaryButton : v.secondaryButton, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={primary ? v.primaryButtonText : v.secondaryButtonText}>{label}</Text>
    </Pressable>
  );
}

export function UnderlinedLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} style={styles.link} testID={testID}>
      <Text style={[v.backText, styles.underline]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: v.disabledOpacity },
  link: { alignSelf: 'center', paddingVertical: 8 },
  underline: { textDecorationLine: 'underline' },
});
