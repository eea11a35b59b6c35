import { useMemo } from 'react';

import { useProjectContextStore } from '../../stores/projectContextStore';
import { horizonDate, resolveMaxDays } from './amenitySlotRules';

export { DEFAULT_AMENITY_BOOKING_MAX_DAYS } from './amenitySlotRules';

/**
 * The booking horizon: how many days ahead may be booked and the local
 * midnight that ends it. Worked out again only when the project's value or
 * the override changes.
 */
export function useAmenityMaxBookingDate(overrideDays: number | null) {
  const projectDays = useProjectContextStore((s) => s.project?.amenityBookingMaxDays);
  return useMemo(() => {
    const maxDays = resolveMaxDays(projectDays, overrideDays);
    return { maxDays, maxBookingDate: horizonDate(maxDays) };
  }, [projectDays, overrideDays]);
}
