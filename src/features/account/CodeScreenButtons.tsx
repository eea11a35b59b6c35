/*
 * Holds the controls at the foot of the code screens: two equal buttons in a row and an underlined
 * link below. They keep no state; labels, disabled flags and handlers come from the screen, and
 * the row alone decides which button is the primary one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authDesign, vs } from '../../theme';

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
  // The faded style comes last, so it applies over either look. A disabled secondary button also
  // mutes its label, while a disabled primary keeps its text colour.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, primary ? v.primaryButton : v.secondaryButton, disabled && styles.disabled]}
      testID={testID}
    >
      <Text
        style={
          primary ? v.primaryButtonText : [v.secondaryButtonText, disabled && v.secondaryButtonTextMuted]
        }
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface UnderlinedLinkProps {
  label: string;
  onPress: () => void;
  testID: string;
}

export function UnderlinedLink({ label, onPress, testID }: UnderlinedLinkProps) {
  // The slop widens the touch area by 8 on each side without moving the layout.
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} style={styles.link} testID={testID}>
      <Text style={[v.backText, styles.underline]}>{label}</Text>
    </Pressable>
  );
}

/** The foot of both code screens: resend beside the primary action, then the way back. */
export function CodeScreenActions({
  resend,
  submit,
  back,
}: {
  /**
   * `primary` is left out of both types because the row sets it; the submit props are spread after
   * it and could otherwise override it.
   */
  resend: Omit<CodeButtonProps, 'primary'>;
  submit: Omit<CodeButtonProps, 'primary'>;
  back: UnderlinedLinkProps;
}) {
  return (
    <>
      <View style={styles.buttons}>
        <CodeButton {...resend} />
        <CodeButton primary {...submit} />
      </View>
      <UnderlinedLink {...back} />
    </>
  );
}

/**
 * Equal flex gives the two buttons the same width whatever their labels, so a countdown in the
 * resend label does not shift them.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: vs(24), marginBottom: vs(16) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: v.disabledOpacity },
  link: { alignSelf: 'center', paddingVertical: 8 },
  underline: { textDecorationLine: 'underline' },
});
