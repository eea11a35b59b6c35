/*
 * Draws the dialog in which a resident picks a new due date and gives a reason, and passes both to
 * the form object it receives. That object decides whether the dialog is visible, whether a
 * request is pending and what closing or submitting does; only the two unsent field values live
 * here. The fields are cleared when the form's count of fresh openings changes, not when the
 * dialog hides, so the component can stay mounted between openings.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import ButtonPressable from '../../components/ButtonPressable';
import Modal from '../../components/Modal';
import PlatformDatePicker from '../../components/PlatformDatePicker';
import PrimaryButton from '../../components/PrimaryButton';
import { TextArea } from '../../components/TextArea';
import { Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { EXTENSION_REASON_MAX } from './invoiceExtensions';
import type { ExtensionRequestForm } from './useExtensionRequestForm';

/**
 * The whole form object is passed through, so the dialog and its owner share one source for
 * `visible` and `pending`.
 */
export interface RequestExtensionModalProps {
  form: ExtensionRequestForm;
}

/**
 * The wished due date and the reason for a property invoice's extension request. The screen
 * holds whether it is open and the request; each fresh opening starts with an empty form.
 */
export function RequestExtensionModal({ form }: RequestExtensionModalProps) {
  const colors = useAppTheme();
  const { visible, pending, freshOpenings, close } = form;
  // Null means no day has been picked yet, and it is submitted as it is.
  const [date, setDate] = useState<Date | null>(null);
  const [reason, setReason] = useState('');
  // The opening the fields were last cleared for. It starts equal to the current count, so the
  // first render resets nothing.
  const [openingShown, setOpeningShown] = useState(freshOpenings);
  // Setting state during render makes React render again at once, before the old text can appear.
  // When the count goes from 1 to 2, this pass stores 2 and empties both fields, and the next pass
  // finds them equal. Without storing the count first, the condition would stay true and render
  // without end. If the dialog comes back with the same count, the typed values are still there.
  if (openingShown !== freshOpenings) {
    setOpeningShown(freshOpenings);
    setDate(null);
    setReason('');
  }
  // Nothing is checked here: an empty reason or a null date reaches `form.submit` too, so any rule
  // about them belongs there.
  const submit = () => form.submit({ date, reason });

  // A tap outside the fields closes the keyboard; `accessible={false}` keeps that wrapper from
  // merging its content into one element for screen readers. The reason is cut as it is typed or
  // pasted, so the counter cannot pass its maximum. While a request is pending, the cancel button
  // is disabled and the submit button shows its waiting title.
  return (
    <Modal visible={visible} onClose={close} testID="extension-modal">
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
          Request Extension
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
          Submit a request to extend the due date for this invoice.
        </Text>
        <View style={styles.field}>
          <PlatformDatePicker label="New Due Date" value={date} onChange={setDate} testID="extension-date" />
        </View>
        <View style={styles.field}>
          <TextArea
            label="Reason"
            placeholder="Explain why you need an extension..."
            value={reason}
            onChangeText={(text) => setReason(text.slice(0, EXTENSION_REASON_MAX))}
            testID="extension-reason"
          />
          <Text style={[styles.counter, { color: colors.textSecondary }]} testID="extension-reason-count">
            {`${reason.length}/${EXTENSION_REASON_MAX}`}
          </Text>
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ButtonPressable
              title="CANCEL"
              onPress={close}
              disabled={pending}
              height={Theme.buttonOutline.height}
              borderRadius={Theme.buttonOutline.borderRadius}
              backgroundColor={colors.surface}
              borderColor={colors.border}
              borderWidth={1}
              textColor={colors.textPrimary}
              fontFamily={Theme.font.bodyRegular}
              fontSize={rf(12)}
              testID="extension-cancel"
            />
          </View>
          <View style={styles.button}>
            <PrimaryButton
              title="SUBMIT"
              submittingTitle="SUBMITTING..."
              isSubmitting={pending}
              onPress={submit}
              testID="extension-submit"
            />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The row's negative margin cancels the outer margin of the two buttons: their edges line up with
 * the fields above, and a gap of twice hs(5) remains between them.
 */
const styles = StyleSheet.create({
  content: { width: '100%', paddingVertical: vs(18), paddingHorizontal: hs(20) },
  title: { fontFamily: Theme.font.display, fontSize: rf(20) },
  subtitle: { fontFamily: Theme.font.bodyRegular, fontSize: rf(11), marginTop: vs(6) },
  field: { marginTop: vs(16) },
  counter: { alignSelf: 'flex-end', fontFamily: Theme.font.body, fontSize: rf(9), marginTop: vs(4) },
  buttons: { flexDirection: 'row', marginTop: vs(20), marginHorizontal: -hs(5) },
  button: { flex: 1, marginHorizontal: hs(5) },
});
