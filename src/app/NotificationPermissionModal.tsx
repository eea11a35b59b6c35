/*
 * Draws a two-button prompt whose visibility belongs to the caller. "Not now" and the system's
 * back request call `onDismiss` directly, while "Open settings" first tries to open the system
 * settings and then calls it too. Both ways out therefore end in the same callback, where the
 * caller hides the prompt.
 */
import { useCallback } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import ButtonPressable from '../components/ButtonPressable';
import { openAppSettings } from '../platform/pushToken';
import { hs, rf, Theme, useAppTheme, vs } from '../theme';

export interface NotificationPermissionModalProps {
  visible: boolean;
  /**
   * Must lead to `visible` becoming false: the prompt never hides itself.
   */
  onDismiss: () => void;
}

export const PERMISSION_TITLE = 'Turn on notifications';
export const PERMISSION_TEXT =
  "Without notifications, you'll miss updates on your bookings, invoices, and parcels.";

/** Invites the user to turn notifications on in the system settings after a refusal. */
export function NotificationPermissionModal({ visible, onDismiss }: NotificationPermissionModalProps) {
  const colors = useAppTheme();

  // The dismissal waits for the settings call to settle. It stands after the `try`, so a rejected
  // call closes the prompt just as a successful one does.
  const openSettings = useCallback(async () => {
    try {
      await openAppSettings();
    } catch {
      // Nothing to open: the prompt still closes.
    }
    onDismiss();
  }, [onDismiss]);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onDismiss}>
      {/* A tap on the backdrop does nothing: the user picks one of the two buttons. */}
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View style={[styles.card, { backgroundColor: colors.surface }]} accessibilityViewIsModal>
          <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
            {PERMISSION_TITLE}
          </Text>
          <Text style={[styles.text, { color: colors.textSecondary }]}>{PERMISSION_TEXT}</Text>
          <View style={styles.row}>
            <ButtonPressable
              title="Not now"
              onPress={onDismiss}
              {...buttonShape}
              backgroundColor={colors.surface}
              borderColor={colors.border}
              borderWidth={1}
              textColor={colors.textPrimary}
            />
            <ButtonPressable
              title="Open settings"
              onPress={openSettings}
              {...buttonShape}
              backgroundColor={colors.accent}
              textColor={colors.textOnAccent}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Has to stay above `buttonShape`, which reads `styles.button` as the module loads. The component
 * may use `buttonShape` before its declaration because it reads it only when drawing, by which
 * time the module has finished loading.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hs(24),
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    paddingHorizontal: hs(20),
    paddingVertical: vs(20),
    alignItems: 'center',
  },
  title: {
    fontFamily: Theme.font.display,
    fontSize: rf(16),
    textAlign: 'center',
    marginBottom: vs(8),
  },
  text: {
    fontFamily: Theme.font.body,
    fontSize: rf(11),
    lineHeight: rf(16),
    textAlign: 'center',
    marginBottom: vs(16),
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: hs(12),
  },
  button: {
    flex: 1,
  },
});

/** The size and type the two buttons share. */
const buttonShape = {
  height: 36,
  borderRadius: 6,
  fontFamily: Theme.font.body,
  fontSize: rf(11),
  containerStyle: styles.button,
} as const;
