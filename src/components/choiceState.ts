/** The kinds of choice a control can be. */
export type ChoiceRole = 'checkbox' | 'radio' | 'switch' | 'tab';

export interface ChoiceStateProps {
  accessibilityRole: ChoiceRole;
  accessibilityState: { checked?: boolean; selected?: boolean; disabled?: boolean };
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
}

/**
 * The role and the on/off state of a choice, for the phone's accessibility
 * and, through the ARIA props (the only ones the web build reads), for the
 * browser's: checkboxes, radios and switches are checked, tabs are selected;
 * a given `disabled` goes to both as well. Spread it onto the pressable.
 */
export function choiceState(role: ChoiceRole, on: boolean, disabled?: boolean): ChoiceStateProps {
  const state = disabled === undefined ? {} : { disabled };
  const aria = disabled === undefined ? {} : { 'aria-disabled': disabled };
  return role === 'tab'
    ? {
        accessibilityRole: role,
        accessibilityState: { ...state, selected: on },
        'aria-selected': on,
        ...aria,
      }
    : { accessibilityRole: role, accessibilityState: { ...state, checked: on }, 'aria-checked': on, ...aria };
}
