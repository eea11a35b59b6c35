/*
 * Holds the fixed look of the sign-in screens as one constant object, and works out the border of
 * each code box from it. Colours and font names come from the shared constants, while many sizes
 * pass through the scaling helpers. Those helpers run once, when the module loads, so the scaled
 * numbers belong to the window size at that moment and do not follow a later change. `otpBoxStyle`
 * reads the `verification` group on each call and returns a new style, leaving the shared tokens
 * as they are.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from './colors';
import { Fonts } from './fonts';
import { hs, rf, vs } from './scaling';

/**
 * Short name for the brand colours, which supply most of the tokens below. Changing one of them
 * also changes the list cards, which build on the same constants.
 */
const brand = Colors.APP_BRAND_COLORS;
/**
 * This is the slightly softened '#FEFEFE', not the '#FFFFFF' of `PURE_WHITE`.
 */
const white = Colors.base_colors.white;

/**
 * Tokens of the sign-in family of screens. They are drawn dark in both theme
 * modes, so every colour comes from `Colors`, never from a palette.
 */
export const authDesign = {
  input: {
    height: 46,
    borderRadius: 14,
    backgroundColor: brand.RICH_CHARCOL,
    borderColor: brand.INPUT_BORDER,
    borderWidth: 1,
    textColor: white,
    placeholderTextColor: brand.SOFT_SILVER,
    focusedBorderColor: brand.SOFT_SILVER,
    fontFamily: Fonts.manrope.light,
    fontSize: rf(10),
    letterSpacing: 1,
    paddingLeft: hs(8),
  },
  button: {
    height: 48,
    backgroundColor: brand.CHAMPAGNE_BEIGE,
    textColor: brand.CLASSIC_BLACK,
    borderRadius: 100,
    borderColor: 'transparent',
    borderWidth: 0,
    fontSize: rf(10),
    fontFamily: Fonts.manrope.medium,
    letterSpacing: 3,
  },
  socialButton: {
    height: 48,
    backgroundColor: brand.RICH_CHARCOL,
    borderWidth: 1,
    borderColor: brand.GRAPHITE_GRAY,
    borderRadius: 100,
    textColor: white,
    fontFamily: Fonts.manrope.medium,
  },
  countryCodePicker: {
    containerStyle: {
      height: 60,
      backgroundColor: brand.RICH_CHARCOL,
      borderColor: brand.INPUT_BORDER,
      borderWidth: 1,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: hs(10),
    } satisfies ViewStyle,
    flagStyle: { fontSize: rf(16) } satisfies TextStyle,
    dialCodeStyle: {
      color: white,
      fontFamily: Fonts.manrope.light,
      fontSize: rf(11),
      marginLeft: hs(4),
    } satisfies TextStyle,
  },
  dropdown: {
    containerStyle: {
      height: 50,
      backgroundColor: brand.RICH_CHARCOL,
      borderColor: brand.INPUT_BORDER,
      borderWidth: 1,
      borderRadius: 14,
      paddingHorizontal: hs(16),
      justifyContent: 'space-between',
    } satisfies ViewStyle,
    textStyle: { color: white, fontFamily: Fonts.manrope.light, fontSize: rf(11) } satisfies TextStyle,
    selectedTextStyle: {
      color: white,
      fontFamily: Fonts.manrope.light,
      fontSize: rf(11),
    } satisfies TextStyle,
    optionStyle: {
      paddingVertical: vs(12),
      paddingHorizontal: hs(16),
      backgroundColor: brand.RICH_CHARCOL,
    } satisfies ViewStyle,
    optionTextStyle: {
      color: brand.SOFT_SILVER,
      fontFamily: Fonts.manrope.light,
      fontSize: rf(11),
    } satisfies TextStyle,
    selectedOptionStyle: { backgroundColor: brand.RICH_CHARCOL } satisfies ViewStyle,
    selectedOptionTextStyle: {
      color: white,
      fontFamily: Fonts.manrope.regular,
      fontSize: rf(11),
    } satisfies TextStyle,
    dropdownListStyle: {
      backgroundColor: brand.RICH_CHARCOL,
      borderColor: brand.GRAPHITE_GRAY,
      borderWidth: 1,
      borderRadius: 14,
    } satisfies ViewStyle,
    iconColor: brand.SOFT_SILVER,
  },
  logo: { marginTop: vs(4), marginBottom: vs(12), width: hs(140), height: vs(80) },
  welcome: {
    fontFamily: Fonts.manrope.medium,
    fontSize: rf(8),
    color: brand.GRAPHITE_GRAY,
    letterSpacing: 3,
  },
  heading: {
    fontSize: rf(30),
    fontFamily: Fonts.apple.regular,
    color: white,
    marginBottom: vs(16),
    italicColor: brand.CHAMPAGNE_BEIGE,
    italicFontFamily: Fonts.apple.italic,
  },
  error: { fontFamily: Fonts.manrope.regular, marginBottom: vs(2) },
  verification: {
    title: { fontSize: rf(20), fontFamily: Fonts.apple.regular, color: white } satisfies TextStyle,
    subtitle: {
      fontSize: rf(10),
      fontFamily: Fonts.manrope.light,
      color: brand.SOFT_SILVER,
      lineHeight: vs(16),
      letterSpacing: 1,
    } satisfies TextStyle,
    emailHighlight: {
      color: brand.CHAMPAGNE_BEIGE,
      fontFamily: Fonts.manrope.medium,
      letterSpacing: 1,
    } satisfies TextStyle,
    expiryHint: {
      fontSize: rf(9),
      fontFamily: Fonts.manrope.light,
      color: brand.SOFT_SILVER,
      letterSpacing: 1,
    } satisfies TextStyle,
    errorText: {
      fontSize: rf(9),
      fontFamily: Fonts.manrope.light,
      color: Colors.feedback_colors.ERROR,
    } satisfies TextStyle,
    otpGap: hs(8),
    otpBox: {
      height: vs(48),
      borderWidth: 1,
      borderColor: brand.INPUT_BORDER,
      borderRadius: 14,
      backgroundColor: brand.RICH_CHARCOL,
    } satisfies ViewStyle,
    otpBoxActiveBorderColor: brand.SOFT_SILVER,
    otpBoxActiveBorderWidth: 2,
    otpBoxFilledBorderColor: brand.SOFT_SILVER,
    otpBoxErrorBorderColor: Colors.feedback_colors.ERROR,
    digitText: {
      fontSize: rf(20),
      fontFamily: Fonts.manrope.medium,
      color: white,
    } satisfies TextStyle,
    primaryButton: {
      height: vs(42),
      backgroundColor: brand.CHAMPAGNE_BEIGE,
      borderRadius: 12,
    } satisfies ViewStyle,
    primaryButtonText: {
      fontSize: hs(11),
      fontFamily: Fonts.manrope.medium,
      color: brand.RICH_CHARCOL,
    } satisfies TextStyle,
    secondaryButton: {
      height: vs(42),
      borderWidth: 1,
      borderColor: brand.INPUT_BORDER,
      borderRadius: 12,
    } satisfies ViewStyle,
    secondaryButtonText: {
      fontSize: hs(10),
      fontFamily: Fonts.manrope.medium,
      color: brand.SOFT_SILVER,
    } satisfies TextStyle,
    secondaryButtonTextMuted: { color: '#9A9A9A' } satisfies TextStyle,
    backText: {
      fontSize: hs(10),
      fontFamily: Fonts.manrope.light,
      color: brand.SOFT_SILVER,
      letterSpacing: 1,
    } satisfies TextStyle,
    disabledOpacity: 0.45,
  },
} as const;

