/*
 * Draws the code-entry step and keeps no state itself: one hook supplies the code, the button
 * labels and the flags, and the markup passes them on. Typed digits go out through setCode and
 * come back as state.code on the next render. Resend, verify and the way back to the login are
 * handed to one shared action block, so their rules live in the hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import CheckCircleGolden from '../../components/CheckCircleGolden';
import { authDesign, vs } from '../../theme';
import { AuthScreenFrame } from './AuthScreenFrame';
import { CodeBoxes } from './CodeBoxes';
import { CodeScreenActions } from './CodeScreenButtons';
import { useEmailVerification } from './useEmailVerification';

const v = authDesign.verification;

/** Enter the six-digit code that the server e-mailed; drawn dark in both theme modes. */
export function EmailVerificationScreen() {
  // The hook says what is allowed (canResend, canVerify) while the buttons take disabled, hence
  // the two negations below: canVerify false gives disabled true.
  const state = useEmailVerification();
  return (
    <AuthScreenFrame testID="email-verification-screen">
      <View style={styles.mark}>
        <CheckCircleGolden width={52} height={52} />
      </View>
      <Text style={[v.title, styles.centred]} accessibilityRole="header">
        Verify Your Email
      </Text>
      <Text style={[v.subtitle, styles.centred, styles.subtitle]}>
        Enter the 6-digit code sent to your inbox
      </Text>
      <CodeBoxes code={state.code} onChangeCode={state.setCode} testID="verify-code" />
      <CodeScreenActions
        resend={{
          label: state.resendLabel,
          onPress: state.resend,
          disabled: !state.canResend,
          testID: 'verify-resend',
        }}
        submit={{
          label: state.verifyLabel,
          onPress: state.verify,
          disabled: !state.canVerify,
          testID: 'verify-submit',
        }}
        back={{ label: 'Back to Login', onPress: state.backToLogin, testID: 'verify-back-to-login' }}
      />
    </AuthScreenFrame>
  );
}

export default EmailVerificationScreen;

/**
 * The component above can use this constant because it reads it only while rendering, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  mark: { alignItems: 'center', marginBottom: vs(16) },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: vs(8), marginBottom: vs(24) },
});
