/** One choice of a dropdown: `value` identifies it, `label` is the text shown. */
export interface SelectOption {
  value: number | string;
  label: string;
}