/**
 * Derived from the object, so a new token appears in the type by itself. `as const` makes the
 * tokens read-only and keeps plain literals such as the height 46 as exact types, while scaled
 * sizes are typed as `number`.
 */
export type AuthDesign = typeof authDesign;

/**
 * The style of one code box: the base box, then the active border on the box
 * where the next digit goes, the filled border on a box holding a digit, and
 * the error border on every box while an error shows (later wins).
 */
export function otpBoxStyle(index: number, digitCount: number, hasError: boolean): ViewStyle {
  // With three digits entered and no error, boxes 0 to 2 get the filled border at width 1, box 3
  // gets the active border at width 2, and boxes 4 and 5 keep the base border. `index` counts from
  // 0.
  const v = authDesign.verification;
  // A copy is needed because the lines below assign to it; writing to `v.otpBox` itself would
  // change the base look of every box drawn afterwards.
  const style: ViewStyle = { ...v.otpBox };
  // The digits fill the boxes from the left, so the count is also the index of the next empty box.
  // Once six digits are in, no box is active. With no digits, box 0 is the active one.
  if (digitCount < 6 && index === digitCount) {
    style.borderColor = v.otpBoxActiveBorderColor;
    // The active and filled borders share one colour, so this greater width is what sets the next
    // box apart from those already filled.
    style.borderWidth = v.otpBoxActiveBorderWidth;
  }
  // Cannot meet the active case for the same box, since that one needs `index` equal to the count
  // and this one needs it lower. Width stays at the base value of 1.
  if (index < digitCount) style.borderColor = v.otpBoxFilledBorderColor;
  // Must stay last, so that the error colour replaces whichever border was chosen above. Only the
  // colour changes: with three digits and an error, box 3 turns red but keeps its width of 2.
  if (hasError) style.borderColor = v.otpBoxErrorBorderColor;
  return style;
}
