/*
 * Draws one booking as a pressable card. The status string decides both whether the card reacts to
 * a press and which text colours it takes; the other colours follow the theme mode. The date row
 * is part of each card, while the second and third rows depend on having a value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Pills from '../../components/Pills';
import {
  BOOKING_CARD_DESIGN,
  bookingCardStyles,
  getBookingCardColors,
  hs,
  useAppTheme,
  useThemeStore,
} from '../../theme';

/**
 * A secondary or tertiary label without a value draws nothing, whereas the date row keeps its
 * place even when both its label and value are absent.
 */
export interface BookingCardProps {
  title: string;
  status?: string;
  dateLabel?: string;
  dateValue?: string;
  secondaryLabel?: string;
  secondaryValue?: string;
  tertiaryLabel?: string;
  tertiaryValue?: string;
  onPress?: () => void;
  testID?: string;
}

const D = BOOKING_CARD_DESIGN;

/** Only this exact status turns a card off; other spellings stay tappable. */
const DISABLED_STATUS = 'Cancelled';

/**
 * Missing text becomes an empty string, so `toUpperCase` does not fail on an absent label. Callers
 * pass labels in ordinary case: "Booking Date" is shown as "BOOKING DATE".
 */
function Row({
  label,
  value,
  labelColor,
  valueColor,
}: {
  label?: string;
  value?: string;
  labelColor: string;
  valueColor: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: labelColor }]} numberOfLines={1} selectable={false}>
        {(label ?? '').toUpperCase()}
      </Text>
      <Text style={[styles.value, { color: valueColor }]} numberOfLines={1} selectable={false}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * One booking (or request) in a list: title, status pill and up to three label
 * rows. Its texts are not selectable, so that a mouse swipe or pull across the
 * list on the web does not select them (which would end the gesture).
 */
function BookingCardBase({
  title,
  status,
  dateLabel,
  dateValue,
  secondaryLabel,
  secondaryValue,
  tertiaryLabel,
  tertiaryValue,
  onPress,
  testID,
}: BookingCardProps) {
  const mode = useThemeStore((s) => s.mode);
  const palette = useAppTheme();
  const colors = getBookingCardColors(mode);
  // One flag drives the press handler, the accessibility state and the text colours, so they
  // cannot disagree. An undefined status leaves the card enabled and also draws no pill.
  const disabled = status === DISABLED_STATUS;
  const valueColor = disabled ? palette.textSecondary : colors.valueColor;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        pressed && !disabled && styles.pressed,
      ]}
    >
      <View style={styles.header}>
        <Text
          style={[styles.title, { color: disabled ? palette.textSecondary : colors.titleColor }]}
          numberOfLines={1}
          selectable={false}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        {status ? <Pills status={status} /> : null}
      </View>
      <Row label={dateLabel} value={dateValue} labelColor={colors.labelColor} valueColor={valueColor} />
      {secondaryValue ? (
        <Row
          label={secondaryLabel}
          value={secondaryValue}
          labelColor={colors.labelColor}
          valueColor={valueColor}
        />
      ) : null}
      {tertiaryValue ? (
        <Row
          label={tertiaryLabel}
          value={tertiaryValue}
          labelColor={colors.labelColor}
          valueColor={valueColor}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The shallow prop comparison skips a render only while `onPress` keeps its identity; a parent
 * that creates the handler inline makes the card render again.
 */
export const BookingCard = memo(BookingCardBase);
BookingCard.displayName = 'BookingCard';

export default BookingCard;

/**
 * The local `label` is spread last and so replaces the shared one. It copies the shared text style
 * and adds a fixed scaled width, which lines the values up in one column.
 */
const styles = {
  ...bookingCardStyles,
  ...StyleSheet.create({
    label: { ...bookingCardStyles.label, width: hs(D.rowLabel.width) },
  }),
};
