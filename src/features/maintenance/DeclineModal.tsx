/*
 * Collects a reason before a maintenance quote is declined and hands it to the caller, which does
 * the declining and controls both `visible` and `processing`. The outer component only decides
 * whether the form exists; the form owns the typed text and works out from it whether the decline
 * button can be pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ButtonPressable from '../../components/ButtonPressable';
import Modal from '../../components/Modal';
import { TextArea } from '../../components/TextArea';
import { Fonts, Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { MAX_DECLINE_REASON } from './useMaintenanceDetail';

export interface DeclineModalProps {
  visible: boolean;
  onCancel: () => void;
  /**
   * Receives the trimmed reason, between 1 and `MAX_DECLINE_REASON` characters long.
   */
  onConfirm: (reason: string) => void;
  /**
   * While true, both buttons are disabled, so the same reason cannot be sent twice from here. The
   * modal's own `onClose` still leads to `onCancel`.
   */
  processing: boolean;
}

/** Asks for the reason a quote is declined. */
export function DeclineModal({ visible, onCancel, onConfirm, processing }: DeclineModalProps) {
  return (
    <Modal visible={visible} onClose={onCancel} testID="decline-modal">
      {visible ? <DeclineForm onCancel={onCancel} onConfirm={onConfirm} processing={processing} /> : null}
    </Modal>
  );
}

/** Mounted at each opening, so the reason starts empty. */
function DeclineForm({ onCancel, onConfirm, processing }: Omit<DeclineModalProps, 'visible'>) {
  const colors = useAppTheme();
  // Kept in the form and not in `DeclineModal`: hiding the modal unmounts the form, and the text
  // goes with it.
  const [reason, setReason] = useState('');

  const trimmed = reason.trim();
  // The limits apply to the trimmed text: three spaces count as 0 characters and keep the button
  // disabled, while " too dear " counts as 8. The button's colours follow this same value, so it
  // also looks disabled.
  const canDecline = trimmed.length >= 1 && trimmed.length <= MAX_DECLINE_REASON && !processing;

  return (
    <>
      <Text style={[styles.title, { color: colors.textPrimary }]}>Decline Maintenance Quote?</Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        Please share a reason — this helps the team revise the quote.
      </Text>
      <TextArea
        label="Reason"
        placeholder="Please share why you're declining — this helps the team revise."
        value={reason}
        onChangeText={setReason}
        maxLength={MAX_DECLINE_REASON}
        cursorColor={colors.accent}
        testID="decline-reason"
      />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonPressable
            title="Cancel"
            onPress={onCancel}
            disabled={processing}
            height={vs(40)}
            backgroundColor={colors.surface}
            borderColor={colors.border}
            borderWidth={1}
            borderRadius={8}
            textColor={colors.textPrimary}
            fontFamily={Fonts.manrope.regular}
          />
        </View>
        <View style={styles.half}>
          <ButtonPressable
            title="Decline"
            onPress={() => onConfirm(trimmed)}
            disabled={!canDecline}
            height={vs(40)}
            backgroundColor={canDecline ? colors.accent : colors.surfaceAlt}
            borderRadius={8}
            textColor={canDecline ? colors.textOnAccent : colors.textMuted}
            fontFamily={Fonts.manrope.regular}
            testID="decline-confirm"
          />
        </View>
      </View>
    </>
  );
}

/**
 * Each button sits in a `half`, whose flex of 1 gives both the same width whatever their titles.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Theme.font.display, fontSize: rf(18), textAlign: 'center', marginBottom: vs(8) },
  text: { fontFamily: Theme.font.body, fontSize: rf(11), textAlign: 'center', marginBottom: vs(12) },
  buttons: { flexDirection: 'row', gap: hs(12), marginTop: vs(16) },
  half: { flex: 1 },
});
