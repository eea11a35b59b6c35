/*
 * Lists, details and cancels a user's bookings, which live in the commerce state together with the
 * service invoices they point to. Handlers narrow the stored bookings to the caller's own, then
 * shape them through publicBooking, so the owner and other internal fields stay out of replies.
 * Invoices are looked up at reply time by invoiceId, and cancelling changes both stored records.
 * The control route seeds bookings for an account.
 */
import type { Booking, BookingDetail, UpcomingBooking } from '../../src/api/types';
import { commerceState, positiveInt } from '../commerce';
import { CONTROL_PREFIX, type RouteFamily, requireFields, requireUser, sendError } from '../context';
import type { CommerceState, StoredBooking } from '../records';
import { findUserByEmail } from '../state';

/**
 * Used twice: only these statuses count as upcoming, and only these can be cancelled.
 */
const OPEN_STATUSES = ['Confirmed', 'Pending', 'PendingPayment'];
const PAID_BOOKING_MESSAGE = 'This booking is paid. Contact support to cancel.';

/** The booking as the app sees it, without the stand-in's own fields. */
export function publicBooking({
  userId: _userId,
  amenitySlotId: _slot,
  orderLines: _lines,
  ...booking
}: StoredBooking): BookingDetail {
  return booking;
}

/** The booking's service invoice as it stands now (paid, cancelled…), if it has one. */
function liveInvoice(state: CommerceState, booking: StoredBooking) {
  // Looked up on each call because payment and cancellation change the invoice's status after the
  // booking was stored. An invoiceId that matches nothing also gives undefined.
  return booking.invoiceId === undefined
    ? undefined
    : state.serviceInvoices.find((i) => i.id === booking.invoiceId);
}

/** The detail reply: the booking with its live invoice and the ordered lines. */
function bookingDetail(state: CommerceState, booking: StoredBooking): BookingDetail {
  const invoice = liveInvoice(state, booking);
  if (!invoice) return publicBooking(booking);
  const { id, invoiceNumber, title, amount, currencyCode, status, invoiceDate } = invoice;
  return {
    ...publicBooking(booking),
    invoice: {
      id,
      invoiceNumber,
      title,
      amount,
      currencyCode,
      status,
      invoiceDate,
      lines: booking.orderLines ?? [],
    },
  };
}

/**
 * List rows are the public booking less the amenity, the time slot and the QR token, which only
 * the detail reply carries.
 */
function listRow(booking: StoredBooking): Booking {
  const { amenity: _a, timeSlot: _t, qrToken: _q, ...row } = publicBooking(booking);
  return row;
}

/**
 * Takes the booked day before the preferred one, and the slot's start before the preferred time,
 * with 09:00 as the last resort. A preferred time of "14:30:00" is cut to "14:30" and then gets
 * ":00" back; a slot's start is used uncut, so it has to be hours and minutes already.
 */
function startsAt(booking: StoredBooking): string | undefined {
  const day = booking.bookingDate ?? booking.preferredDate;
  if (!day) return undefined;
  const time = booking.timeSlot?.startTime ?? booking.preferredTimeFrom?.slice(0, 5) ?? '09:00';
  // A date-time without a zone, which the app reads as UTC.
  return `${day}T${time}:00`;
}

