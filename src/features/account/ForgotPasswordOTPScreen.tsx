/*
 * Draws the step between asking for a reset code and choosing a new password. The hook holds the
 * address, the code, the error and the button states; the screen only displays them and reports
 * typing and presses back. An error shows in two places at once, on the boxes and as a line below
 * them, and both follow the same value.
 */
import { StyleSheet, Text, View } from 'react-native';

import CheckCircleGolden from '../../components/CheckCircleGolden';
import { authDesign, vs } from '../../theme';
import { AuthScreenFrame } from './AuthScreenFrame';
import { CodeBoxes } from './CodeBoxes';
import { CodeScreenActions } from './CodeScreenButtons';
import { useResetCode } from './useResetCode';

const v = authDesign.verification;

/** Checks the e-mailed reset code before a new password is typed; drawn dark in both theme modes. */
export function ForgotPasswordOTPScreen() {
  // state.error is text, so Boolean() turns it into the flag that the boxes take. With null,
  // undefined or an empty string the boxes stay plain and the alert line is not drawn. The expiry
  // line is fixed text: nothing here counts down.
  const state = useResetCode();
  return (
    <AuthScreenFrame testID="reset-code-screen">
      <View style={styles.mark}>
        <CheckCircleGolden width={52} height={52} />
      </View>
      <Text style={[v.title, styles.centred]} accessibilityRole="header">
        Check Your Email
      </Text>
      <Text style={[v.subtitle, styles.centred, styles.subtitle]}>
        {'We sent a 6-digit reset code to\n'}
        <Text style={v.emailHighlight}>{state.email}</Text>
      </Text>
      <Text style={[v.expiryHint, styles.centred, styles.hint]}>Code expires in 1 hour</Text>
      <CodeBoxes
        code={state.code}
        onChangeCode={state.setCode}
        hasError={Boolean(state.error)}
        testID="reset-code"
      />
      {state.error ? (
        <Text
          style={[v.errorText, styles.centred, styles.error]}
          accessibilityRole="alert"
          testID="reset-code-error"
        >
          {state.error}
        </Text>
      ) : null}
      <CodeScreenActions
        resend={{
          label: state.resendLabel,
          onPress: state.resend,
          disabled: !state.canResend,
          testID: 'reset-resend',
        }}
        submit={{
          label: state.nextLabel,
          onPress: state.next,
          disabled: !state.canNext,
          testID: 'reset-next',
        }}
        back={{ label: 'Back', onPress: state.back, testID: 'reset-code-back' }}
      />
    </AuthScreenFrame>
  );
}

export default ForgotPasswordOTPScreen;

/**
 * The error line brings its own top margin, so the layout keeps no gap for it while there is no
 * error.
 */
const styles = StyleSheet.create({
  mark: { alignItems: 'center', marginBottom: vs(16) },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: vs(8) },
  hint: { marginTop: vs(8), marginBottom: vs(20) },
  error: { marginTop: vs(10) },
});
