/*
 * Draws a selectable card row from its props alone, apart from the theme and its mode. The brand
 * picks the picture, the selection picks the radio colour, and each colour prop falls back to a
 * theme colour when left out. Selection is owned by the parent: a press calls onPress and changes
 * nothing here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { choiceState } from '../../components/choiceState';
import { Theme, hs, ms, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import { BrandLogo, CardOutlineIcon } from './CardLogos';

export interface CreditCardDisplayProps {
  /**
   * Shown as given, without masking or grouping, so the caller passes the text to display.
   */
  cardNumber?: string;
  /**
   * Case does not matter; null or an unlisted brand gets the outline icon.
   */
  cardBrand?: string | null;
  title?: string;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it can override the row's own layout, background and border.
   */
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  borderColor?: string;
  titleColor?: string;
  numberColor?: string;
  /**
   * Colours both the ring and the dot inside it.
   */
  radioSelectedColor?: string;
  radioUnselectedColor?: string;
  testID?: string;
}

/**
 * Lower-case names of the brands drawn as a 36 by 36 logo; the lookup relies on the lowering done
 * below.
 */
const SQUARE_LOGOS = new Set(['visa', 'mastercard', 'amex']);

/** One card as a pressable row: its logo, caption, number and a radio mark. */
function CreditCardDisplay({
  cardNumber,
  cardBrand,
  title = 'Credit card',
  isSelected = false,
  onPress,
  containerStyle,
  backgroundColor,
  borderColor,
  titleColor,
  numberColor,
  radioSelectedColor,
  radioUnselectedColor,
  testID,
}: CreditCardDisplayProps) {
  const colors = useAppTheme();
  // Affects just the default border: visible in dark mode, transparent in light mode. The width
  // stays 1 either way, so the layout does not move.
  const dark = useThemeStore((s) => s.mode) === 'dark';
  // "Visa" becomes "visa" and is found in the set; null becomes an empty string and is not.
  const brand = String(cardBrand ?? '').toLowerCase();
  const radio = isSelected
    ? (radioSelectedColor ?? colors.accent)
    : (radioUnselectedColor ?? colors.textMuted);
  return (
    <Pressable
      onPress={onPress}
      {...choiceState('radio', isSelected)}
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: backgroundColor ?? colors.surface,
          borderColor: borderColor ?? (dark ? colors.border : colors.transparent),
        },
        containerStyle,
      ]}
    >
      <View style={styles.logo}>
        {SQUARE_LOGOS.has(brand) ? (
          <BrandLogo brand={brand} width={ms(36)} height={ms(36)} />
        ) : (
          <View style={[styles.outline, { backgroundColor: colors.white }]}>
            <CardOutlineIcon />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: titleColor ?? colors.textSecondary }]}>
          {title.toUpperCase()}
        </Text>
        <Text numberOfLines={1} style={[styles.number, { color: numberColor ?? colors.textPrimary }]}>
          {cardNumber ?? ''}
        </Text>
      </View>
      <View style={[styles.radio, { borderColor: radio }]}>
        {isSelected ? <View style={[styles.dot, { backgroundColor: radio }]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The 20-wide ring has a border of 2, leaving 16 inside, so the centred dot of 10 has a gap of 3
 * all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: hs(14) },
  logo: { width: ms(40), alignItems: 'center' },
  outline: { width: ms(36), height: ms(26), borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: hs(12) },
  title: { fontFamily: Theme.font.bodyRegular, fontSize: rf(8), letterSpacing: 2 },
  number: { fontFamily: Theme.font.bodyMedium, fontSize: rf(13), marginTop: vs(4), letterSpacing: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

/**
 * Skips a render when the props are shallowly equal; an onPress or containerStyle created anew by
 * the parent defeats that.
 */
export default memo(CreditCardDisplay);
