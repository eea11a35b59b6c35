import { useEffect, useState } from 'react';

import { fetchBookingDetailAPI } from '../../api';
import type { Booking, BookingDetail } from '../../api/types';
import { toBookingId } from './useDeleteBooking';

export const BOOKING_DETAIL_FAILED = 'Failed to load booking details.';

/** The booking's detail, loaded once per id; a reply for another id or a closed screen is dropped. */
export function useServiceBookingDetail(item: Booking | undefined) {
  const id = toBookingId(item?.id);
  const [detail, setDetail] = useState<BookingDetail | null>(null);
  const [loading, setLoading] = useState(id !== null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (id === null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- nothing to load for a booking without an id
      setLoading(false);
      return;
    }
    let live = true;
    setLoading(true);
    fetchBookingDetailAPI(id)
      .then((reply) => {
        if (!live) return;
        setDetail(reply);
        setError(null);
      })
      .catch(() => {
        if (live) setError(BOOKING_DETAIL_FAILED);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [id]);

  return { id, detail, loading, error };
}
