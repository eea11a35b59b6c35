/*
 * Runs the change-password form: it holds the text and the touched fields, derives the errors from
 * the text, and submits. A submit sends the change, empties the form, then signs in again with the
 * profile's e-mail and the new password and hands that session to the auth store. The session
 * generation noted before the first request tells the later steps whether they still concern the
 * same session.
 */
import { useCallback, useMemo, useState } from 'react';

import { changePasswordEndpoint, loginEndpoint } from '../../api/authApi';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useAuthStore } from '../../stores/authStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { getErrorMessage } from '../../utils/errorText';
import { showToast } from '../../utils/toast';
import { signOutOfAccount } from '../account/signOutOfAccount';
import {
  buildPasswordChangeRequest,
  EMPTY_PASSWORD_CHANGE_FORM,
  getPasswordErrors,
  isPasswordFormValid,
  type PasswordChangeField,
  type PasswordChangeForm,
} from './changePasswordFormRules';

export const CHANGE_FAILED = 'Failed to change password';
export const PASSWORD_CHANGED = "Password changed. You've been signed out of other devices.";
export const SESSION_EXPIRED = 'Session expired. Please log in again.';

type Touched = Record<PasswordChangeField, boolean>;
const UNTOUCHED: Touched = { current: false, next: false, confirm: false };
const ALL_TOUCHED: Touched = { current: true, next: true, confirm: true };

export function useChangePassword() {
  const [form, setForm] = useState<PasswordChangeForm>(EMPTY_PASSWORD_CHANGE_FORM);
  const [touched, setTouched] = useState<Touched>(UNTOUCHED);
  const { busy: isSubmitting, run } = useSingleFlight();

  const errors = useMemo(() => getPasswordErrors(form), [form]);
  const isValid = isPasswordFormValid(errors);

  const handleChange = useCallback((field: PasswordChangeField, value: string) => {
    setForm((previous) => ({ ...previous, [field]: value }));
  }, []);

  const markFieldTouched = useCallback((field: PasswordChangeField) => {
    // Handing back the same object for a field already touched lets React skip the render.
    setTouched((previous) => (previous[field] ? previous : { ...previous, [field]: true }));
  }, []);

  /** One change per filled form, whatever the mix of Enter and presses: a success empties the form. */
  const submit = useCallback(async () => {
    setTouched(ALL_TOUCHED);
    // Checked again here from the form itself, so a submit that bypasses a disabled button still
    // sends nothing invalid.
    if (!isPasswordFormValid(getPasswordErrors(form))) return;
    await run(async () => {
      // The sign-in below takes the new password from this request, since the form state is
      // emptied before it.
      const request = buildPasswordChangeRequest(form);
      const startedIn = sessionGeneration();
      try {
        await changePasswordEndpoint(request);
      } catch (error) {
        // Also when a failed token refresh signed out meanwhile: the sign-in screen alone says nothing.
        showToast(getErrorMessage(error, CHANGE_FAILED));
        // The typed text stays, so the user can correct it and try again.
        return;
      }
      // The old password is spent: nothing of it may be sent again.
      setForm(EMPTY_PASSWORD_CHANGE_FORM);
      setTouched(UNTOUCHED);
      const email = useAuthStore.getState().profile?.email;
      try {
        // Thrown into the catch below, so a missing address ends like a refused sign-in.
        if (typeof email !== 'string' || !email) throw new Error('The profile has no e-mail address');
        const session = await loginEndpoint({ email, password: request.newPassword });
        // The user may have signed out or switched account during the request; this reply must not
        // undo that.
        if (!isCurrentSession(startedIn)) return;
        await useAuthStore.getState().login(session);
        showToast(PASSWORD_CHANGED);
      } catch {
        // The sign-in on this device failed, not the device: its push registration stays.
        if (isCurrentSession(startedIn)) {
          await signOutOfAccount({ successToast: SESSION_EXPIRED, keepPushRegistration: true });
        }
      }
    });
  }, [run, form]);

  return { form, errors, touched, isValid, isSubmitting, handleChange, markFieldTouched, submit };
}
