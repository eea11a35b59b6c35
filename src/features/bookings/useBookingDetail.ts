import { useCallback, useEffect, useState } from 'react';

import { fetchBookingDetailAPI } from '../../api';
import { UnreadableReplyError } from '../../api/body';
import type { Booking, BookingDetail, Id } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { isRecord } from '../../utils/serverData';
import { withFieldTypes, type FieldTypes } from '../../utils/serverRecords';
import { toBookingId } from './useDeleteBooking';

const DETAIL_FIELDS: FieldTypes = {
  id: ['id'],
  shortText: ['category', 'title', 'status', 'bookingDate', 'preferredDate', 'location', 'currencyCode'],
  // Codes a person shows at the desk are never cut.
  text: ['qrToken', 'collectionPin'],
  number: ['propertyId', 'price'],
  record: ['amenity', 'timeSlot', 'invoice'],
};
const AMENITY_FIELDS: FieldTypes = { shortText: ['title'] };
const SLOT_FIELDS: FieldTypes = { shortText: ['label', 'startTime', 'endTime'] };
const INVOICE_FIELDS: FieldTypes = {
  id: ['id'],
  shortText: ['invoiceNumber', 'title', 'currencyCode', 'status', 'invoiceDate'],
  list: ['lines'],
};

/**
 * A booking's detail with its fields guarded: a field that is not of its kind
 * is left out, so the screen falls back to the row it was opened with. The
 * reply needs no id of its own: the screen keeps it under the id it asked for.
 */
function bookingDetailOf(reply: unknown): BookingDetail | null {
  if (!isRecord(reply)) return null;
  const detail = withFieldTypes<BookingDetail>(reply, DETAIL_FIELDS);
  if (detail.amenity) detail.amenity = withFieldTypes(detail.amenity, AMENITY_FIELDS);
  if (detail.timeSlot) detail.timeSlot = withFieldTypes(detail.timeSlot, SLOT_FIELDS);
  if (detail.invoice) detail.invoice = withFieldTypes(detail.invoice, INVOICE_FIELDS);
  return detail;
}

/** A booking's detail; a reply that is no record is unreadable, never an empty booking. */
async function fetchBookingDetailRecord(id: Id): Promise<BookingDetail> {
  const detail = bookingDetailOf(await fetchBookingDetailAPI(id));
  if (detail === null) throw new UnreadableReplyError('the booking');
  return detail;
}

const BOOKING_DETAIL_FAILED = 'Failed to load booking details.';

/**
 * The booking's detail, loaded once per id (again on `reload`, or when the
 * connection comes back after a failure); a reply for another id or a closed
 * screen is dropped. What is shown belongs to the id it was loaded for: when
 * the route gives another id, nothing of the earlier booking is offered, so
 * its invoice cannot be paid or shown under the new booking.
 */
export function useBookingDetail(item: Partial<Booking> | undefined) {
  const id = toBookingId(item?.id);
  const [shown, setShown] = useState<{ id: number; detail: BookingDetail } | null>(null);
  const [failedId, setFailedId] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{ id: number; attempt: number } | null>(null);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);

  const detail = shown !== null && shown.id === id ? shown.detail : null;
  const error = id !== null && failedId === id ? BOOKING_DETAIL_FAILED : null;
  const loading = id !== null && (settled === null || settled.id !== id || settled.attempt !== attempt);

  useEffect(() => {
    if (id === null) return;
    let live = true;
    fetchBookingDetailRecord(id)
      .then((reply) => {
        if (!live) return;
        setShown({ id, detail: reply });
        setFailedId(null);
      })
      .catch(() => {
        if (live) setFailedId(id);
      })
      .finally(() => {
        if (live) setSettled({ id, attempt });
      });
    return () => {
      live = false;
    };
  }, [id, attempt]);

  useReloadOnReconnect(error !== null, reload);

  return { id, detail, loading, error, reload };
}
