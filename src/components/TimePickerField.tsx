import { DateTimeField, type DateTimeFieldConfig } from './DateTimeField';

export interface TimePickerFieldProps {
  label?: string;
  value?: Date | null;
  onChange?: (date: Date) => void;
  minimumDate?: Date;
  error?: boolean;
  testID?: string;
}

const WHEEL: DateTimeFieldConfig = {
  mode: 'time',
  embeddedDisplay: 'spinner',
  androidDisplay: 'spinner',
};
const WHEEL_IOS_ONLY: DateTimeFieldConfig = {
  mode: 'time',
  embeddedDisplay: 'spinner',
  androidDisplay: null,
};

const noop = () => {};

/** A time field: the system time dialog (wheels) on Android, a time wheel in a modal on iOS. */
export function TimePickerField({
  onChange,
  ...props
}: TimePickerFieldProps & { onChange: (date: Date) => void }) {
  return <DateTimeField config={WHEEL} onChange={onChange} {...props} />;
}

/** The iOS time wheel in a modal; it opens nothing on Android. */
export function CustomTimePickerForIOS({
  label = 'Time',
  value = null,
  onChange = noop,
  ...props
}: TimePickerFieldProps) {
  return <DateTimeField config={WHEEL_IOS_ONLY} label={label} value={value} onChange={onChange} {...props} />;
}

export default TimePickerField;
