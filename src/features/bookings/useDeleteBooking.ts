import { useCallback } from 'react';

import { cancelBookingAPI } from '../../api';
import { useSingleFlight } from '../../components/useSingleFlight';
import { showToast } from '../../utils/toast';
import { markBookingCancelled } from './bookingCancelledFlag';

/** A booking id as the server knows it: a positive whole number, or a text of digits. */
export function toBookingId(id: unknown): number | null {
  const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** Cancels bookings; never rejects, reports through toasts and `onDone`. */
export function useDeleteBooking() {
  const { busy: isDeleting, run } = useSingleFlight();

  const deleteBooking = useCallback(
    async (id: number | string, onDone?: () => void) => {
      const bookingId = toBookingId(id);
      // An id the server cannot know would only send DELETE …/NaN.
      if (bookingId === null) {
        showToast('Failed to cancel booking');
        return;
      }
      await run(async () => {
        try {
          await cancelBookingAPI(bookingId);
          markBookingCancelled();
          showToast('Booking cancelled', 'long');
          onDone?.();
        } catch {
          showToast('Failed to cancel booking');
        }
      });
    },
    [run],
  );

  return { deleteBooking, isDeleting };
}
