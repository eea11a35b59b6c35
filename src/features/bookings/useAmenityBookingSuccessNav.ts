/*
 * Turns a finished amenity booking into the params of a confirmation screen and swaps that screen
 * in. The hook's callback reads the profile name and the booked property from their stores, a pure
 * builder combines them with the booking and two button actions, and the result goes to the
 * replace helper. The day formatter and the builder touch no store or navigation, so they can run
 * outside a component.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationRef } from '../../navigation/navigationRef';
import { resetToHome } from '../../navigation/navigationHelpers';
import type { BookingConfirmationParams } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { resolveAmenityStatusCopy } from '../../utils/amenityStatusCopy';
import { MONTH_SHORT_NAMES } from '../../utils/dateFormatters';
import { formatDisplayName } from '../../utils/formatters';
import { replaceWithBookingConfirmation } from './bookingConfirmationActions';
import type { AmenityBookingSuccess } from './useAmenityBookingHook';

/**
 * Used when the resolved status copy has an empty body.
 */
const DEFAULT_SUBTITLE = 'Open your booking to view the check-in QR.';

/** "YYYY-MM-DD" shown from its own calendar fields as 07 May 2027, whatever the device's zone. */
export function formatBookedDay(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  // Months count from 1 in the text but from 0 in the array, so "05" reads index 4. A month such
  // as "13" finds no name, and the input is then returned unchanged, as is text of another shape.
  const month = m ? MONTH_SHORT_NAMES[Number(m[2]) - 1] : undefined;
  return m && month ? `${m[3]} ${month} ${m[1]}` : day;
}

/** The confirmation screen's params for a booking just made. */
export function buildAmenityConfirmation(
  success: AmenityBookingSuccess,
  variables: { residentName: string; propertyCode: string },
  actions: { viewBookings: () => void; backToHome: () => void },
): BookingConfirmationParams {
  const copy = resolveAmenityStatusCopy(success.amenity.statusNotificationTemplates, 'Confirmed', {
    ServiceName: success.amenity.title ?? '',
    ResidentName: variables.residentName,
    PropertyCode: variables.propertyCode,
  });
  // The `||` fallbacks also replace empty strings, so a blank slot label shows a dash, while `??`
  // on the title replaces only null or undefined.
  return {
    titleKey: copy.title,
    subtitle: copy.body || DEFAULT_SUBTITLE,
    summaryRows: [
      { label: 'Amenity', value: success.amenity.title ?? '' },
      { label: 'Date', value: formatBookedDay(success.bookingDate) },
      { label: 'Time Slot', value: success.timeSlotLabel || '\u2014' },
      { label: 'Status', value: 'Confirmed' },
    ],
    primaryCta: { label: 'View My Bookings', onPress: actions.viewBookings },
    secondaryCta: { label: 'Back to Home', onPress: actions.backToHome },
  };
}

/** The step after a successful booking: the booking screen gives way to its confirmation. */
export function useAmenityBookingSuccessNav() {
  const navigation = useNavigation();
  return useCallback(
    (success: AmenityBookingSuccess) => {
      // Stores are read when the booking succeeds, not subscribed to, so the callback uses the
      // values of that moment and changes only with `navigation`.
      const name = useAuthStore.getState().profile?.name;
      const residentName = typeof name === 'string' && name !== '' ? formatDisplayName(name) : '';
      // Looked up by the booking's own property id, not by a current selection; with no match the
      // property code becomes an empty string.
      const property = usePropertiesStore.getState().properties.find((p) => p.id === success.propertyId);
      const params = buildAmenityConfirmation(
        success,
        { residentName, propertyCode: property?.propertyCode ?? '' },
        // The booking screen is gone once these run, so they act on the root stack.
        {
          viewBookings: () => {
            // A press before the root container is ready does nothing.
            if (navigationRef.isReady()) navigationRef.navigate('MyBookingsScreen');
          },
          backToHome: () => {
            if (navigationRef.isReady()) resetToHome(navigationRef);
          },
        },
      );
      replaceWithBookingConfirmation(navigation, params);
    },
    [navigation],
  );
}
