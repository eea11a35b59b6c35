/*
 * Draws one parcel as a pressable card: number and status pill on top, then the received time and
 * the details as label and value rows. Colours come from the theme store's mode, and the raw date
 * and detail are turned into text here, so callers pass them as received.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import Pills from '../../components/Pills';
import { bookingCardStyles, getBookingCardColors, useThemeStore } from '../../theme';
import { formatISODateTime } from '../../utils/dateFormatters';
import { parcelDetailText } from './parcelRules';

export interface ParcelCardProps {
  parcelId: number;
  status?: string;
  receivedAt?: string;
  statusDetail?: string;
  onPress?: () => void;
}

/**
 * Both label and value colours are passed in, so the row does not read the theme itself. A long
 * value is cut to one line.
 */
function Row({
  label,
  value,
  labelColor,
  valueColor,
}: {
  label: string;
  value: string;
  labelColor: string;
  valueColor: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: labelColor }]}>{label.toUpperCase()}</Text>
      <Text style={[styles.value, { color: valueColor }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function ParcelCardBase({ parcelId, status, receivedAt, statusDetail, onPress }: ParcelCardProps) {
  // Selecting just the mode redraws the card on a theme switch even when its props are unchanged.
  const colors = getBookingCardColors(useThemeStore((s) => s.mode));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`parcel-card-${parcelId}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.titleColor }]} numberOfLines={1}>
          {`Parcel #${parcelId}`}
        </Text>
        {typeof status === 'string' && status ? <Pills status={status} /> : null}
      </View>
      <Row
        label="Received"
        value={formatISODateTime(receivedAt)}
        labelColor={colors.labelColor}
        valueColor={colors.valueColor}
      />
      <Row
        label="Details"
        value={parcelDetailText(statusDetail)}
        labelColor={colors.labelColor}
        valueColor={colors.valueColor}
      />
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so a caller that passes a new onPress function causes a
 * redraw.
 */
export const ParcelCard = memo(ParcelCardBase);
export default ParcelCard;

const styles = bookingCardStyles;
