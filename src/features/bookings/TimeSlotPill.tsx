/*
 * Draws one time slot as a pill whose colours, pressability and extra marks all follow from a
 * single `state` prop. The state is worked out beforehand by the caller, as `resolveSlotState`
 * does in the slot rules, and the pill keeps none itself. A press only calls `onPress`; what it
 * means for the slot is the caller's decision.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceState } from '../../components/choiceState';
import { hs, rf, Theme, useAppTheme, useThemeStore, vs } from '../../theme';
import { AMENITY_BOOKING_DESIGN } from './amenityBookingDesign';
import type { SlotState } from './amenitySlotRules';

export interface TimeSlotPillProps {
  label: string;
  state: SlotState;
  onPress: () => void;
}

const D = AMENITY_BOOKING_DESIGN.slotPill;
/**
 * The user's own booking and the selected slot stay pressable, so `onPress` has to handle those
 * states too, not just `available`. A state left out of this set is disabled and faded.
 */
const PRESSABLE: ReadonlySet<SlotState> = new Set(['available', 'selected', 'bookedByMe']);

function TimeSlotPillBase({ label, state, onPress }: TimeSlotPillProps) {
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  const enabled = PRESSABLE.has(state);

  // The table is indexed by `state` at once, so each `SlotState` needs an entry here; without one,
  // `look` would be undefined and reading its colours would throw. Borders that should not show
  // are transparent rather than absent, which keeps the border width, and so the layout, equal
  // across states.
  const look = {
    available: {
      backgroundColor: colors.surface,
      borderColor: mode === 'dark' ? colors.border : 'transparent',
      color: colors.textPrimary,
    },
    selected: { backgroundColor: colors.accent, borderColor: colors.accent, color: colors.textOnAccent },
    bookedByMe: { backgroundColor: 'transparent', borderColor: colors.accent, color: colors.accent },
    booked: { backgroundColor: colors.surfaceAlt, borderColor: 'transparent', color: colors.textSecondary },
    past: { backgroundColor: colors.surfaceAlt, borderColor: 'transparent', color: colors.textSecondary },
  }[state];

  return (
    <Pressable
      {...choiceState('radio', state === 'selected', !enabled)}
      accessibilityLabel={state === 'bookedByMe' ? `${label}, Booked` : label}
      testID={`slot-pill-${state}`}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: look.backgroundColor, borderColor: look.borderColor },
        !enabled && styles.muted,
        pressed && enabled && styles.pressed,
      ]}
    >
      {state === 'past' ? (
        <View pointerEvents="none" style={[styles.strike, { backgroundColor: look.color }]} />
      ) : null}
      <Text style={[styles.label, { color: look.color }]} numberOfLines={1}>
        {label}
      </Text>
      {state === 'bookedByMe' ? (
        <Text style={[styles.booked, { color: colors.accent }]} accessibilityLabel="Booked">
          {'\u2713 BOOKED'}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const TimeSlotPill = memo(TimeSlotPillBase);
// Set on the memo wrapper because the inner function carries the name `TimeSlotPillBase`.
TimeSlotPill.displayName = 'TimeSlotPill';

/**
 * The strike line reaches 10% past both sides so that it still spans the pill once rotated;
 * `overflow: 'hidden'` on the pill cuts off the ends. The height is a minimum, leaving room for
 * the second text line of an own booking.
 */
const styles = StyleSheet.create({
  pill: {
    width: '48%',
    minHeight: vs(D.height),
    borderRadius: D.borderRadius,
    borderWidth: D.borderWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hs(10),
    paddingVertical: vs(6),
    marginBottom: vs(10),
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  // The dark palette's muted text equals its alternate surface, so muted pills draw their text and
  // the past slot's line in the secondary colour and fade as a whole instead.
  muted: { opacity: 0.55 },
  label: { fontFamily: Theme.font.bodyMedium, fontSize: rf(D.fontSize) },
  booked: {
    fontFamily: Theme.font.bodySemiBold,
    fontSize: rf(D.bookedSize),
    letterSpacing: 1.5,
    marginTop: 2,
  },
  strike: {
    position: 'absolute',
    left: '-10%',
    right: '-10%',
    top: '50%',
    height: 1,
    transform: [{ rotate: '-20deg' }],
  },
});
