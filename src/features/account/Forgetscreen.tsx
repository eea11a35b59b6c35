/*
 * Draws the form that requests a password reset code and blocks the screen while the request runs.
 * The form hook owns the address, its error, the submitting flag and an optional result. The go
 * key and the button share one submit handler. When a result arrives, its message and a link back
 * to the sign-in screen appear under the form, which stays in place.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { FormField } from '../../components/FormField';
import PrimaryButton from '../../components/PrimaryButton';
import type { RootStackNavigation } from '../../navigation/types';
import { Colors, Fonts, rf, vs } from '../../theme';
import { SocialButton } from './SocialButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AUTH_FIELD, authFieldBox, authStyles, LogoHeading } from './authFieldStyles';
import { ProcessingOverlay } from './ProcessingOverlay';
import { useBackVeto } from './useBackVeto';
import { useForgotPasswordForm } from './useForgotPassword';

/**
 * Passed to the back veto as the message for a go-back that is refused while a request runs.
 */
export const WAIT_FOR_REQUEST = 'Please wait, your request is being processed';

/** Asks for a reset code by e-mail; drawn dark in both theme modes. */
export function Forgetscreen() {
  // Used in two ways: popTo returns to the sign-in screen already in the stack instead of pushing
  // a second one, and goBack feeds the overlay's back request into the veto.
  const navigation = useNavigation<RootStackNavigation>();
  const form = useForgotPasswordForm();
  // The flag that arms the veto also shows the overlay and disables the button, so the three begin
  // and end together.
  useBackVeto(form.isSubmitting, WAIT_FOR_REQUEST);
  return (
    <AuthScreenFrame testID="forgot-password-screen">
      <LogoHeading title="Reset password" />
      <FormField
        label="Email"
        value={form.email}
        onChangeValue={form.handleFieldChange}
        onSubmitEditing={form.handleSubmit}
        error={form.emailError}
        placeholder="Enter your email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="go"
        maxLength={64}
        {...AUTH_FIELD}
        inputContainerStyle={authFieldBox(form.emailError)}
        testID="forgot-email"
      />
      <PrimaryButton
        themed={false}
        title={form.buttonTitle}
        onPress={form.handleSubmit}
        disabled={form.isSubmitting}
        containerStyle={authStyles.submit}
        testID="forgot-submit"
      />
      {form.result ? (
        <View style={styles.result} testID="forgot-apple-result">
          <Text style={styles.resultText} accessibilityLiveRegion="polite">
            {form.result.message}
          </Text>
          <SocialButton
            title="BACK TO SIGN IN WITH APPLE"
            onPress={() => navigation.popTo('Loginscreen')}
            testID="forgot-back-to-apple"
          />
        </View>
      ) : null}
      {/* The back key reaches the screen as a go-back, which the veto refuses with its message. */}
      <ProcessingOverlay visible={form.isSubmitting} onBackRequest={() => navigation.goBack()} />
    </AuthScreenFrame>
  );
}

export default Forgetscreen;

/**
 * The result block spaces its text and button with gap, so neither child needs a margin of its
 * own.
 */
const styles = StyleSheet.create({
  result: { gap: vs(14) },
  resultText: {
    color: Colors.APP_BRAND_COLORS.SOFT_SILVER,
    fontFamily: Fonts.manrope.light,
    fontSize: rf(10),
    textAlign: 'center',
    lineHeight: vs(16),
  },
});
