let bookingCancelled = false;

/** Tells the next bookings list to gain focus that a booking was cancelled. */
export function markBookingCancelled(): void {
  bookingCancelled = true;
}

/** Whether a booking was cancelled since the last call; clears the signal. */
export function consumeBookingCancelled(): boolean {
  const was = bookingCancelled;
  bookingCancelled = false;
  return was;
}
