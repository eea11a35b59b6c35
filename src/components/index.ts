export { default as ButtonPressable, type ButtonPressableProps } from './ButtonPressable';
export { default as FormSubmitButton, type FormSubmitButtonProps } from './FormSubmitButton';
export { default as PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { ContentLoader, ButtonLoader, type ContentLoaderProps, type ButtonLoaderProps } from './Loaders';
export { default as CheckCircleGolden } from './CheckCircleGolden';
export { default as Modal, type ModalProps } from './Modal';
export {
  default as ConfirmationModal,
  DIALOG_CONTENT_PADDING,
  type ConfirmationModalProps,
} from './ConfirmationModal';
export { default as InfoRow, type InfoRowProps } from './InfoRow';
export { default as Pills, resolvePillCategory, type PillCategory, type PillsProps } from './Pills';
export { default as QrLightTile, type QrCodeHandle, type QrLightTileProps } from './QrLightTile';
export {
  FormField,
  resolveShownMessage,
  type FormFieldHandle,
  type FormFieldProps,
  type FormFieldVariant,
} from './FormField';
export { FormErrorText, type FormErrorTextProps } from './FormErrorText';
export { TextInputField, type TextInputFieldProps } from './TextInputField';
export { TextArea, type TextAreaProps } from './TextArea';
export {
  CountryCodePicker,
  COUNTRIES,
  DEFAULT_COUNTRY,
  type Country,
  type CountryCodePickerProps,
} from './CountryCodePicker';
export {
  UploadImageButton,
  formatLimit,
  isImageFile,
  type UploadImageButtonProps,
  type UploadSelectionItem,
} from './UploadButton';
export { Counter, type CounterProps } from './Counter';
export { FabButton, type FabButtonProps } from './FloatingButton';
export {
  DropDownComponent,
  resolveDisplay,
  type DropDownComponentProps,
  type DropDownValue,
} from './DropDownComponent';
export { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';
export { ArrowDownIcon, ArrowUpIcon, type ArrowDownIconProps } from './ArrowDownIcon';
export { ImageShimmer, type ImageShimmerProps } from './ImageShimmer';
export type { SelectOption } from './SelectOption';
export { TABS, type TabId, type TabItem, type TabsProps } from './TabStrip';
export { SEARCH_BAR_INPUT, type SearchBarInputProps } from './SearchBar';
export { DatePickerField, CutsomDatePickerForIOS, type DatePickerFieldProps } from './DatePickerField';
export { TimePickerField, CustomTimePickerForIOS, type TimePickerFieldProps } from './TimePickerField';
export { default as PlatformDatePicker } from './PlatformDatePicker';
export {
  AuthedImage,
  AuthorizedImage,
  authedImageSource,
  type AuthedImageProps,
  type AuthedImageSource,
} from './AuthorizedImage';
export { default as ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
