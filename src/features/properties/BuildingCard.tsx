/*
 * Draws one property as a pressable card with its name, status, code, type and location, and marks
 * it when it is the selected property. The texts come in as props, while the selection is read
 * from the property store and the colours from the theme. The location row starts on one line
 * beside its label and moves below it once its text is measured as longer.
 */
import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import Pills from '../../components/Pills';
import { usePropertyStore } from '../../stores/propertyStore';
import {
  BOOKING_CARD_DESIGN as D,
  bookingCardStyles,
  getBookingCardColors,
  rf,
  useAppTheme,
  useThemeStore,
  vs,
} from '../../theme';

export interface BuildingCardProps {
  /**
   * A card without an id never shows the active marker, even when no property is selected.
   */
  propertyId?: number;
  projectName?: string;
  status?: string;
  propertyCode?: string;
  type?: string;
  location: string;
  onPress?: () => void;
}

function BuildingCardBase({
  propertyId,
  projectName,
  status,
  propertyCode,
  type,
  location,
  onPress,
}: BuildingCardProps) {
  const colors = getBookingCardColors(useThemeStore((s) => s.mode));
  const palette = useAppTheme();
  // The selector yields a boolean, so a switch of property re-renders just the cards whose answer
  // changes, not the whole list.
  const isActive = usePropertyStore((s) => propertyId !== undefined && s.currentPropertyId === propertyId);
  const [locationWraps, setLocationWraps] = useState(false);
  const onLocationLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // This goes one way only. In the stacked layout the text has the full width and may fit on one
    // line again; resetting the flag then would flip the row back and forth.
    if (event.nativeEvent.lines.length > 1) setLocationWraps(true);
  };
  const label = [styles.label, { color: colors.labelColor }];
  const value = [styles.value, { color: colors.valueColor }];

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`building-card-${propertyId}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        pressed ? styles.pressed : null,
      ]}
    >
      {isActive ? (
        <View style={styles.activeRow} testID="active-property-marker">
          <View style={[styles.dot, { backgroundColor: palette.accent }]} />
          <Text style={[styles.activeText, { color: palette.accent }]}>ACTIVE PROPERTY</Text>
        </View>
      ) : null}
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.titleColor }]} numberOfLines={1}>
          {projectName}
        </Text>
        {status ? <Pills status={status} /> : null}
      </View>
      <View style={styles.row}>
        <Text style={label}>PROPERTY</Text>
        <Text style={value} numberOfLines={1}>
          {propertyCode}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={label}>TYPE</Text>
        <Text style={value} numberOfLines={1}>
          {type}
        </Text>
      </View>
      <View style={locationWraps ? styles.stacked : styles.row}>
        <Text style={label}>LOCATION</Text>
        <Text
          style={[value, locationWraps ? styles.fullWidth : null]}
          numberOfLines={locationWraps ? undefined : 1}
          onTextLayout={onLocationLayout}
        >
          {location}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new onPress on each render makes the
 * card render again.
 */
export const BuildingCard = memo(BuildingCardBase);
export default BuildingCard;

/**
 * The local styles are spread last, so they win over a shared booking card style of the same name.
 */
const styles = {
  ...bookingCardStyles,
  ...StyleSheet.create({
    activeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: vs(6) },
    dot: { width: 6, height: 6, borderRadius: 3 },
    activeText: { fontFamily: D.rowLabel.fontFamily, fontSize: rf(8), letterSpacing: 2 },
    stacked: { marginTop: vs(4), gap: vs(2) },
    fullWidth: { flex: 0, width: '100%' },
  }),
};