export const bookingsRoutes: RouteFamily = (app, ctx) => {
  // Reads the state anew on each call, since the control route replaces the bookings array and a
  // kept reference would go stale.
  const bookingsOf = (userId: string) => commerceState(ctx).bookings.filter((b) => b.userId === userId);

  app.get('/api/dw/bookings', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { category, propertyId } = request.query as Record<string, string | undefined>;
    return bookingsOf(user.profile.id)
      .filter(
        (b) =>
          (category === undefined || b.category?.toLowerCase() === category.toLowerCase()) &&
          (propertyId === undefined || String(b.propertyId) === propertyId),
      )
      .map(listRow);
  });

  app.get('/api/dw/bookings/upcoming', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, string | undefined>;
    const limit = positiveInt(query.limit ?? '3');
    if (limit === undefined)
      return sendError(reply, 400, { title: 'Bad Request', message: 'limit must be positive.' });
    // Cut to the minute, in UTC, to compare as text with startsAt. A start of "T14:30:00" sorts
    // after "T14:30" because it is longer, so a booking that starts this very minute still counts.
    // One without a day compares as an empty string and drops out.
    const now = new Date().toISOString().slice(0, 16);
    const rows: UpcomingBooking[] = bookingsOf(user.profile.id)
      .filter((b) => query.propertyId === undefined || String(b.propertyId) === query.propertyId)
      .filter((b) => OPEN_STATUSES.includes(b.status ?? '') && (startsAt(b) ?? '') >= now)
      .map((b) => ({
        id: b.id,
        source:
          b.category === 'amenities' ? 'amenity' : b.category === 'services' ? 'service' : 'maintenance',
        category: b.category,
        title: b.title,
        statusEnum: b.status,
        startsAt: startsAt(b),
      }))
      .sort((a, b) => (a.startsAt ?? '').localeCompare(b.startsAt ?? ''));
    // Cut only after the sort, so the limit keeps the earliest bookings.
    return rows.slice(0, limit);
  });

  app.get('/api/dw/bookings/sub-filters', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const state = commerceState(ctx);
    // Service and amenity filters follow the current state. An amenity is left out only when
    // isActive is exactly false, so one without the field stays in.
    return {
      services: state.catalogs.map((c) => ({ key: c.key, label: c.title })),
      amenities: ctx.state.amenities
        .filter((a) => a.isActive !== false)
        .map((a) => ({ key: String(a.id), label: a.title ?? a.name })),
      maintenance: ['Plumbing', 'Electrical', 'Air conditioning'].map((label) => ({
        key: label.toLowerCase(),
        label,
      })),
    };
  });

  // Searches only the user's own bookings, so another account's id gets the same 404 as an unknown
  // one.
  const findBooking = (userId: string, raw: string) => {
    const id = positiveInt(raw);
    return bookingsOf(userId).find((b) => b.id === id);
  };

  app.get('/api/dw/bookings/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const booking = findBooking(user.profile.id, (request.params as { id: string }).id);
    if (!booking) return sendError(reply, 404, { title: 'Not Found', message: 'Booking not found.' });
    return bookingDetail(commerceState(ctx), booking);
  });

  app.delete('/api/dw/bookings/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const booking = findBooking(user.profile.id, (request.params as { id: string }).id);
    if (!booking) return sendError(reply, 404, { title: 'Not Found', message: 'Booking not found.' });
    // A second cancel of the same booking lands here and gets a 409, as Cancelled is not an open
    // status.
    if (!OPEN_STATUSES.includes(booking.status ?? '')) {
      return sendError(reply, 409, {
        title: 'Conflict',
        message: `A ${booking.status} booking cannot be cancelled.`,
      });
    }
    // This is the stored invoice, not a copy, so the status set on it below shows in later invoice
    // replies too. The paid check has to come before either record is changed.
    const invoice = liveInvoice(commerceState(ctx), booking);
    if (invoice?.status === 'Paid') {
      return sendError(reply, 409, { title: 'Conflict', message: PAID_BOOKING_MESSAGE });
    }
    booking.status = 'Cancelled';
    // Nothing is owed for a cancelled order any more.
    if (invoice) invoice.status = 'Cancelled';
    return reply.code(204).send();
  });

  // Control: puts bookings on an account (replacing those of the same id), for rows only a test needs.
  app.post(`${CONTROL_PREFIX}/bookings`, async (request, reply) => {
    if (!requireFields(reply, request.body, { email: 'string', bookings: 'array' })) return reply;
    const { email, bookings } = request.body as { email: string; bookings: BookingDetail[] };
    const user = findUserByEmail(ctx.state, email);
    if (!user) return sendError(reply, 404, { title: 'Not Found', message: `No account ${email}` });
    const state = commerceState(ctx);
    // An invoice sent inside a booking is dropped, because the detail reply builds its own from
    // invoiceId.
    for (const { invoice: _invoice, ...booking } of bookings) {
      // Both owner and id must match, so another account's booking with the same id stays. If the
      // body repeats an id, the last one wins.
      state.bookings = state.bookings.filter((b) => !(b.userId === user.profile.id && b.id === booking.id));
      state.bookings.push({ ...booking, userId: user.profile.id });
    }
    return { ok: true };
  });
};
