/*
 * Draws the sign-in form and its ways out: password reset, sign-up, family invite and, where the
 * device offers it, Apple. Text and blur events go to the form hook under a field name, and the
 * errors, button title and disabled state come back from it. Success is not handled here: once the
 * auth store says signed in, the screen empties itself and the landing takes over.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Straight from their files: the components index would pull every control
// (QR codes, pickers…) into the first screen's bundle.
import { FormField } from '../../components/FormField';
import PrimaryButton from '../../components/PrimaryButton';
import type { RootStackNavigation } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { Colors, appleItalicStyle, authDesign, hs, vs } from '../../theme';
import { ROUTE_NAMES } from '../../utils/appConstants';
import { isAppleSignInAvailable } from '../../platform/appleAuth';
import { AUTH_FIELD, TextLink, authFieldBox, authStyles } from './authFieldStyles';
import { SocialButton } from './SocialButton';
import { useAppleSignIn } from './useAppleSignIn';
import { useLoginForm } from './useLoginForm';

/**
 * The path is a literal because the bundler resolves image requires at build time; a computed path
 * would not be found.
 */
const WHITE_LOGO = require('../../assets/logo/white_logo.png');

const brand = Colors.APP_BRAND_COLORS;
/**
 * Reaches both inputs through LOGIN_FIELD, so the limit counts raw characters, including spaces
 * that are trimmed later: of 70 pasted characters, 64 remain.
 */
const FIELD_MAX_LENGTH = 64;

/** E-mail sign-in, drawn dark in both theme modes. */
export function LoginScreen() {
  const navigation = useNavigation<RootStackNavigation>();
  // Selecting this one flag means that other changes in the auth store do not redraw the screen
  // through this subscription.
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // handleSubmit serves both the password field's go key and the button. isLoginDisabled stops
  // only the button, so a go press during a cooldown still reaches the handler, which has to
  // answer it.
  const {
    email,
    password,
    emailError,
    passwordError,
    isLoginDisabled,
    loginButtonTitle,
    handleFieldChange,
    handleFieldBlur,
    handleSubmit,
  } = useLoginForm();
  // This hook and the callbacks below run before the signed-in return further down. React needs
  // the same hooks in the same order on each render, so moving that return above them would break
  // the screen when the flag changes.
  const apple = useAppleSignIn();

  // Binds the field name, so the input can pass its text alone: typing "a" calls
  // handleFieldChange('email', 'a'). The handler keeps its identity for as long as
  // handleFieldChange does.
  const onEmailChange = useCallback((text: string) => handleFieldChange('email', text), [handleFieldChange]);
  const onPasswordChange = useCallback(
    (text: string) => handleFieldChange('password', text),
    [handleFieldChange],
  );
  // Also bound to the email field's next key, which therefore counts as leaving the field and not
  // as a submit.
  const onEmailBlur = useCallback(() => handleFieldBlur('email'), [handleFieldBlur]);
  const onPasswordBlur = useCallback(() => handleFieldBlur('password'), [handleFieldBlur]);

  // Signed in: the landing replaces this screen; nothing is drawn meanwhile.
  if (isAuthenticated) return <View style={styles.screen} testID="login-screen-signed-in" />;

  // Keyboard padding is set for iOS only. With "handled", a tap on a button acts at once while the
  // keyboard is open, instead of only closing it. In both fields the shared props are spread
  // before testID and inputContainerStyle, so those two would win over a shared prop of the same
  // name. The Apple button takes its title and its disabled state from one flag, so they cannot
  // disagree.
  return (
    <SafeAreaView style={styles.screen} testID="login-screen">
      <StatusBar barStyle="light-content" backgroundColor={brand.CLASSIC_BLACK} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A tap outside the fields, on the scroll view itself, dismisses the keyboard. */}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Image
            source={WHITE_LOGO}
            style={authStyles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Dwellory"
          />

          <View style={styles.eyebrowRow}>
            <View style={styles.eyebrowLine} />
            <Text style={styles.eyebrow} testID="login-eyebrow">
              WELCOME
            </Text>
          </View>
          <Text style={authStyles.heading} accessibilityRole="header">
            {'Sign '}
            <Text style={styles.headingItalic}>In.</Text>
          </Text>

          <FormField
            label="Email"
            value={email}
            onChangeValue={onEmailChange}
            onBlur={onEmailBlur}
            onSubmitEditing={onEmailBlur}
            error={emailError}
            placeholder="resident@example.com"
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            {...LOGIN_FIELD}
            testID="login-email"
            inputContainerStyle={authFieldBox(emailError)}
          />

          <FormField
            label="Password"
            value={password}
            onChangeValue={onPasswordChange}
            onBlur={onPasswordBlur}
            onSubmitEditing={handleSubmit}
            error={passwordError}
            placeholder="••••••••"
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            {...LOGIN_FIELD}
            testID="login-password"
            inputContainerStyle={authFieldBox(passwordError)}
          />

          <PrimaryButton
            themed={false}
            title={loginButtonTitle}
            onPress={handleSubmit}
            disabled={isLoginDisabled}
            containerStyle={authStyles.submit}
            testID="login-submit"
          />

          <TextLink
            lead="Forgot your password?"
            onPress={() => navigation.navigate(ROUTE_NAMES.FORGOT_PASSWORD)}
            testID="login-forgot-password"
          />
          <TextLink
            lead="Don't have an account?"
            emphasis="Sign Up"
            onPress={() => navigation.navigate('SignupScreen')}
            testID="login-sign-up"
          />
          <TextLink
            lead="Have a family invite?"
            emphasis="Enter code"
            onPress={() => navigation.navigate('SignupScreen', { manualInvite: true })}
            testID="login-invite-code"
          />

          {isAppleSignInAvailable() ? (
            <>
              <View style={authStyles.divider} />
              <SocialButton
                title={apple.isSubmitting ? 'Signing in...' : 'CONTINUE WITH APPLE'}
                onPress={() => void apple.handleAppleSignIn()}
                disabled={apple.isSubmitting}
                testID="login-apple"
              />
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default LoginScreen;

/**
 * flexGrow with centring keeps a short form in the middle and lets a tall one scroll. Full width
 * with a 480 cap suits phones and tablets: a 390-wide screen is filled, while a 600-wide one
 * leaves 60 free on each side. In headingItalic the colour follows the spread, so it replaces any
 * colour the italic style brings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.CLASSIC_BLACK },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: hs(24),
    paddingVertical: vs(24),
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', marginTop: vs(12), marginBottom: vs(6) },
  eyebrowLine: {
    width: hs(24),
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: brand.GRAPHITE_GRAY,
    marginRight: hs(8),
  },
  eyebrow: authDesign.welcome,
  headingItalic: { ...appleItalicStyle, color: authDesign.heading.italicColor },
});

/** What both fields share: the dark sign-in look, no capitals and the length limit. */
const LOGIN_FIELD = {
  ...AUTH_FIELD,
  autoCapitalize: 'none',
  maxLength: FIELD_MAX_LENGTH,
} as const;
