/*
 * Lays out an optional title and subtitle above two equally wide buttons, cancel on the left and
 * confirm on the right. It holds no state: each button hands its press to the caller's handler,
 * and the text colours follow the current theme. The padding is exported so that other dialog
 * content can keep the same margins.
 */
import { StyleSheet, Text, View } from 'react-native';

import { authDesign, Fonts, hs, rf, Theme, useAppTheme, vs } from '../theme';
import ButtonPressable from './ButtonPressable';
import PrimaryButton from './PrimaryButton';

/** The inner margin of a dialog's content inside `Modal`'s card: text and buttons never touch its edges. */
export const DIALOG_CONTENT_PADDING = { paddingVertical: vs(18), paddingHorizontal: hs(20) } as const;

export interface ConfirmationModalProps {
  /**
   * A missing or empty title or subtitle draws no text at all, so its bottom margin goes too and
   * the buttons move up.
   */
  title?: string;
  subtitle?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmText?: string;
  /**
   * The default covers undefined only; an empty string would draw a button without text.
   */
  cancelText?: string;
  confirmBackgroundColor?: string;
  confirmTextColor?: string;
  /** Keeps the confirm button from taking presses, e.g. while its request runs. */
  confirmDisabled?: boolean;
}

/**
 * The content of a yes-or-no dialog, placed inside `Modal`. Neither button
 * closes anything by itself: the caller's handlers hide the dialog.
 */
export default function ConfirmationModal({
  title,
  subtitle,
  onConfirm,
  onCancel,
  confirmText = 'Yes, Confirm',
  cancelText = 'Cancel',
  confirmBackgroundColor,
  confirmTextColor,
  confirmDisabled = false,
}: ConfirmationModalProps) {
  const colors = useAppTheme();
  // The cancel button needs its outline, font and colours spelled out because ButtonPressable
  // reads no theme. It ignores confirmDisabled, so the user can still back out while the confirm
  // button is blocked.
  return (
    <View style={styles.column}>
      {title ? (
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonPressable
            title={cancelText}
            onPress={onCancel}
            height={authDesign.button.height}
            backgroundColor={colors.surface}
            borderColor={colors.border}
            borderWidth={1}
            borderRadius={authDesign.button.borderRadius}
            textColor={colors.textPrimary}
            fontFamily={authDesign.button.fontFamily}
            fontSize={authDesign.button.fontSize}
            letterSpacing={authDesign.button.letterSpacing}
          />
        </View>
        <View style={styles.half}>
          <PrimaryButton
            title={confirmText}
            onPress={onConfirm}
            disabled={confirmDisabled}
            backgroundColor={confirmBackgroundColor}
            textColor={confirmTextColor}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, so they split what the gap leaves: a row 300 wide with a gap of 12
 * gives each button 144.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', ...DIALOG_CONTENT_PADDING },
  title: {
    textAlign: 'center',
    fontFamily: Theme.font.display,
    fontSize: rf(18),
    marginBottom: vs(8),
  },
  subtitle: {
    textAlign: 'center',
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(10),
    letterSpacing: 0.5,
    lineHeight: rf(16),
    marginBottom: vs(20),
  },
  buttons: { flexDirection: 'row', width: '100%', gap: hs(12) },
  half: { flex: 1 },
});
