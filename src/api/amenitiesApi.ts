import { isRecord } from '../utils/serverData';
import { listOrUnreadable } from './body';
import { apiClient } from './client';
import { queryOf } from './commerceRequest';
import { apiPath } from './path';
import { hasStatus } from './requestError';
import type { Amenity, AmenityBookingRequest, BookingDetail, Id, SlotAvailability } from './types';

/**
 * The bookable amenities: those the server marks inactive are left out.
 * Entries that are no amenity stay for the feature's guard to judge.
 */
export async function fetchAmenityListing(propertyId?: number | null): Promise<Amenity[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/amenities', {
    params: queryOf({ propertyId }),
  });
  return listOrUnreadable<Amenity>(data, 'the amenities').filter(
    (amenity) => !(isRecord(amenity) && amenity.isActive === false),
  );
}

/**
 * Which slots of a day ("YYYY-MM-DD") are free. A refused answer (401 or 403,
 * after the client's own handling) gives no slots rather than an error.
 */
export async function fetchAmenitySlotAvailability(amenityId: Id, date: string): Promise<SlotAvailability[]> {
  try {
    const { data } = await apiClient.get<unknown>(apiPath`/api/dw/amenities/${amenityId}/availability`, {
      params: { date },
    });
    return listOrUnreadable<SlotAvailability>(data, 'the availability');
  } catch (error) {
    if (hasStatus(error, 401) || hasStatus(error, 403)) return [];
    throw error;
  }
}

/** Books a slot; the reply's `id` is the new booking's. */
export async function submitAmenityBooking(booking: AmenityBookingRequest): Promise<BookingDetail> {
  const { data } = await apiClient.post<BookingDetail>('/api/dw/amenities/book', booking);
  return data;
}
