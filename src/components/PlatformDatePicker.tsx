import { Platform } from 'react-native';

import { CutsomDatePickerForIOS, DatePickerField } from './DatePickerField';

/** The date field for this platform, chosen once when the module loads. */
const PlatformDatePicker = Platform.OS === 'ios' ? CutsomDatePickerForIOS : DatePickerField;

export default PlatformDatePicker;
