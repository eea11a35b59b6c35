/*
 * Draws the sign-up form and its invitation variants from state that `useSignup` holds; the screen
 * keeps none of its own. Keystrokes and blurs go out through one pair of handlers per field, and
 * values, errors and touched flags come back on the next render. `form.mode` chooses between a
 * code box, a locked email and an editable email, while `form.inviteMode` drops the name, phone,
 * project and Apple parts. The submit button and the keyboard's go key on the confirmation field
 * both call `form.submit`; Apple sign-in runs through a separate hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CountryCodePicker } from '../../components/CountryCodePicker';
import { CustomDropdown } from '../../components/CustomDropdown';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import PrimaryButton from '../../components/PrimaryButton';
import { TextInputField } from '../../components/TextInputField';
import type { RootStackNavigation } from '../../navigation/types';
import { isAppleSignInAvailable } from '../../platform/appleAuth';
import { Colors, Fonts, authDesign, hs, rf, vs } from '../../theme';
import { SocialButton } from './SocialButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AUTH_FIELD, NEW_PASSWORD_FIELD, authFieldBox, authStyles, TextLink } from './authFieldStyles';
import { NAME_MAX_LENGTH, SIGNUP_FIELDS, type SignupField } from './signupRules';
import { useAppleSignIn } from './useAppleSignIn';
import { useSignup } from './useSignup';

const brand = Colors.APP_BRAND_COLORS;
const dropdown = authDesign.dropdown;

/**
 * Both password fields take this same cap. If the confirmation had a smaller one, a long password
 * could be typed in the first field and never be matched in the second.
 */
const PASSWORD_MAX_LENGTH = 128;

/**
 * Gives the line under the heading, or null for a mode other than the two invitation ones; the
 * screen then leaves the line out instead of drawing an empty one.
 */
function subtitleFor(mode: string, inviteeName: string): string | null {
  if (mode === 'inviteCode') {
    return 'Paste the invite link or code from your email, then set a password to finish signup.';
  }
  if (mode === 'inviteLink') {
    // An empty name falls back to the general greeting, so the text never reads "Welcome, .". With
    // 'Ana' the result is "Welcome, Ana. Set a password to finish signup."
    const welcome = inviteeName ? `Welcome, ${inviteeName}.` : 'Welcome to Dwellory.';
    return `${welcome} Set a password to finish signup.`;
  }
  return null;
}

