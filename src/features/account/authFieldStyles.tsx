/*
 * Supplies the shared dark look of the account forms: fixed styles, prop bundles to spread onto a
 * field, and two small components, a logo heading and a text link. The values come from the
 * theme's auth design, so the forms stay alike when it changes.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, authDesign, rf, vs } from '../../theme';

/**
 * The path has to stay a literal string, because Metro resolves `require` for images when it
 * bundles the app.
 */
const WHITE_LOGO = require('../../assets/logo/white_logo.png');

const brand = Colors.APP_BRAND_COLORS;
const white = Colors.base_colors.white;
const input = authDesign.input;
/**
 * Common base of the normal and the error box. They differ in border colour alone, so a field does
 * not change size when an error appears.
 */
const FIELD_BOX = {
  height: input.height,
  borderRadius: input.borderRadius,
  backgroundColor: input.backgroundColor,
  borderColor: input.borderColor,
};

/** The dark look of the account forms (sign-up, recovery). */
export const authStyles = StyleSheet.create({
  logo: { ...authDesign.logo, alignSelf: 'center' },
  heading: {
    fontFamily: authDesign.heading.fontFamily,
    fontSize: authDesign.heading.fontSize,
    color: authDesign.heading.color,
    marginBottom: authDesign.heading.marginBottom,
  },
  label: { color: white, fontFamily: Fonts.manrope.regular, fontSize: rf(10), letterSpacing: 1 },
  input: {
    color: input.textColor,
    fontFamily: input.fontFamily,
    fontSize: input.fontSize,
    letterSpacing: input.letterSpacing,
  },
  field: { marginBottom: vs(14) },
  submit: { marginTop: vs(10), marginBottom: vs(18) },
  // Fixed styles, so that a keystroke in one memoised field leaves the others as they are.
  fieldBox: FIELD_BOX,
  fieldBoxError: { ...FIELD_BOX, borderColor: Colors.feedback_colors.ERROR },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: brand.GRAPHITE_GRAY, marginVertical: vs(18) },
  link: { alignSelf: 'center', paddingVertical: vs(6) },
  pressed: { opacity: 0.6 },
  linkText: {
    color: brand.SOFT_SILVER,
    fontFamily: Fonts.manrope.light,
    fontSize: rf(10),
    letterSpacing: 0.5,
  },
  linkEmphasis: { color: brand.CHAMPAGNE_BEIGE, fontFamily: Fonts.manrope.medium },
});

/**
 * Returns one of two existing style objects and never builds a new one, which keeps the prop equal
 * between renders until the error state flips. Null, undefined and an empty text all count as no
 * error.
 */
export const authFieldBox = (error: string | null | undefined) =>
  error ? authStyles.fieldBoxError : authStyles.fieldBox;

/** What the account form fields share: the dark look and its placeholder colour. */
export const AUTH_FIELD = {
  placeholderTextColor: input.placeholderTextColor,
  labelStyle: authStyles.label,
  inputStyle: authStyles.input,
  containerStyle: authStyles.field,
} as const;

/** A hidden new password with the platform's password helpers. */
export const NEW_PASSWORD_FIELD = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;

/** The white logo above a form's heading. */
export function LogoHeading({ title }: { title: string }) {
  return (
    <>
      <Image source={WHITE_LOGO} style={authStyles.logo} resizeMode="contain" accessibilityLabel="Dwellory" />
      <Text style={authStyles.heading} accessibilityRole="header">
        {title}
      </Text>
    </>
  );
}

/**
 * A line of text that acts as a link, with an optional highlighted ending. It fades while pressed.
 */
export function TextLink({
  lead,
  emphasis,
  onPress,
  testID,
}: {
  lead: string;
  emphasis?: string;
  onPress: () => void;
  testID: string;
}) {
  // The space before the emphasis is part of the nested string, since JSX drops the line break
  // between the two parts: "Already have an account?" and "Log In" would otherwise run together.
  // `hitSlop` widens the touch area by 8 on each side without moving the layout.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      hitSlop={8}
      style={({ pressed }) => [authStyles.link, pressed && authStyles.pressed]}
      testID={testID}
    >
      <Text style={authStyles.linkText}>
        {lead}
        {emphasis ? <Text style={authStyles.linkEmphasis}>{` ${emphasis}`}</Text> : null}
      </Text>
    </Pressable>
  );
}
