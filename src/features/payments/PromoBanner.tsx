/*
 * Draws a one-row strip from two ready-made strings and keeps no state: the caller works out the
 * saving, formats it and decides whether the strip appears at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Theme, hs, rf, useAppTheme, vs } from '../../theme';

/** The applied promo on the accent colour: what it takes off, and what it saves. */
export function PromoBanner({ label, saving, testID }: { label: string; saving: string; testID?: string }) {
  const colors = useAppTheme();
  return (
    <View style={[styles.banner, { backgroundColor: colors.accent }]} testID={testID}>
      <Text style={[styles.text, { color: colors.textOnAccent }]}>{label}</Text>
      <Text style={[styles.text, { color: colors.textOnAccent }]}>{saving}</Text>
    </View>
  );
}

/**
 * Wrapping lets a long label push the saving onto a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: hs(8),
    borderRadius: 12,
    paddingHorizontal: hs(14),
    paddingVertical: vs(10),
    marginTop: vs(14),
  },
  text: { fontFamily: Theme.font.bodySemiBold, fontSize: rf(12) },
});
