import { useCallback, useEffect, useState } from 'react';

import { fetchBookingDetailAPI } from '../../api';
import { UnreadableReplyError } from '../../api/body';
import type { Booking, BookingDetail, Id } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { isRecord, isUsableId } from '../../utils/serverData';
import { toBookingId } from './useDeleteBooking';

/** A booking's detail; a reply that is no record with an id is unreadable, never an empty booking. */
async function fetchBookingDetailRecord(id: Id): Promise<BookingDetail> {
  const reply: unknown = await fetchBookingDetailAPI(id);
  if (!isRecord(reply) || !isUsableId(reply.id)) throw new UnreadableReplyError('the booking');
  return reply as BookingDetail;
}

const BOOKING_DETAIL_FAILED = 'Failed to load booking details.';

/**
 * The booking's detail, loaded once per id (again on `reload`, or when the
 * connection comes back after a failure); a reply for another id or a closed
 * screen is dropped.
 */
export function useBookingDetail(item: Partial<Booking> | undefined) {
  const id = toBookingId(item?.id);
  const [detail, setDetail] = useState<BookingDetail | null>(null);
  const [loading, setLoading] = useState(id !== null);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    if (id === null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- nothing to load for a booking without an id
      setLoading(false);
      return;
    }
    let live = true;
    setLoading(true);
    fetchBookingDetailRecord(id)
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
  }, [id, attempt]);

  useReloadOnReconnect(error !== null, reload);

  return { id, detail, loading, error, reload };
}
