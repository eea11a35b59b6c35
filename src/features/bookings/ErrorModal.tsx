/*
 * Lays out a centred title, an optional subtitle and one button, and leaves visibility to the
 * parent, which must hide the surrounding modal when `onClose` fires.
 */
import { StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import { rf, Theme, useAppTheme, vs } from '../../theme';

export interface ErrorModalProps {
  title: string;
  /**
   * A missing or empty subtitle draws no text element, so the column's gap isn't applied twice
   * between the title and the button.
   */
  subtitle?: string;
  onClose: () => void;
  buttonText?: string;
}

/** The body of a one-button notice inside the shared `Modal`. */
export function ErrorModal({ title, subtitle, onClose, buttonText = 'Okay' }: ErrorModalProps) {
  const colors = useAppTheme();
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
      <PrimaryButton title={buttonText} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: vs(12) },
  title: { fontFamily: Theme.font.bodyBold, fontSize: rf(17), textAlign: 'center' },
  subtitle: { fontFamily: Theme.font.bodyRegular, fontSize: rf(13), textAlign: 'center' },
});
