// Rows of the bookings list beyond the home tab's few: the resident's past
// bookings, each in a finished status (relative to the day the stand-in
// starts), service totals with and without `grandTotal`, a maintenance
// request, which the list never shows, and enough amenity rows for the list
// to scroll.
import type { BookingDetail } from '../../src/api/types';

/**
 * Adds the owner to the API shape, so that one flat list can hold the bookings of several users.
 */
type SeededBooking = BookingDetail & { userId: string };

/**
 * Formats a day relative to now as YYYY-MM-DD in the server's local time zone. Cutting the date
 * out of toISOString would use the UTC day, which can be a day off around local midnight.
 */
const localDay = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in JavaScript, hence the + 1, and padding keeps the width fixed: -5 from 3
  // March 2027 gives 2027-02-26.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Fills in what the amenity rows share, with days counted from today and negative for the past.
 * The extras are spread last so that a row can replace a default: row 55 changes the category and
 * row 66 moves to property 102. Times and location are left out unless a row supplies them.
 */
const amenity = (
  id: number,
  title: string,
  status: string,
  days: number,
  extra: Partial<BookingDetail> = {},
): SeededBooking => ({
  userId: 'u-resident',
  id,
  category: 'amenities',
  title,
  status,
  bookingDate: localDay(days),
  propertyId: 101,
  ...extra,
});

/**
 * Dates are computed on each call and lie 3 to 20 days back. Amenity rows carry bookingDate, while
 * the service and maintenance rows carry preferredDate, so code that sorts or groups these rows
 * has to handle both fields.
 */
export function seedBookingListRows(): SeededBooking[] {
  // The rows are not in date order: the first three lie 9, 12 and 15 days back and the fourth only
  // 8. Ids are written by hand and must stay unique; 65 is not used here. Of the two service
  // orders, 62 has a grandTotal of 45 and 63 only a price of 80.
  return [
    amenity(50, 'Squash Court', 'Missed', -9, {
      preferredTimeFrom: '18:00:00',
      preferredTimeTo: '19:00:00',
      location: 'Sports deck',
    }),
    amenity(51, 'Yoga Studio', 'Completed', -12, {
      preferredTimeFrom: '07:30:00',
      preferredTimeTo: '08:30:00',
      location: 'Wellness level',
    }),
    amenity(52, 'Games Room', 'Cancelled', -15, {
      preferredTimeFrom: '20:00:00',
      preferredTimeTo: '22:00:00',
      location: 'Tower A, level 1',
    }),
    amenity(53, 'Infinity Pool', 'Cancelled', -8, {
      preferredTimeFrom: '09:00:00',
      preferredTimeTo: '10:00:00',
      location: 'Podium level',
    }),
    amenity(54, 'Steam Room', 'Declined', -20, {
      preferredTimeFrom: '17:00:00',
      preferredTimeTo: '17:45:00',
      location: 'Wellness level',
    }),
    // A category in capitals still places the row under Amenities.
    amenity(55, 'Kids Play Area', 'Used', -7, { category: 'Amenities' }),
    amenity(56, 'Party Hall', 'Completed', -10, {
      preferredTimeFrom: '19:00:00',
      preferredTimeTo: '23:00:00',
      location: 'Clubhouse',
    }),
    amenity(57, 'Private Cinema', 'Used', -11, {
      preferredTimeFrom: '20:30:00',
      preferredTimeTo: '22:30:00',
      location: 'Tower A, level 2',
    }),
    amenity(58, 'BBQ Terrace', 'Missed', -13, {
      preferredTimeFrom: '12:00:00',
      preferredTimeTo: '15:00:00',
      location: 'Roof terrace',
    }),
    amenity(59, 'Tennis Court', 'Used', -14, {
      preferredTimeFrom: '07:00:00',
      preferredTimeTo: '08:00:00',
      location: 'Sports deck',
    }),
    amenity(60, 'Rooftop Lounge', 'Completed', -16, { location: 'Roof terrace' }),
    amenity(61, 'Infinity Pool', 'Used', -17, {
      preferredTimeFrom: '06:30:00',
      preferredTimeTo: '07:30:00',
      location: 'Podium level',
    }),
    {
      userId: 'u-resident',
      id: 62,
      category: 'services',
      title: 'Service Order - Car wash',
      status: 'Completed',
      preferredDate: localDay(-5),
      preferredTimeFrom: '14:30:00',
      grandTotal: 45,
      currencyCode: 'AED',
      propertyId: 101,
    },
    {
      userId: 'u-resident',
      id: 63,
      category: 'services',
      title: 'Service Order - Laundry',
      status: 'Completed',
      preferredDate: localDay(-9),
      preferredTimeFrom: '09:00:00',
      preferredTimeTo: '11:00:00',
      price: 80,
      propertyId: 101,
    },
    {
      userId: 'u-resident',
      id: 64,
      category: 'Maintenance',
      title: 'Blocked balcony drain',
      status: 'Completed',
      preferredDate: localDay(-3),
      maintenanceCategory: 'Plumbing',
      propertyId: 101,
    },
    amenity(66, 'Villa Pool', 'Used', -7, { location: 'Garden', propertyId: 102 }),
  ];
}
