import { useCallback, useEffect, useRef, useState } from 'react';

import { cancelBookingAPI } from '../../api';
import { showToast } from '../../utils/toast';
import { markBookingCancelled } from './bookingCancelledFlag';

/** A booking id as the server knows it: a positive whole number, or a text of digits. */
export function toBookingId(id: unknown): number | null {
  const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** Cancels bookings; never rejects, reports through toasts and `onDone`. */
export function useDeleteBooking() {
  const [isDeleting, setIsDeleting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const deleteBooking = useCallback(async (id: number | string, onDone?: () => void) => {
    const bookingId = toBookingId(id);
    // An id the server cannot know would only send DELETE …/NaN.
    if (bookingId === null) {
      showToast('Failed to cancel booking');
      return;
    }
    setIsDeleting(true);
    try {
      await cancelBookingAPI(bookingId);
      markBookingCancelled();
      showToast('Booking cancelled', 'long');
      onDone?.();
    } catch {
      showToast('Failed to cancel booking');
    } finally {
      if (mounted.current) setIsDeleting(false);
    }
  }, []);

  return { deleteBooking, isDeleting };
}
