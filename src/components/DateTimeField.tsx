/*
 * Draws the labelled box behind the date and time fields and routes a tap to the picker that fits
 * the platform. On Android it passes the start value and callbacks to the system dialog; on iOS
 * and web it copies the start value into a draft and opens a modal around the embedded picker. The
 * box text comes from the value prop alone, so a pick shows only once the owner passes it back.
 * Invalid dates count as no value on the way in and are not reported on the way out.
 */
import { CalendarBlankIcon } from 'phosphor-react-native/src/icons/CalendarBlank';
import { ClockIcon } from 'phosphor-react-native/src/icons/Clock';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmbeddedDateTimePicker, openPickerDialog, type PickerMode } from '../platform/dateTimePicker';
import { Fonts, Theme, hs, rf, vs, useAppTheme } from '../theme';

export interface DateTimeFieldConfig {
  /**
   * Besides the picker's kind, this decides the box's placeholder, text format and icon.
   */
  mode: PickerMode;
  /** How the picker shows inside the app's modal (iOS, and the web build's input). */
  embeddedDisplay: 'spinner' | 'inline';
  /** The Android system dialog's display, or null when this field opens nothing on Android. */
  androidDisplay: 'default' | 'spinner' | null;
}

export interface DateTimeFieldProps {
  config: DateTimeFieldConfig;
  label?: string;
  /**
   * With null, undefined or an invalid Date the box shows its placeholder and the picker starts at
   * the current time.
   */
  value?: Date | null;
  /**
   * Receives valid dates only; dismissing or cancelling does not call it.
   */
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  error?: boolean;
  testID?: string;
}

/**
 * An invalid Date still passes instanceof, and its getTime() is NaN, hence the second test.
 */
