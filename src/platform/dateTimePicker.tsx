import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type PickerMode = 'date' | 'time';

export interface PickerDialogOptions {
  mode: PickerMode;
  value: Date;
  display: 'default' | 'spinner';
  minimumDate?: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

/** Opens the system date or time dialog (Android). */
export function openPickerDialog(options: PickerDialogOptions): void {
  DateTimePickerAndroid.open({
    mode: options.mode,
    value: options.value,
    display: options.display,
    minimumDate: options.minimumDate,
    maximumDate: options.maximumDate,
    onValueChange: (_event, date) => options.onPick(date),
    onDismiss: options.onDismiss,
  });
}

export interface EmbeddedPickerProps {
  mode: PickerMode;
  value: Date;
  display: 'spinner' | 'inline';
  minimumDate?: Date;
  maximumDate?: Date;
  /** Wheel text colour; the inline calendar keeps the system's colours. */
  textColor?: string;
  onValueChange: (date: Date) => void;
  testID?: string;
}

/** The picker drawn inside the app's own modal (iOS wheels or calendar). */
export function EmbeddedDateTimePicker({
  mode,
  value,
  display,
  minimumDate,
  maximumDate,
  textColor,
  onValueChange,
  testID,
}: EmbeddedPickerProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      mode={mode}
      value={value}
      display={display}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor={display === 'spinner' ? textColor : undefined}
      onValueChange={(_event, date) => onValueChange(date)}
    />
  );
}
