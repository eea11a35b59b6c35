/*
 * Shows an alert on the web by mounting a dialog beside the app's root view, so it can be called
 * from plain functions outside any component. showAlert picks the list of buttons and mounts
 * AlertDialog, which draws them in the app's modal and reports the chosen one through a single
 * callback. That callback unmounts the dialog and then runs the button's own handler. showAlert
 * itself returns at once, so callers learn the choice only through those handlers.
 */
import RootSiblings from 'react-native-root-siblings';
import { StyleSheet, Text, View } from 'react-native';

import ButtonPressable from '../components/ButtonPressable';
import { DIALOG_CONTENT_PADDING } from '../components/ConfirmationModal';
import Modal from '../components/Modal';
import { authDesign, Fonts, hs, rf, useAppTheme, vs } from '../theme';
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/**
 * `onDone` takes the pressed button; null would close the dialog without running a handler.
 */
interface DialogProps {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onDone: (button: AlertButton | null) => void;
}

/**
 * Each button's label serves as its React key and as part of its test id, so the labels within one
 * alert need to differ.
 */
function AlertDialog({ title, message, buttons, onDone }: DialogProps) {
  const colors = useAppTheme();
  // Closing the modal counts as pressing the first button styled 'cancel'. Without such a button
  // the modal gets no close handler, and the user has to choose one of the buttons.
  const cancel = buttons.find((b) => b.style === 'cancel') ?? null;
  return (
    <Modal visible onClose={cancel ? () => onDone(cancel) : undefined} testID="alert-dialog">
      <View style={styles.column}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
          {title}
        </Text>
        {message ? <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <View key={button.text} style={styles.button}>
              <ButtonPressable
                title={button.text}
                onPress={() => onDone(button)}
                height={authDesign.button.height}
                borderRadius={authDesign.button.borderRadius}
                backgroundColor={button.style === 'cancel' ? colors.surface : colors.accent}
                borderColor={colors.border}
                borderWidth={button.style === 'cancel' ? 1 : 0}
                textColor={
                  button.style === 'destructive'
                    ? colors.error
                    : button.style === 'cancel'
                      ? colors.textPrimary
                      : colors.onAccent
                }
                fontFamily={authDesign.button.fontFamily}
                fontSize={authDesign.button.fontSize}
                letterSpacing={authDesign.button.letterSpacing}
                testID={`alert-button-${button.text}`}
              />
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/** The browser has no system alert that react-native-web fills in: draw the app's own dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // The callback refers to `sibling` before it is assigned, which works because it runs only on a
  // later press.
  const sibling: RootSiblings = new RootSiblings(
    <AlertDialog
      title={title}
      message={message}
      buttons={list}
      onDone={(button) => {
        // The dialog goes first, so it is already being removed if the handler throws or opens
        // another alert.
        sibling.destroy();
        button?.onPress?.();
      }}
    />,
  );
}

const styles = StyleSheet.create({
  column: { gap: vs(12), ...DIALOG_CONTENT_PADDING },
  title: { fontFamily: Fonts.manrope.bold, fontSize: rf(18), textAlign: 'center' },
  message: { fontFamily: Fonts.manrope.regular, fontSize: rf(14), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: hs(10), marginTop: vs(8) },
  button: { flex: 1 },
});
