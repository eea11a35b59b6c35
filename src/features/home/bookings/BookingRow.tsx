/*
 * Lays out the rows that the home cards share. CardRow takes its texts, trailing element and press
 * handler from the caller and adds the theme colours, the divider and the pressed look. BookingRow
 * fills a CardRow from a booking, and the other cards pass it their own texts. Sizes are fixed in
 * cardText when the module loads, while colours follow the theme mode at each render.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Booking } from '../../../api/types';
import { hs, rf, useThemeStore, vs } from '../../../theme';
import { formatDateWithoutYear } from '../../../utils/dateFormatters';
import { formatAmount } from '../../../utils/formatAmount';
import { formatBookingTitle } from '../../../utils/formatters';
import { HOME_BOOKING_CARD_DESIGN, getHomeBookingCardTheme, getHomeScreenTheme } from '../homeTheme';
import { AmenityDateLabel } from './AmenityDateLabel';

const design = HOME_BOOKING_CARD_DESIGN;

/**
 * Colour is left out because it depends on the theme mode, so each user of these styles adds its
 * own.
 */
export const cardText = {
  title: { ...design.title, fontSize: rf(design.title.fontSize) },
  date: { ...design.date, fontSize: rf(design.date.fontSize) },
  price: { ...design.price, fontSize: rf(design.price.fontSize) },
};

export interface CardRowProps {
  title: string;
  /**
   * A string is drawn as one line in the date style; any other node is drawn as it comes and has
   * to bring its own style.
   */
  subtitle: ReactNode;
  trailing?: ReactNode;
  isLast: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
}

/** One row of a home card: title, a line under it, and something at the right end. */
export function CardRow({ title, subtitle, trailing, isLast, onPress, accessibilityLabel }: CardRowProps) {
  const mode = useThemeStore((s) => s.mode);
  const theme = getHomeBookingCardTheme(mode);
  const divider = getHomeScreenTheme(mode).dividerColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID="home-card-row"
      style={({ pressed }) => [
        styles.row,
        !isLast && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: divider },
        { opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[cardText.title, { color: theme.titleColor }]}>
          {title}
        </Text>
        {typeof subtitle === 'string' ? (
          <Text numberOfLines={1} style={[cardText.date, { color: theme.dateColor }]}>
            {subtitle}
          </Text>
        ) : (
          subtitle
        )}
      </View>
      {trailing}
    </Pressable>
  );
}

export interface BookingRowProps {
  item: Booking;
  isLast: boolean;
  onPress: (item: Booking) => void;
}

function BookingRowBase({ item, isLast, onPress }: BookingRowProps) {
  const mode = useThemeStore((s) => s.mode);
  const theme = getHomeBookingCardTheme(mode);
  // A price of 0 is a number and is shown; null or a missing price leaves the right end empty.
  const hasPrice = typeof item.price === 'number';
  // The comparison is with lower case, which toRecentBookings provides; 'Amenities' would take the
  // other branch and lose its slot. Other bookings show the preferred date, and the booking date
  // only when that is null or undefined.
  const subtitle =
    item.category === 'amenities' ? (
      <AmenityDateLabel item={item} style={[cardText.date, { color: theme.dateColor }]} />
    ) : (
      formatDateWithoutYear(item.preferredDate ?? item.bookingDate)
    );
  return (
    <CardRow
      title={formatBookingTitle(item.title)}
      subtitle={subtitle}
      isLast={isLast}
      onPress={() => onPress(item)}
      trailing={
        hasPrice ? (
          <Text style={[cardText.price, { color: theme.priceColor }]}>
            {formatAmount(item.price, item.currencyCode)}
          </Text>
        ) : null
      }
    />
  );
}

/**
 * The row is redrawn for new props or a new theme mode, so onPress receives the item and the list
 * can hand one stable callback to its rows.
 */
export const BookingRow = memo(BookingRowBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10), gap: hs(12) },
  texts: { flex: 1, gap: vs(2) },
});
