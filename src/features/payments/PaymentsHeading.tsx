import { StyleSheet, Text, View } from 'react-native';

import { Theme, appleItalicStyle, rf, useAppTheme, vs } from '../../theme';

export interface PaymentsHeadingProps {
  /** The small line on top, e.g. "№ CART". */
  eyebrow: string;
  /** The headline's plain start, e.g. "Review & ". */
  lead: string;
  /** The headline's last word, in italics, e.g. "pay.". */
  italic: string;
  subtitle: string;
}

/** The eyebrow, the headline ending in italics and the line under it, as the checkout screens open. */
export function PaymentsHeading({ eyebrow, lead, italic, subtitle }: PaymentsHeadingProps) {
  const colors = useAppTheme();
  return (
    <View>
      <Text numberOfLines={1} style={[styles.eyebrow, { color: colors.textSecondary }]}>
        {eyebrow}
      </Text>
      <Text style={[styles.headline, { color: colors.textPrimary }]} accessibilityRole="header">
        {lead}
        <Text style={appleItalicStyle}>{italic}</Text>
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  eyebrow: { fontFamily: Theme.font.bodyRegular, fontSize: rf(9), letterSpacing: 2 },
  headline: { fontFamily: Theme.font.display, fontSize: rf(30), marginTop: vs(6) },
  subtitle: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12), marginTop: vs(6) },
});
