/*
 * Draws the shared heading of the account pages from four plain strings. It keeps no state;
 * colours come from the theme hook, and the rest is fixed layout.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appleItalicStyle, hs, rf, Theme, useAppTheme, vs } from '../../theme';

export interface PageHeadingProps {
  eyebrow: string;
  /**
   * Needs its own trailing space, because `italic` follows directly in the same line of text:
   * 'Your ' and 'details.' read as 'Your details.'.
   */
  title: string;
  /** Set after `title` in italics. */
  italic: string;
  subtitle: string;
}

/** The heading of the account pages: a dashed eyebrow, a title ending in italics, a subtitle. */
function PageHeadingBase({ eyebrow, title, italic, subtitle }: PageHeadingProps) {
  const colors = useAppTheme();
  return (
    <View style={styles.head}>
      <View style={styles.eyebrowRow}>
        <View style={[styles.dash, { backgroundColor: colors.textSecondary }]} />
        <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>{eyebrow}</Text>
      </View>
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {title}
        <Text style={appleItalicStyle}>{italic}</Text>
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
    </View>
  );
}

/**
 * The props are all strings, so `memo` compares them by value and skips a render when a parent
 * form redraws on each keystroke with the same heading.
 */
export const PageHeading = memo(PageHeadingBase);

const styles = StyleSheet.create({
  head: { paddingTop: vs(8), paddingBottom: vs(16) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  dash: { width: 14, height: 1 },
  eyebrow: { fontFamily: Theme.font.bodyRegular, fontSize: rf(9), letterSpacing: 2 },
  title: { fontFamily: Theme.font.display, fontSize: rf(30), marginTop: vs(6) },
  subtitle: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12), marginTop: vs(6) },
});
