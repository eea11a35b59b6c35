import { listOrEmpty, listOrUnreadable } from './body';
import { apiClient } from './client';
import { queryOf } from './commerceRequest';
import { apiPath } from './path';
import type { Booking, BookingDetail, BookingSubFilters, Id, UpcomingBooking } from './types';

/** Bookings of a category ("all", empty or none: every category). */
export async function fetchBookingsAPI(
  category?: string | null,
  propertyId?: number | null,
): Promise<Booking[]> {
  const wanted = category && category !== 'all' ? category : undefined;
  const { data } = await apiClient.get<unknown>('/api/dw/bookings', {
    params: queryOf({ category: wanted, propertyId }),
  });
  return listOrUnreadable<Booking>(data, 'the bookings');
}

export async function fetchBookingDetailAPI(id: Id): Promise<BookingDetail> {
  const { data } = await apiClient.get<BookingDetail>(apiPath`/api/dw/bookings/${id}`);
  return data;
}

export async function cancelBookingAPI(id: Id): Promise<void> {
  await apiClient.delete(apiPath`/api/dw/bookings/${id}`);
}

export async function fetchUpcomingBookingsAPI(
  limit = 3,
  propertyId?: number | null,
): Promise<UpcomingBooking[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/bookings/upcoming', {
    params: queryOf({ limit, propertyId }),
  });
  return listOrUnreadable<UpcomingBooking>(data, 'the upcoming bookings');
}

/** Never rejects: any failure, or a group that is not a list, gives empty lists. */
export async function fetchBookingSubFiltersAPI(): Promise<BookingSubFilters> {
  let body: Partial<Record<keyof BookingSubFilters, unknown>> = {};
  try {
    const { data } = await apiClient.get<unknown>('/api/dw/bookings/sub-filters');
    if (data && typeof data === 'object') body = data;
  } catch {
    // The client has already done its own handling; the lists stay empty.
  }
  return {
    services: listOrEmpty(body.services),
    amenities: listOrEmpty(body.amenities),
    maintenance: listOrEmpty(body.maintenance),
  };
}
