/** Query keys of the home cards; every key carries the selected property ("none" without one). */
export const homeQueryKeys = {
  recentBookings: (propertyId: number | null) => ['bookings', 'recent', propertyId ?? 'none'] as const,
  upcomingBookings: (limit: number, propertyId: number | null) =>
    ['bookings', 'upcoming', limit, propertyId ?? 'none'] as const,
};

export const HOME_BOOKINGS_STALE_TIME_MS = 60_000;
