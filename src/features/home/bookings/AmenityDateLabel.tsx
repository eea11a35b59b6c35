import { memo, useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fetchBookingDetailAPI } from '../../../api';
import type { Booking } from '../../../api/types';
import { formatDateWithoutYear } from '../../../utils/dateFormatters';
import { isUsableId } from '../../../utils/serverData';
import { cleanSlotLabel } from './bookingRules';

/** An amenity booking's day, with its time slot once the booking's detail has come. */
function AmenityDateLabelBase({ item, style }: { item: Booking; style?: StyleProp<TextStyle> }) {
  const [slot, setSlot] = useState<{ id: Booking['id']; text: string } | null>(null);
  useEffect(() => {
    // A booking without an id (or with 0) has no detail to ask for: its date shows alone.
    if (!item.id || !isUsableId(item.id)) return;
    let current = true;
    fetchBookingDetailAPI(item.id)
      .then((detail) => {
        const label = detail?.timeSlot?.label;
        if (current) setSlot({ id: item.id, text: cleanSlotLabel(typeof label === 'string' ? label : '') });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [item.id]);
  const slotText = slot && slot.id === item.id ? slot.text : '';
  const day = formatDateWithoutYear(item.bookingDate);
  return (
    <Text numberOfLines={1} style={style}>
      {slotText ? `${day} · ${slotText}` : day}
    </Text>
  );
}

export const AmenityDateLabel = memo(AmenityDateLabelBase);
