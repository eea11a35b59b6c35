import { View } from 'react-native';

import type { EmbeddedPickerProps, PickerDialogOptions } from '../dateTimePicker';

export type { EmbeddedPickerProps, PickerDialogOptions, PickerMode } from '../dateTimePicker';

/** Test double: read the options with `openPickerDialog.mock.calls` and answer through onPick / onDismiss. */
export const openPickerDialog = jest.fn((_options: PickerDialogOptions) => {});

/** Test double: a plain view carrying the picker's props; fire 'valueChange' with a Date to turn a wheel. */
export function EmbeddedDateTimePicker(props: EmbeddedPickerProps) {
  return <View {...props} testID={props.testID ?? 'embedded-date-time-picker'} />;
}
