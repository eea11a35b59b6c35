import { BookingListScreen } from './BookingListScreen';

/** The bookings list under a header whose back arrow goes back one step. */
export default function MyBookingsScreen() {
  return <BookingListScreen />;
}
