/*
 * Checks the change-password form and shapes its request body, as plain functions of the typed
 * text. getPasswordErrors gives a map with a message per failing field, isPasswordFormValid takes
 * an empty map as a pass, and buildPasswordChangeRequest makes the body. The checks and the body
 * trim alike, so the password that passed is the one sent.
 */
import type { ChangePasswordRequest } from '../../api/types';

export interface PasswordChangeForm {
  current: string;
  next: string;
  confirm: string;
}

export type PasswordChangeField = keyof PasswordChangeForm;
export type PasswordChangeErrors = Partial<Record<PasswordChangeField, string>>;

export const PASSWORD_CHANGE_FIELDS: readonly PasswordChangeField[] = ['current', 'next', 'confirm'];
export const EMPTY_PASSWORD_CHANGE_FORM: PasswordChangeForm = { current: '', next: '', confirm: '' };

/** The new password's tests in order; the first that fails gives the message. */
const NEW_PASSWORD_RULES: readonly [(password: string) => boolean, string][] = [
  [(p) => p.length === 0, 'New password is required'],
  [(p) => p.length < 8, 'Must be at least 8 characters'],
  [(p) => /\s/.test(p), 'Password must not contain spaces'],
  [(p) => !/[A-Z]/.test(p), 'Must contain at least one uppercase letter'],
  [(p) => !/[a-z]/.test(p), 'Must contain at least one lowercase letter'],
  [(p) => !/[0-9]/.test(p), 'Must contain at least one number'],
  [(p) => !/[^A-Za-z0-9]/.test(p), 'Must contain at least one special character'],
];

export function getPasswordErrors(form: PasswordChangeForm): PasswordChangeErrors {
  const errors: PasswordChangeErrors = {};
  if (!form.current.trim()) errors.current = 'Current password is required';
  const next = form.next.trim();
  // "abc" gets the length message alone, as find stops there, though it lacks an uppercase letter
  // too.
  const failed = NEW_PASSWORD_RULES.find(([fails]) => fails(next));
  if (failed) errors.next = failed[1];
  const confirm = form.confirm.trim();
  if (!confirm) errors.confirm = 'Please confirm new password';
  else if (confirm !== next) errors.confirm = 'Passwords do not match';
  return errors;
}

/**
 * Counts keys, so a passing field must have no key at all; one set to undefined would block the
 * form.
 */
export function isPasswordFormValid(errors: PasswordChangeErrors): boolean {
  return Object.keys(errors).length === 0;
}

export function buildPasswordChangeRequest(form: PasswordChangeForm): ChangePasswordRequest {
  return { currentPassword: form.current.trim(), newPassword: form.next.trim() };
}
