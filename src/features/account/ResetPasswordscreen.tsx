/*
 * Draws the two password fields and the save button over a hook that holds the values, the errors
 * and the validity. Leaving a field marks it as touched in the hook. The button stays disabled
 * until the form is valid, and again while it is saving.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { FormField } from '../../components/FormField';
import PrimaryButton from '../../components/PrimaryButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AUTH_FIELD, NEW_PASSWORD_FIELD, authFieldBox, authStyles, LogoHeading } from './authFieldStyles';
import { UnderlinedLink } from './CodeScreenButtons';
import { usePasswordReset } from './usePasswordReset';

/** The new password after an accepted reset code; drawn dark in both theme modes. */
export function ResetPasswordscreen() {
  const navigation = useNavigation();
  const form = usePasswordReset();
  // Taken out of the form object so that the two blur handlers depend on this function alone and
  // not on the whole form.
  const { markFieldTouched } = form;
  const blurPassword = useCallback(() => markFieldTouched('password'), [markFieldTouched]);
  const blurConfirm = useCallback(() => markFieldTouched('confirmPassword'), [markFieldTouched]);
  // Depends on the whole form, so it follows each new form object and never calls an outdated
  // submit. The void drops the returned promise, since press handlers do not wait for one. In the
  // fields above the button, AUTH_FIELD is spread last of the shared props and wins where two set
  // the same one.
  const submit = useCallback(() => void form.submit(), [form]);
  return (
    <AuthScreenFrame testID="reset-password-screen">
      <LogoHeading title="Reset Password" />
      <FormField
        label="Password"
        value={form.password}
        onChangeValue={form.handlePasswordChange}
        onBlur={blurPassword}
        error={form.passwordError}
        placeholder="Enter your new password"
        {...NEW_PASSWORD_FIELD}
        returnKeyType="next"
        {...AUTH_FIELD}
        inputContainerStyle={authFieldBox(form.passwordError)}
        testID="reset-password"
      />
      <FormField
        label="Retype Password"
        value={form.confirmPassword}
        onChangeValue={form.handleConfirmPasswordChange}
        onBlur={blurConfirm}
        onSubmitEditing={submit}
        error={form.confirmError}
        placeholder="Confirm your new password"
        {...NEW_PASSWORD_FIELD}
        returnKeyType="go"
        {...AUTH_FIELD}
        inputContainerStyle={authFieldBox(form.confirmError)}
        testID="reset-confirm-password"
      />
      <PrimaryButton
        themed={false}
        title={form.isSubmitting ? 'SAVING...' : 'SAVE PASSWORD'}
        onPress={submit}
        disabled={!form.isValid || form.isSubmitting}
        containerStyle={authStyles.submit}
        testID="reset-submit"
      />
      <UnderlinedLink label="Back" onPress={() => navigation.goBack()} testID="reset-password-back" />
    </AuthScreenFrame>
  );
}

export default ResetPasswordscreen;
