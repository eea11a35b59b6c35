/*
 * Adds the form's behaviour on top of the sign-in hook, which keeps the values and sends the
 * request. A submit passes the busy and cooldown guards, normalises and checks both fields, writes
 * the cleaned values back and only then signs in. A rejected attempt starts the cooldown, which
 * disables the button and counts down in its title, and puts the reason under the password field.
 */
import { useCallback, useState } from 'react';

import { LOGIN_COOLDOWN_DURATION } from '../../utils/appConstants';
import { validateEmail } from '../../utils/authValidation';
import { showToast } from '../../utils/toast';
import { loginFailureMessage, PASSWORD_REQUIRED_MESSAGE } from './loginFormRules';
import { normalizeLoginCredentials } from './normalizeLoginCredentials';
import { useCooldownTimer } from './useCooldownTimer';
import { useLogin, type LoginField } from './useLogin';

export const COOLDOWN_WAIT_MESSAGE = 'Please wait a moment and try again.';

export interface LoginFormState {
  email: string;
  password: string;
  emailError: string | null;
  /**
   * Carries the reason of a failed sign-in as well as a missing password.
   */
  passwordError: string | null;
  isSubmitting: boolean;
  /** Busy or cooling down. */
  isLoginDisabled: boolean;
  loginButtonTitle: string;
  handleFieldChange: (field: LoginField, value: string) => void;
  handleFieldBlur: (field: LoginField) => void;
  handleSubmit: () => void;
}

/**
 * Busy wins over the countdown: with 5 seconds left the title is "TRY AGAIN (5s)", but during a
 * request it is the busy text whatever the count.
 */
export function loginButtonTitleFor(isSubmitting: boolean, cooldownSeconds: number): string {
  if (isSubmitting) return 'SIGNING IN…';
  if (cooldownSeconds > 0) return `TRY AGAIN (${cooldownSeconds}s)`;
  return 'SIGN IN';
}

/** The sign-in form: field errors, normalising, the cooldown after a failure and the button's title. */
export function useLoginForm(): LoginFormState {
  const { email, password, isSubmitting, handleChange, getValues, submit } = useLogin();
  const { isCooldownActive, remainingCooldownSeconds, startCooldownTimer } =
    useCooldownTimer(LOGIN_COOLDOWN_DURATION);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  const handleFieldChange = useCallback(
    (field: LoginField, value: string) => {
      // Clears the error of the edited field only; the other field's stays until it is edited or
      // the form is submitted.
      (field === 'email' ? setEmailError : setPasswordError)(null);
      handleChange(field, value);
    },
    [handleChange],
  );

  const writeBack = useCallback(
    (field: LoginField, normalised: string) => {
      // Skips the write when nothing changed. It calls the plain `handleChange`, not
      // `handleFieldChange`, so tidying a value on blur does not wipe its error.
      if (getValues()[field] !== normalised) handleChange(field, normalised);
    },
    [getValues, handleChange],
  );

  const handleFieldBlur = useCallback(
    (field: LoginField) => {
      // Read through `getValues` rather than the rendered values, so a blur right after a
      // keystroke still sees the last character.
      const current = getValues();
      writeBack(field, normalizeLoginCredentials(current.email, current.password)[field]);
    },
    [getValues, writeBack],
  );

  const handleSubmit = useCallback(() => {
    // A press during a request is ignored without a word, while one during the cooldown is
    // answered with a toast.
    if (isSubmitting) return;
    if (isCooldownActive) {
      showToast(COOLDOWN_WAIT_MESSAGE);
      return;
    }
    const current = getValues();
    const normalised = normalizeLoginCredentials(current.email, current.password);
    const nextEmailError = validateEmail(normalised.email) || null;
    const nextPasswordError = normalised.password ? null : PASSWORD_REQUIRED_MESSAGE;
    // Both errors are set before the return, so two bad fields are marked in one go and an old
    // error goes away once its field is good.
    setEmailError(nextEmailError);
    setPasswordError(nextPasswordError);
    if (nextEmailError || nextPasswordError) return;
    writeBack('email', normalised.email);
    writeBack('password', normalised.password);
    // `submit` has already shown its toast when it rejects. The catch adds the inline text and the
    // default cooldown, and keeps the rejection from going unhandled.
    submit(normalised).catch((error: unknown) => {
      startCooldownTimer();
      setPasswordError(loginFailureMessage(error));
    });
  }, [getValues, isCooldownActive, isSubmitting, startCooldownTimer, submit, writeBack]);

  return {
    email,
    password,
    emailError,
    passwordError,
    isSubmitting,
    isLoginDisabled: isSubmitting || isCooldownActive,
    loginButtonTitle: loginButtonTitleFor(isSubmitting, remainingCooldownSeconds),
    handleFieldChange,
    handleFieldBlur,
    handleSubmit,
  };
}
