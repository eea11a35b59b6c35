import type { TextInputProps } from 'react-native';

/** The keyboard and entry options that the input fields hand straight to their text input. */
export type TextEntryOptions = Pick<
  TextInputProps,
  | 'maxLength'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoCapitalize'
>;
