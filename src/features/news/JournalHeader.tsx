/*
 * Draws a fixed title block: an accent rule with a small caption, a large greeting and one line
 * below it, coloured by the current theme.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme, appleItalicStyle, hs, rf, useAppTheme, vs } from '../../theme';

/** The feed's masthead above the first card. */
function JournalHeaderInner() {
  const colors = useAppTheme();
  return (
    <View style={styles.box} testID="news-journal-header">
      <View style={styles.eyebrowRow}>
        <View style={[styles.rule, { backgroundColor: colors.accent }]} />
        <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>Nº THE JOURNAL</Text>
      </View>
      <Text style={[styles.heading, { color: colors.textPrimary }]}>
        Welcome <Text style={appleItalicStyle}>home.</Text>
      </Text>
      <Text style={[styles.line, { color: colors.textSecondary }]}>What&apos;s happening at Halvesta.</Text>
    </View>
  );
}

/**
 * There are no props to compare, so a new render of the parent skips this one; a change reported
 * by the theme hook inside still redraws it.
 */
export const JournalHeader = memo(JournalHeaderInner);

/**
 * Built once when the module loads, which is why colours that depend on the theme are added inline
 * at render.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(16), paddingTop: vs(12), paddingBottom: vs(16), gap: vs(6) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  rule: { width: hs(18), height: 1 },
  eyebrow: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), letterSpacing: 2 },
  heading: { fontFamily: Theme.font.display, fontSize: rf(30) },
  line: { fontFamily: Fonts.manrope.light, fontSize: rf(12) },
});