/** Sign-up in normal mode, or setting a password for an invitation; drawn dark in both theme modes. */
export function SignupScreen() {
  // `popTo` goes back to a login screen already in the stack rather than pushing a second one on
  // top, so moving between login and sign-up does not pile up screens.
  const navigation = useNavigation<RootStackNavigation>();
  const form = useSignup();
  // Called in invite mode too, although the button is not drawn there, because hooks must run in
  // the same order on every render. Its busy flag governs just the Apple button; the main button
  // follows `form.isSubmitting`.
  const apple = useAppleSignIn();
  // Taken out of `form` so that the memo below can depend on these two functions alone. The
  // handlers keep their identity only as long as `change` and `touch` keep theirs.
  const { change, touch } = form;
  // Holds an error back until its field has been touched, so a fresh form is not full of red. With
  // `errors.email` set and `touched.email` false the result is null; once touched it is the
  // message. A missing error becomes null too.
  const shown = (field: SignupField) => (form.touched[field] ? (form.errors[field] ?? null) : null);
  // One stable pair of handlers per field, so that a keystroke redraws only its own field.
  const handlers = useMemo(
    () =>
      Object.fromEntries(
        SIGNUP_FIELDS.map((field) => [
          field,
          { change: (text: string) => change(field, text), blur: () => touch(field) },
        ]),
      ) as Record<SignupField, { change: (text: string) => void; blur: () => void }>,
    [change, touch],
  );
  // `on` and `off` only look up ready-made handlers. An inline arrow function here would be new on
  // each render and undo the memo above.
  const on = (field: SignupField) => handlers[field].change;
  const off = (field: SignupField) => handlers[field].blur;
  // The wiring every form-backed field shares: its value, handlers, shown error and dark look.
  const bind = (field: SignupField) => ({
    value: form.values[field],
    onChangeValue: on(field),
    onBlur: off(field),
    error: shown(field),
    ...AUTH_FIELD,
    inputContainerStyle: authFieldBox(shown(field)),
  });
  // Worked out from the mode on each render, so it follows a change of mode or invitee name
  // without state of its own.
  const subtitle = subtitleFor(form.mode, form.inviteeName);
  // Pairs with `title` below: `inviteMode` picks the wording and `isSubmitting` picks which of the
  // two is shown. An invitation being sent reads "JOINING...", an idle normal form "SIGN UP".
  const busyTitle = form.inviteMode ? 'JOINING...' : 'CREATING ACCOUNT...';
  const title = form.inviteMode ? 'JOIN DWELLORY' : 'SIGN UP';

  // Prop order matters in the fields: a later prop wins, so `containerStyle` has to follow the
  // spread of `bind` or `AUTH_FIELD` to replace the shared container. The email field gets a null
  // error in invite mode, so no message or red border appears on an address that is not the user's
  // to edit there. Phone is assembled by hand because the dial code picker shares its row; its
  // error text therefore sits below the row and its border colour is chosen directly from
  // `shown('phone')`. The project dropdown's value goes through `Number` before it reaches the
  // form.
  return (
    <AuthScreenFrame testID="signup-screen">
      <Text style={authStyles.heading} accessibilityRole="header">
        {form.inviteMode ? 'Accept Invitation' : 'Create Account'}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {form.inviteMode && form.inviteError ? (
        <View style={styles.inviteError} testID="signup-invite-error" accessibilityLiveRegion="polite">
          <Text style={styles.inviteErrorText}>{form.inviteError}</Text>
        </View>
      ) : null}

      {!form.inviteMode ? (
        <View style={styles.row}>
          <FormField
            label="First Name"
            {...bind('firstName')}
            placeholder="First name"
            autoCapitalize="words"
            maxLength={NAME_MAX_LENGTH}
            autoComplete="given-name"
            containerStyle={styles.halfField}
            testID="signup-first-name"
          />
          <FormField
            label="Last Name"
            {...bind('lastName')}
            placeholder="Last name"
            autoCapitalize="words"
            maxLength={NAME_MAX_LENGTH}
            autoComplete="family-name"
            containerStyle={styles.halfField}
            testID="signup-last-name"
          />
        </View>
      ) : null}

      {form.mode === 'inviteCode' ? (
        <FormField
          label="Invite link or code"
          value={form.codeText}
          onChangeValue={form.setCodeText}
          placeholder="Paste your invite link or code"
          autoCapitalize="none"
          autoComplete="off"
          {...AUTH_FIELD}
          inputContainerStyle={authFieldBox(null)}
          testID="signup-invite-code"
        />
      ) : (
        <FormField
          label="Email"
          value={form.values.email}
          onChangeValue={on('email')}
          onBlur={off('email')}
          error={form.inviteMode ? null : shown('email')}
          placeholder="Enter your email address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          maxLength={64}
          disabled={form.mode === 'inviteLink'}
          {...AUTH_FIELD}
          containerStyle={form.mode === 'inviteLink' ? styles.dimmedField : authStyles.field}
          inputContainerStyle={authFieldBox(form.inviteMode ? null : shown('email'))}
          testID="signup-email"
        />
      )}

      {!form.inviteMode ? (
        <View style={authStyles.field}>
          <Text style={authStyles.label}>Phone</Text>
          <View style={styles.phoneRow}>
            <CountryCodePicker
              dark
              value={form.dialCode}
              onChange={form.setDialCode}
              containerStyle={authDesign.countryCodePicker.containerStyle}
              flagStyle={authDesign.countryCodePicker.flagStyle}
              dialCodeStyle={authDesign.countryCodePicker.dialCodeStyle}
              testID="signup-dial-code"
            />
            <TextInputField
              value={form.values.phone}
              onChangeText={on('phone')}
              onBlur={off('phone')}
              placeholder="Enter your phone number"
              keyboardType="phone-pad"
              autoComplete="tel"
              height={60}
              borderRadius={14}
              backgroundColor={brand.RICH_CHARCOL}
              outlineColor={shown('phone') ? Colors.feedback_colors.ERROR : brand.INPUT_BORDER}
              placeholderTextColor={authDesign.input.placeholderTextColor}
              inputStyle={authStyles.input}
              containerStyle={styles.phoneField}
              testID="signup-phone"
            />
          </View>
          <FormErrorText message={shown('phone')} />
        </View>
      ) : null}

      {!form.inviteMode ? (
        <View style={authStyles.field}>
          <Text style={authStyles.label}>Project / Building (optional)</Text>
          <CustomDropdown
            options={form.projects.map((project) => ({ label: project.name ?? '', value: project.id }))}
            selectedValue={form.projectId}
            onSelect={(option) => form.setProjectId(Number(option.value))}
            placeholder="Select your project"
            autoSelectFirst={false}
            dropdownStyle={dropdown.containerStyle}
            textStyle={dropdown.textStyle}
            selectedTextStyle={dropdown.selectedTextStyle}
            optionStyle={dropdown.optionStyle}
            optionTextStyle={dropdown.optionTextStyle}
            selectedOptionStyle={dropdown.selectedOptionStyle}
            selectedOptionTextStyle={dropdown.selectedOptionTextStyle}
            dropdownListStyle={dropdown.dropdownListStyle}
            iconColor={dropdown.iconColor}
            testID="signup-project"
          />
        </View>
      ) : null}

      <FormField
        label="Password"
        {...bind('password')}
        placeholder="Enter your password"
        {...NEW_PASSWORD_FIELD}
        maxLength={PASSWORD_MAX_LENGTH}
        testID="signup-password"
      />
      <FormField
        label="Confirm Password"
        {...bind('confirmPassword')}
        onSubmitEditing={() => void form.submit()}
        placeholder="Confirm your password"
        {...NEW_PASSWORD_FIELD}
        returnKeyType="go"
        maxLength={PASSWORD_MAX_LENGTH}
        testID="signup-confirm-password"
      />

      <PrimaryButton
        themed={false}
        title={form.isSubmitting ? busyTitle : title}
        onPress={() => void form.submit()}
        disabled={form.isSubmitting}
        containerStyle={authStyles.submit}
        testID="signup-submit"
      />
      <TextLink
        lead="Already have an account?"
        emphasis="Log In"
        onPress={() => navigation.popTo('Loginscreen')}
        testID="signup-log-in"
      />

      {!form.inviteMode && isAppleSignInAvailable() ? (
        <>
          <View style={authStyles.divider} />
          <SocialButton
            title={apple.isSubmitting ? 'Signing up...' : 'CONTINUE WITH APPLE'}
            onPress={() => void apple.handleAppleSignIn()}
            disabled={apple.isSubmitting}
            testID="signup-apple"
          />
        </>
      ) : null}
    </AuthScreenFrame>
  );
}