function isValidDate(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * An undefined locale means the runtime's default. In US English, 5 January 2025 gives 'Jan 5,
 * 2025'.
 */
export function formatFieldDate(value: Date): string {
  return value.toLocaleDateString(undefined, { year: 'numeric', month: 'short', day: 'numeric' });
}

/**
 * The locale also decides between 12 and 24 hours: 9:05 gives '09:05 AM' in US English.
 */
export function formatFieldTime(value: Date): string {
  return value.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/**
 * Press handler for the web modal's card. The card takes the tap and does nothing with it, so the
 * tap does not reach the backdrop, whose close would drop the draft.
 */
const keepOpen = () => {};

/**
 * The labelled box shared by the date and time fields. On Android a tap opens
 * the system dialog; on iOS a modal holds the native picker, and its first turn
 * of a wheel or tap on a day closes the modal and reports that value. A tap
 * anywhere else in the modal closes it without a change.
 */
export function DateTimeField({
  config,
  label,
  value,
  onChange,
  minimumDate,
  maximumDate,
  error = false,
  testID,
}: DateTimeFieldProps) {
  const colors = useAppTheme();
  const [open, setOpen] = useState(false);
  // On web this collects the edits; on iOS it stays at the start value, because the first change
  // goes straight to the owner. The initial date is replaced each time the picker opens.
  const [draft, setDraft] = useState<Date>(() => new Date());
  const isDate = config.mode === 'date';
  // The browser's date and time inputs report every keystroke as a change, so the
  // web build's modal keeps a draft until "Done"; the iOS picker reports its first change.
  const confirmsInModal = Platform.OS === 'web';
  const current = isValidDate(value) ? value : null;

  const openPicker = () => {
    const start = current ?? new Date();
    if (Platform.OS === 'android') {
      // Returning here also keeps the field from going on to the modal.
      if (!config.androidDisplay) return;
      openPickerDialog({
        mode: config.mode,
        value: start,
        display: config.androidDisplay,
        minimumDate,
        maximumDate,
        // Belongs to the render in which the tap came, so it calls that render's onChange even if
        // the owner renders again while the dialog is open.
        onPick: (date) => {
          if (isValidDate(date)) onChange(date);
        },
        onDismiss: () => {},
      });
      return;
    }
    // On any other platform a tap does nothing.
    if (Platform.OS !== 'ios' && Platform.OS !== 'web') return;
    // Resetting on each opening drops what an earlier, cancelled session left in the draft.
    setDraft(start);
    setOpen(true);
  };

  const close = () => setOpen(false);
  // Reports the draft even if it was not touched: opening an empty field and pressing Done picks
  // the time at which it was opened.
  const confirm = () => {
    setOpen(false);
    if (isValidDate(draft)) onChange(draft);
  };
  const onPickerChange = (date: Date) => {
    if (confirmsInModal) {
      // An invalid date is ignored, so the draft keeps its last valid value while the user is
      // still typing.
      if (isValidDate(date)) setDraft(date);
      return;
    }
    // Closing comes before the check, so an event without a usable date still closes the modal.
    setOpen(false);
    if (isValidDate(date)) onChange(date);
  };

  const text = current
    ? isDate
      ? formatFieldDate(current)
      : formatFieldTime(current)
    : isDate
      ? 'Select Date'
      : 'Select Time';

  // Picker, card and backdrop are nested, and the innermost one that claims a touch handles it. On
  // iOS both the card and the backdrop close the modal. On web the card only absorbs the tap,
  // which leaves the backdrop, Cancel and Done as the ways out by touch.
  return (
    <View>
      {label ? (
        <Text style={[styles.label, { color: colors.textSecondary }]}>{label.toUpperCase()}</Text>
      ) : null}
      <Pressable
        testID={testID}
        onPress={openPicker}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${text}` : text}
        style={[
          styles.box,
          {
            backgroundColor: colors.surface,
            borderColor: error ? colors.error : colors.border,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[isDate ? styles.dateText : styles.timeText, { color: colors.textSecondary }]}
        >
          {text}
        </Text>
        {isDate ? (
          <CalendarBlankIcon size={16} color={colors.textPrimary} weight="regular" />
        ) : (
          <ClockIcon size={16} color={colors.textPrimary} weight="light" />
        )}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          testID="date-time-backdrop"
          accessibilityLabel="Close"
          onPress={close}
          style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
        >
          <Pressable
            testID="date-time-card"
            style={[styles.card, { backgroundColor: colors.surface }]}
            onPress={confirmsInModal ? keepOpen : close}
          >
            {/* Touches on the picker are its own: they never reach the card's close. */}
            <View onStartShouldSetResponder={() => true}>
              <EmbeddedDateTimePicker
                testID="embedded-date-time-picker"
                mode={config.mode}
                value={draft}
                display={config.embeddedDisplay}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                textColor={colors.textPrimary}
                onValueChange={onPickerChange}
              />
            </View>
            {confirmsInModal ? (
              <View style={[styles.actions, { borderTopColor: colors.border }]}>
                <Pressable onPress={close} accessibilityRole="button" style={styles.action}>
                  <Text style={[styles.actionText, { color: colors.textSecondary }]}>Cancel</Text>
                </Pressable>
                <Pressable onPress={confirm} accessibilityRole="button" style={styles.action}>
                  <Text style={[styles.actionText, styles.confirm, { color: colors.accent }]}>Done</Text>
                </Pressable>
              </View>
            ) : null}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The card's hidden overflow clips the picker and the button row to its rounded corners.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(8),
    letterSpacing: 2,
    marginBottom: vs(6),
  },
  box: {
    height: Theme.input.height,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: hs(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: {
    flex: 1,
    fontFamily: Fonts.manrope.regular,
    fontStyle: 'italic',
    fontSize: rf(10),
    letterSpacing: 0.5,
  },
  timeText: { flex: 1, fontFamily: Theme.font.body, fontSize: rf(10) },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', borderRadius: 12, overflow: 'hidden', paddingTop: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: hs(8),
  },
  action: { paddingVertical: vs(12), paddingHorizontal: hs(14) },
  actionText: { fontFamily: Fonts.manrope.medium, fontSize: rf(11), letterSpacing: 1 },
  confirm: { fontFamily: Fonts.manrope.bold },
});
