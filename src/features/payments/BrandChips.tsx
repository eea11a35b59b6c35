/*
 * Draws one pressable chip for each entry of CARD_BRANDS and reports the pressed one through
 * onSelect. It keeps no selection of its own: the outline and check move only when the parent
 * passes the new brand back.
 */
import { CheckIcon } from 'phosphor-react-native/src/icons/Check';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceState } from '../../components/choiceState';
import { Theme, hs, ms, rf, useAppTheme, vs } from '../../theme';
import { BrandLogo } from './CardLogos';
import { CARD_BRANDS, type CardBrand } from './cardNumberUtils';

export interface BrandChipsProps {
  /**
   * Null matches no option, so no chip is checked.
   */
  brand: CardBrand | null;
  /**
   * Drawn under the row only when it holds text; null and undefined leave no gap.
   */
  error?: string | null;
  /**
   * Also called when the chip that is already selected is pressed, so it has to tolerate a
   * repeated value.
   */
  onSelect: (brand: CardBrand) => void;
}

/** The four networks as chips; the chosen one is outlined and checked. */
function BrandChips({ brand, error, onSelect }: BrandChipsProps) {
  const colors = useAppTheme();
  return (
    <View>
      <Text style={[styles.label, { color: colors.textSecondary }]}>CARD NETWORK</Text>
      <View style={styles.row}>
        {CARD_BRANDS.map((option) => {
          // Drives the radio state for screen readers as well as the border, background and badge,
          // so what is seen and what is announced agree.
          const selected = option === brand;
          return (
            <Pressable
              key={option}
              onPress={() => onSelect(option)}
              {...choiceState('radio', selected)}
              accessibilityLabel={option}
              testID={`brand-chip-${option}`}
              style={({ pressed }) => [
                styles.chip,
                {
                  backgroundColor: selected ? colors.surfaceAlt : colors.surface,
                  borderColor: selected ? colors.accent : colors.border,
                  borderWidth: selected ? 1.5 : 1,
                  opacity: pressed ? 0.65 : 1,
                },
              ]}
            >
              <BrandLogo brand={option} width={ms(36)} height={ms(22)} />
              {selected ? (
                <View style={[styles.badge, { backgroundColor: colors.accent }]}>
                  <CheckIcon size={9} color={colors.textOnAccent} weight="bold" />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * flex: 1 gives the chips equal shares of the row. The badge is a 16-unit box with radius 8, hence
 * a circle, and hangs 6 units over the chip's top right corner.
 */
const styles = StyleSheet.create({
  label: { fontFamily: Theme.font.bodyRegular, fontSize: rf(8), letterSpacing: 2, marginBottom: vs(8) },
  row: { flexDirection: 'row', gap: hs(8) },
  chip: { flex: 1, height: vs(44), borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { fontFamily: Theme.font.bodyRegular, fontSize: rf(10), marginTop: vs(6) },
});

/**
 * Typing in other fields skips this row only as long as onSelect keeps its identity between
 * renders.
 */
export default memo(BrandChips);
