/*
 * Shows and changes one date that the parent owns, along with its label, error and open flag. On
 * Android a press only raises showDatePicker; the flag comes back as a prop, an effect opens the
 * dialog, and the outcome goes to handleAndroidDateChange. On other platforms the date field
 * reports straight to handleDateChange and the flag is not used.
 */
import { memo, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CutsomDatePickerForIOS } from '../../components/DatePickerField';
import { FormErrorText } from '../../components/FormErrorText';
import { openPickerDialog } from '../../platform/dateTimePicker';
import { Theme, rf, useAppTheme } from '../../theme';
import { FieldLabel } from './MemberFormParts';

export interface GuestExpiryFieldProps {
  expiryDate: Date | null;
  expiryDateLabel: string;
  showDatePicker: boolean;
  setShowDatePicker: (shown: boolean) => void;
  handleDateChange: (date: Date) => void;
  /**
   * Called for a pick and for a dismissal alike; a missing date means that the dialog was
   * dismissed.
   */
  handleAndroidDateChange: (event: unknown, date?: Date) => void;
  error?: string;
  plainLabel?: boolean;
}

/** "Access Expiry Date": the system dialog behind a box on Android, the iOS date field elsewhere. */
export const GuestExpiryField = memo(function GuestExpiryField(props: GuestExpiryFieldProps) {
  const colors = useAppTheme();
  const { showDatePicker, expiryDate, handleAndroidDateChange } = props;
  const android = Platform.OS === 'android';

  // Opening the dialog is a side effect, so it cannot happen while drawing. The parent has to
  // lower showDatePicker once the dialog closes: setting true over true changes no dependency and
  // would not open it again. While the flag is up, a new expiryDate or a new handler runs the
  // effect again, so the handler should keep its identity between draws.
  useEffect(() => {
    if (!android || !showDatePicker) return;
    openPickerDialog({
      mode: 'date',
      value: expiryDate ?? new Date(),
      display: 'default',
      // There is no native event to pass on, so null takes its place.
      onPick: (date) => handleAndroidDateChange(null, date),
      onDismiss: () => handleAndroidDateChange(null, undefined),
    });
  }, [android, showDatePicker, expiryDate, handleAndroidDateChange]);

  return (
    <View>
      {android ? (
        <>
          <FieldLabel text="Access Expiry Date" plain={props.plainLabel} />
          <Pressable
            testID="guest-expiry"
            onPress={() => props.setShowDatePicker(true)}
            accessibilityRole="button"
            style={[
              styles.box,
              { backgroundColor: colors.surface, borderColor: props.error ? colors.error : colors.border },
            ]}
          >
            <Text style={[styles.text, { color: expiryDate ? colors.textPrimary : colors.textSecondary }]}>
              {props.expiryDateLabel}
            </Text>
          </Pressable>
        </>
      ) : (
        <CutsomDatePickerForIOS
          label="Access Expiry Date"
          value={expiryDate}
          onChange={props.handleDateChange}
          error={Boolean(props.error)}
          testID="guest-expiry"
        />
      )}
      <FormErrorText message={props.error} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 42, borderRadius: 14, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 14 },
  text: { fontFamily: Theme.font.body, fontSize: rf(10) },
});
