import type { RootRouteName } from '../../navigation/types';

export interface SettingsRow {
  id: 'change-password' | 'help-centre' | 'delete-account';
  label: string;
  navigateTo: RootRouteName;
}

export const settingsRows: readonly SettingsRow[] = [
  { id: 'change-password', label: 'CHANGE PASSWORD', navigateTo: 'ChangePasswordScreen' },
  { id: 'help-centre', label: 'HELP CENTRE', navigateTo: 'HelpCenterScreen' },
  { id: 'delete-account', label: 'DELETE ACCOUNT', navigateTo: 'DeleteAccountScreen' },
];

/** The rows for a profile: no password change for an account known to have no password. */
export function accountRowsFor(hasPassword: boolean | undefined): readonly SettingsRow[] {
  return hasPassword === false ? settingsRows.filter((row) => row.id !== 'change-password') : settingsRows;
}

/** "CHANGE PASSWORD" is shown as "Change password". */
export function rowTitle(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1).toLowerCase();
}
