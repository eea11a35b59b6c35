/*
 * Serves the amenity listing, pictures, slot availability and slot bookings to signed-in users.
 * Amenities come from the shared context state, while their slots and the bookings live in the
 * commerce state, keyed or matched by id. No seat counter is kept: availability and booking both
 * count the stored bookings, so a new booking shows up in the next availability answer.
 */
import type { Amenity, AmenityBookingRequest, SlotAvailability } from '../../src/api/types';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { commerceState, isLocalDay, nextId, positiveInt } from '../commerce';
import { AMENITY_IMAGES } from '../seed/amenityBooking';
import { type DevContext, type RouteFamily, requireFields, requireUser, sendError } from '../context';
import { publicBooking } from './bookings';

const STATUS_TEMPLATES = {
  Confirmed: { title: 'See you there', body: 'Your {{ServiceName}} booking is confirmed.' },
};

/** The amenity with its slots, the way the listing sends it. */
function listing(ctx: DevContext, amenity: Amenity): Amenity {
  // Builds a new object, so the stored amenity does not gain the slots and templates added for the
  // reply.
  return {
    ...amenity,
    title: amenity.title ?? amenity.name,
    timeSlots: commerceState(ctx).slots[amenity.id] ?? [],
    statusNotificationTemplates: STATUS_TEMPLATES,
  };
}

/**
 * Counts the bookings of one slot on one day. A booking whose status becomes Cancelled stops
 * counting, which frees its seat without further bookkeeping.
 */
function takenSeats(ctx: DevContext, slotId: number, date: string): number {
  return commerceState(ctx).bookings.filter(
    (b) => b.amenitySlotId === slotId && b.bookingDate === date && b.status !== 'Cancelled',
  ).length;
}

/** A six-character check-in PIN, the same for the same booking id. */
function pinFor(id: number): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  // Each round takes one of the 32 letters by remainder and carries the quotient on. Id 1 starts
  // at 112648: remainder 8 gives J, then 3520 gives A, and the whole PIN is JAPC98.
  let n = id * 7919 + 104729;
  let pin = '';
  for (let i = 0; i < 6; i += 1) {
    pin += letters[n % letters.length];
    // The growing i * 31 keeps the number from running down to zero, which would end the PINs of
    // small ids in repeated A's.
    n = Math.floor(n / letters.length) + i * 31;
  }
  return pin;
}

const IMAGE_FILE = join(__dirname, '..', '..', 'src', 'assets', 'images', 'banner', 'dummy.png');

export const amenitiesRoutes: RouteFamily = (app, ctx) => {
  // Amenity images are the server's own files: only a signed-in request gets them.
  app.get('/api/files/amenities/:name', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const { name } = request.params as { name: string };
    // The requested name is only compared with the seeded paths and never becomes part of a file
    // path; each known name gets the same picture.
    if (!Object.values(AMENITY_IMAGES).some((path) => path.endsWith(`/${name}`))) {
      return sendError(reply, 404, { title: 'Not Found', message: 'No such file.' });
    }
    return reply.type('image/png').send(await readFile(IMAGE_FILE));
  });

  // Accepts the id as path text or as a body number. Inactive amenities are found too, so the
  // booking route has to turn them away itself.
  const findAmenity = (raw: unknown) => {
    const id = positiveInt(raw);
    return ctx.state.amenities.find((a) => a.id === id);
  };

  app.get('/api/dw/amenities', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { propertyId } = request.query as { propertyId?: string };
    // The property only decides whether the caller may ask; the list itself is not narrowed by it.
    if (propertyId !== undefined && !user.propertyIds.includes(Number(propertyId))) {
      return sendError(reply, 403, { title: 'Forbidden', message: 'This property is not yours.' });
    }
    // Inactive amenities are sent too; the app leaves them out.
    return ctx.state.amenities.map((a) => listing(ctx, a));
  });

  app.get('/api/dw/amenities/:id/availability', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const { date } = request.query as { date?: string };
    if (!isLocalDay(date))
      return sendError(reply, 400, { title: 'Bad Request', message: 'date must be YYYY-MM-DD.' });
    const amenity = findAmenity((request.params as { id: string }).id);
    if (!amenity) return sendError(reply, 404, { title: 'Not Found', message: 'Amenity not found.' });
    // Noon UTC read back in UTC gives the weekday of the date as written, whatever the server's
    // time zone. Sunday is 0.
    const weekday = new Date(`${date}T12:00:00Z`).getUTCDay();
    // A slot without a dayOfWeek is offered on each day, and one without a maxCapacity has a
    // single seat.
    const rows: SlotAvailability[] = (commerceState(ctx).slots[amenity.id] ?? [])
      .filter((s) => s.isActive !== false && (s.dayOfWeek == null || s.dayOfWeek === weekday))
      .map((s) => ({ slotId: s.id, isAvailable: takenSeats(ctx, s.id, date) < (s.maxCapacity ?? 1) }));
    return rows;
  });

  app.post('/api/dw/amenities/book', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const fields = {
      amenityId: 'number',
      amenityTimeSlotId: 'number',
      propertyId: 'number',
      bookingDate: 'string',
    } as const;
    if (!requireFields(reply, request.body, fields)) return reply;
    const body = request.body as unknown as AmenityBookingRequest;
    if (!user.propertyIds.includes(body.propertyId)) {
      return sendError(reply, 403, { title: 'Forbidden', message: 'This property is not yours.' });
    }
    if (!isLocalDay(body.bookingDate)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'bookingDate must be YYYY-MM-DD.' });
    }
    const amenity = findAmenity(body.amenityId);
    if (!amenity || amenity.isActive === false) {
      return sendError(reply, 404, { title: 'Not Found', message: 'Amenity not found.' });
    }
    const state = commerceState(ctx);
    // Searches only this amenity's slots, so a slot id belonging to another amenity is refused.
    const slot = state.slots[amenity.id]?.find(
      (s) => s.id === body.amenityTimeSlotId && s.isActive !== false,
    );
    if (!slot)
      return sendError(reply, 400, { title: 'Bad Request', message: 'This time slot does not exist.' });
    // Nothing is awaited between this check and the push below, so two requests cannot both take
    // the last seat. Keep it so when changing this handler.
    if (takenSeats(ctx, slot.id, body.bookingDate) >= (slot.maxCapacity ?? 1)) {
      return sendError(reply, 409, { title: 'Conflict', message: 'This slot is fully booked.' });
    }
    const id = nextId(state);
    const booking = {
      userId: user.profile.id,
      id,
      category: 'amenities',
      title: amenity.title ?? amenity.name,
      status: 'Confirmed',
      bookingDate: body.bookingDate,
      location: amenity.location,
      propertyId: body.propertyId,
      createdAt: new Date().toISOString(),
      amenity: { id: amenity.id, title: amenity.title ?? amenity.name },
      amenitySlotId: slot.id,
      timeSlot: { id: slot.id, label: slot.label, startTime: slot.startTime, endTime: slot.endTime },
      qrToken: `DW-AMENITY-${id}`,
      collectionPin: pinFor(id),
    };
    state.bookings.push(booking);
    return reply.code(201).send(publicBooking(booking));
  });
};
