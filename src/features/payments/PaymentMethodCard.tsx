/*
 * Renders one saved card and reports taps through two optional callbacks, keeping no state and
 * changing nothing itself. Which callbacks arrive decides the bottom row: remove and primary
 * controls, a plain "Primary" mark on a read-only default card, or nothing. Colours come from the
 * theme hooks, so a theme change redraws the card even though its props stay the same.
 */
import { CreditCardIcon } from 'phosphor-react-native/src/icons/CreditCard';
import { TrashIcon } from 'phosphor-react-native/src/icons/Trash';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentCard } from '../../api/types';
import ToggleSwitch from '../../components/ToggleSwitch';
import { Theme, hs, ms, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import { BrandLogo, hasBrandLogo } from './CardLogos';

/**
 * The two handlers are independent, and leaving one out removes its control. No separate read-only
 * flag exists that could disagree with them.
 */
export interface PaymentMethodCardProps {
  card: PaymentCard;
  /**
   * Called straight from the press, without asking first; any confirmation is up to the caller.
   */
  onRemove?: () => void;
  /**
   * Takes no argument, so the caller does not learn the switch's new position and must work from
   * the card's own isDefault.
   */
  onTogglePrimary?: () => void;
}

/**
 * Also sizes the empty slot in the styles below, so the placeholder is as wide and high as the bin
 * icon it replaces.
 */
const ICON = 20;

/** One saved card: its number, logo, holder and expiry, with remove and primary controls when it may be managed. */
function PaymentMethodCard({ card, onRemove, onTogglePrimary }: PaymentMethodCardProps) {
  const colors = useAppTheme();
  const dark = useThemeStore((s) => s.mode) === 'dark';
  // One handler is enough to show the control row. With neither, the card falls through to the
  // read-only mark.
  const managed = !!onRemove || !!onTogglePrimary;
  // Theme colours are known only at render time, so they are laid over the static styles here,
  // once for the several texts that share them.
  const label = [styles.label, { color: colors.textSecondary }];
  const value = [styles.value, { color: colors.textPrimary }];
  const primaryLabel = [styles.primaryLabel, { color: colors.textSecondary }];
  // In light mode the border is transparent rather than absent, so the card measures the same in
  // both themes. Missing card fields become empty text: without last4 the number shows just its
  // masked groups. If only onTogglePrimary is given, an empty slot takes the bin's place, because
  // space-between would otherwise move the lone switch to the left edge. The switch follows
  // card.isDefault, not a local value, so it settles in a new position only when the parent passes
  // an updated card. Ids in the testIDs let a test pick one card out of a list.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: dark ? colors.border : colors.transparent },
      ]}
      testID={`payment-card-${String(card.id)}`}
    >
      <View style={styles.top}>
        <View style={styles.numberRow}>
          <CreditCardIcon size={ICON} color={colors.textPrimary} />
          <Text
            style={[styles.number, { color: colors.textPrimary }]}
          >{`**** **** **** ${card.last4 ?? ''}`}</Text>
        </View>
        {hasBrandLogo(card.brand) ? (
          <BrandLogo brand={card.brand} width={ms(34)} height={ms(34)} />
        ) : (
          <CreditCardIcon size={34} color={colors.textSecondary} />
        )}
      </View>
      <View style={styles.row}>
        <Text style={label}>CARDHOLDER NAME</Text>
        <Text numberOfLines={1} style={value}>
          {card.holderName ?? ''}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={label}>EXPIRY DATE</Text>
        <Text style={value}>{card.expiry ?? ''}</Text>
      </View>
      {managed ? (
        <View style={styles.bottom}>
          {onRemove ? (
            <Pressable
              onPress={onRemove}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Delete card"
              testID={`delete-card-${String(card.id)}`}
            >
              <TrashIcon size={ICON} color={colors.error} />
            </Pressable>
          ) : (
            <View style={styles.slot} />
          )}
          {onTogglePrimary ? (
            <View style={styles.primary}>
              <Text style={primaryLabel}>Primary</Text>
              <ToggleSwitch
                value={card.isDefault === true}
                onValueChange={onTogglePrimary}
                width={35}
                height={20}
                trackOnColor={colors.accent}
                trackOffColor={colors.textMuted}
                thumbColor={colors.white}
                accessibilityLabel="Primary card"
                testID={`primary-switch-${String(card.id)}`}
              />
            </View>
          ) : null}
        </View>
      ) : card.isDefault ? (
        <View style={[styles.bottom, styles.end]}>
          <Text style={primaryLabel}>Primary</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Labels have a fixed width of 125 and values take the rest, which lines up the holder and expiry
 * columns although they are separate rows. The end style must follow bottom in the array, since it
 * overrides that style's justifyContent for the lone "Primary" mark.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: hs(16) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: vs(10) },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  number: { fontFamily: Theme.font.bodyMedium, fontSize: rf(13), letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(3) },
  label: { width: 125, fontFamily: Theme.font.bodyRegular, fontSize: rf(8), letterSpacing: 1.5 },
  value: { flex: 1, fontFamily: Theme.font.bodyRegular, fontSize: rf(11) },
  primaryLabel: { fontFamily: Theme.font.bodyRegular, fontSize: rf(8), letterSpacing: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: vs(12) },
  end: { justifyContent: 'flex-end' },
  slot: { width: ICON, height: ICON },
  primary: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
});

/**
 * Skips a redraw when the card object and both handlers are the same references as before. A card
 * changed in place would therefore not show; updates need a new object.
 */
export default memo(PaymentMethodCard);
