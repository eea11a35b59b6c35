import { DateTimeField, type DateTimeFieldConfig } from './DateTimeField';

export interface DatePickerFieldProps {
  label?: string;
  value?: Date | null;
  onChange?: (date: Date) => void;
  maximumDate?: Date;
  error?: boolean;
  testID?: string;
}

const CALENDAR: DateTimeFieldConfig = {
  mode: 'date',
  embeddedDisplay: 'inline',
  androidDisplay: 'default',
};
const WHEEL_IOS_ONLY: DateTimeFieldConfig = {
  mode: 'date',
  embeddedDisplay: 'spinner',
  androidDisplay: null,
};

const noop = () => {};

/** A date field: the system dialog on Android, an inline calendar in a modal on iOS. No past day. */
export function DatePickerField({
  onChange,
  ...props
}: DatePickerFieldProps & { onChange: (date: Date) => void }) {
  return <DateTimeField config={CALENDAR} minimumDate={new Date()} onChange={onChange} {...props} />;
}

/** The iOS date wheel in a modal; it opens nothing on Android. */
export function CutsomDatePickerForIOS({
  label = 'Date',
  value = null,
  onChange = noop,
  ...props
}: DatePickerFieldProps) {
  return (
    <DateTimeField
      config={WHEEL_IOS_ONLY}
      label={label}
      value={value}
      onChange={onChange}
      minimumDate={new Date()}
      {...props}
    />
  );
}

export default DatePickerField;