export default SignupScreen;

/**
 * Declared below the component, which works because `styles` is first read at render time, after
 * the module has finished loading. `halfField` and `dimmedField` replace the shared field
 * container instead of adding to it, so they repeat its bottom margin of `vs(14)`. The last two
 * digits of the invite error background are its alpha: hex 15 is 21 of 255, about 8 percent, which
 * leaves a faint tint behind the text.
 */
const styles = StyleSheet.create({
  subtitle: {
    color: brand.SOFT_SILVER,
    fontFamily: Fonts.manrope.light,
    fontSize: rf(10),
    lineHeight: vs(16),
    letterSpacing: 0.5,
    marginBottom: vs(14),
  },
  inviteError: {
    borderWidth: 1,
    borderColor: Colors.feedback_colors.ERROR,
    backgroundColor: '#DF3D4215',
    borderRadius: 12,
    padding: hs(10),
    marginBottom: vs(14),
  },
  inviteErrorText: {
    color: Colors.feedback_colors.ERROR,
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(10),
  },
  row: { flexDirection: 'row', gap: hs(10) },
  halfField: { flex: 1, marginBottom: vs(14) },
  dimmedField: { marginBottom: vs(14), opacity: 0.6 },
  phoneRow: { flexDirection: 'row', gap: hs(8), marginTop: vs(6) },
  phoneField: { flex: 1 },
});
