/*
 * Feeds the two home booking cards through cached queries, one for recent and one for upcoming
 * bookings. Both wait for sign-in, carry the selected property in their key, and clean the reply
 * before it is cached. While a new key loads, the rows of the previous one stay as placeholder.
 */
import { useQuery, keepPreviousData } from '@tanstack/react-query';

import { fetchBookingsAPI, fetchUpcomingBookingsAPI } from '../../../api';
import type { Booking } from '../../../api/types';
import { useAuthStore } from '../../../stores/authStore';
import { usePropertyStore } from '../../../stores/propertyStore';
import { HOME_BOOKINGS_STALE_TIME_MS, homeQueryKeys } from '../queryKeys';
import { toRecentBookings, upcomingBookingsOf } from './bookingRules';

/**
 * One shared array keeps the identity of bookings stable across renders without data.
 */
const EMPTY: Booking[] = [];

/**
 * The latest bookings of the selected property. A failed request is an
 * error the card offers to retry, not an empty list kept fresh for a minute.
 */
export function useRecentBookings() {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const query = useQuery({
    queryKey: homeQueryKeys.recentBookings(propertyId),
    // Cleaning inside the query function means that an error thrown there fails the query just as
    // a failed request does.
    queryFn: async () => toRecentBookings(await fetchBookingsAPI(undefined, propertyId)),
    enabled: isAuthenticated,
    staleTime: HOME_BOOKINGS_STALE_TIME_MS,
    placeholderData: keepPreviousData,
  });
  // Signed out, nothing is fetched, so the result is an empty list that is neither loading nor
  // failed.
  return {
    bookings: query.data ?? EMPTY,
    isLoading: query.data === undefined && query.isFetching,
    isError: query.isError && query.data === undefined,
    retry: query.refetch,
  };
}

export function useUpcomingBookings(limit = 3) {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  // The limit is part of the key, so lists of different lengths are cached apart.
  return useQuery({
    queryKey: homeQueryKeys.upcomingBookings(limit, propertyId),
    queryFn: async () => upcomingBookingsOf(await fetchUpcomingBookingsAPI(limit, propertyId)),
    enabled: isAuthenticated,
    staleTime: HOME_BOOKINGS_STALE_TIME_MS,
    placeholderData: keepPreviousData,
  });
}
