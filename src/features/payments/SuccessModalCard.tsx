/*
 * Lays out one centred column and holds no state of its own. The single button calls the `onClose`
 * it is given, so the parent decides when the dialog goes away. Text colours come from the theme
 * hook at each render, while sizes and spacing sit in the style sheet below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CheckCircleGolden from '../../components/CheckCircleGolden';
import { DIALOG_CONTENT_PADDING } from '../../components/ConfirmationModal';
import PrimaryButton from '../../components/PrimaryButton';
import { Theme, rf, useAppTheme, vs } from '../../theme';

export interface SuccessModalCardProps {
  title: string;
  /**
   * Drawn only when `content` is null or undefined; an empty text draws no element, so no blank
   * line is left above the button.
   */
  subtitle?: string;
  /** Shown in place of the subtitle. */
  content?: ReactNode;
  onClose: () => void;
  buttonText?: string;
}

/** The body of a success dialog: the gold check, a title, a line and one button. */
export function SuccessModalCard({
  title,
  subtitle,
  content,
  onClose,
  buttonText = 'Great!',
}: SuccessModalCardProps) {
  const colors = useAppTheme();
  return (
    <View style={styles.column} testID="success-modal-card">
      <CheckCircleGolden />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        {title}
      </Text>
      {content ??
        (subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
        ) : null)}
      <View style={styles.button}>
        <PrimaryButton title={buttonText} onPress={onClose} testID="success-modal-button" />
      </View>
    </View>
  );
}

export default SuccessModalCard;

/**
 * Created once when the module loads, so theme colours cannot live here and are added inline by
 * the component.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%', ...DIALOG_CONTENT_PADDING },
  title: { fontFamily: Theme.font.display, fontSize: rf(22), marginTop: vs(14), textAlign: 'center' },
  subtitle: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12), marginTop: vs(8), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: vs(20) },
});
