/*
 * Draws a themed heading that screen readers announce as a header, and skips rendering again while
 * its props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Theme, useAppTheme } from '../../theme';

export interface SectionTitleProps {
  title: string;
  marginTop?: number;
  marginBottom?: number;
  /**
   * Null and undefined both give 14 through `??`; a default parameter would let null pass.
   */
  fontSize?: number | null;
}

/** A section heading in the display face; its sizes are used as given, unscaled. */
function SectionTitle({ title, marginTop = 24, marginBottom = 12, fontSize }: SectionTitleProps) {
  const colors = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { color: colors.textPrimary, marginTop, marginBottom, fontSize: fontSize ?? 14 }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Theme.font.display, letterSpacing: 0.3 },
});

export default memo(SectionTitle);
