/*
 * Draws a ticket's status as a one-line, upper-case pill. The raw status goes unchecked to
 * getStatusPalette for the colours and to formatStatus for the words, so handling of odd values
 * belongs there.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';
import { formatStatus, getStatusPalette } from './ticketStatus';

/**
 * formatStatus has to return a string for whatever it is given, since toUpperCase is called on its
 * result.
 */
function StatusPillInner({ status }: { status: unknown }) {
  const colors = useAppTheme();
  const { bg, fg } = getStatusPalette(status, colors);
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      <Text numberOfLines={1} style={[styles.text, { color: fg }]}>
        {formatStatus(status).toUpperCase()}
      </Text>
    </View>
  );
}

/** A ticket's status as a small pill in its colours. */
export const StatusPill = memo(StatusPillInner);

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: hs(10), paddingVertical: vs(3) },
  text: { fontFamily: Fonts.manrope.semiBold, fontSize: rf(9), letterSpacing: 1 },
});
