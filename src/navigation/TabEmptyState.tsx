/*
 * Draws a centred message for an empty tab: an icon badge, a small heading between two rules, a
 * title and a text. Colours are read from the theme on each render, while the sizes in the style
 * sheet are computed once, when the module loads.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, appleItalicStyle, hs, rf, useAppTheme, vs } from '../theme';

/**
 * `title` and `accent` form one heading: "No" and "parcels" read "No parcels", with the second
 * word in italics and the accent colour.
 */
export interface TabEmptyStateProps {
  eyebrow: string;
  title: string;
  accent: string;
  message: string;
  /**
   * Described by the props passed here and not by an icon library's type, so any component that
   * accepts them fits.
   */
  Icon: ComponentType<{ size?: number; color?: string; weight?: 'thin' | 'light' | 'regular' | 'fill' }>;
  testID?: string;
}

/** The calm empty state of a tab whose content has not arrived yet. */
export function TabEmptyState({ eyebrow, title, accent, message, Icon, testID }: TabEmptyStateProps) {
  const colors = useAppTheme();
  // The space between title and accent is added here, so callers pass neither with one. The accent
  // is nested in the title's text, so both wrap as one line of text under one header role.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Icon size={hs(30)} color={colors.accent} weight="light" />
      </View>
      <View style={styles.eyebrowRow}>
        <View style={[styles.rule, { backgroundColor: colors.textMuted }]} />
        <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>{eyebrow}</Text>
        <View style={[styles.rule, { backgroundColor: colors.textMuted }]} />
      </View>
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {`${title} `}
        <Text style={[appleItalicStyle, { color: colors.accent }]}>{accent}</Text>
      </Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
    </View>
  );
}

/**
 * The badge is a circle because its radius is half its side, 36 to 72; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(32) },
  badge: {
    width: hs(72),
    height: hs(72),
    borderRadius: hs(36),
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: vs(20),
  },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8), marginBottom: vs(8) },
  rule: { width: hs(18), height: StyleSheet.hairlineWidth * 2 },
  eyebrow: { fontFamily: Fonts.manrope.medium, fontSize: rf(8), letterSpacing: 3 },
  title: { fontFamily: Fonts.apple.regular, fontSize: rf(24), textAlign: 'center', marginBottom: vs(10) },
  message: {
    fontFamily: Fonts.manrope.light,
    fontSize: rf(11),
    lineHeight: rf(17),
    textAlign: 'center',
    maxWidth: hs(280),
  },
});
