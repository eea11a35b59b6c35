/*
 * Runs the service shop: catalogs and their pictures, coupon checks, booking and payment. Prices
 * are read from the catalog in the commerce state, never from the order, and the coupon check and
 * the booking use the same total and coupon rules, so both see the same discount. A booking is
 * validated completely before it writes, then adds an invoice and a booking that point at each
 * other. Payment later finds that invoice in the shared list and hands it to the common invoice
 * payment.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type {
  BookingInvoiceLine,
  CouponValidationRequest,
  InvoiceDetail,
  PaymentRequest,
  ServiceBookingRequest,
  ServiceBookingResponse,
  ServiceOrderItem,
} from '../../src/api/types';
import { commerceState, couponResult, isLocalDay, nextId, once, positiveInt } from '../commerce';
import { type RouteFamily, requireFields, requireUser, sendError } from '../context';
import type { CommerceState, DemoUser } from '../records';
import { computeServiceFee } from '../../src/features/bookings/serviceFee';
import { payInvoice } from './invoices';

/**
 * The seconds are fixed: 09:30:00 fits, while 09:30 and 09:30:15 do not.
 */
const TIME_OF_DAY = /^\d{2}:\d{2}:00$/;
const SERVICE_IMAGE_FILE = join(__dirname, '..', '..', 'src', 'assets', 'images', 'banner', 'dummy.png');

/**
 * Narrows unknown input to order items: a list with at least one entry, whole-number ids and
 * quantities of 1 or more. Callers run it before the total, which destructures each item and would
 * throw on a null entry.
 */
function validItems(items: unknown): items is ServiceOrderItem[] {
  return (
    Array.isArray(items) &&
    items.length > 0 &&
    items.every(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        Number.isInteger((item as ServiceOrderItem).serviceItemId) &&
        Number.isInteger((item as ServiceOrderItem).quantity) &&
        (item as ServiceOrderItem).quantity > 0,
    )
  );
}

/** A unit price as the app reads it: a number, or the digits and points of a money text. */
function unitPrice(price: unknown): number {
  if (typeof price === 'number') return price;
  // Everything but digits and points is removed, so AED 1,250.50 becomes 1250.5. A missing price
  // gives 0, and so does a text with two points, which does not parse.
  const value = Number(String(price ?? '').replace(/[^0-9.]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Rounds to two decimals but stays in whole currency units: 10.456 becomes 10.46, not 1046. This
 * keeps floating-point remainders out of the charged amounts.
 */
const toCents = (value: number) => Math.round(value * 100) / 100;

/** The order's currency: that of its items, as the cart shows it. */
function orderCurrency(state: CommerceState, catalogKey: string, items: ServiceOrderItem[]): string {
  // The first item speaks for the whole order. If it is unknown or its currency is blank, AED is
  // used.
  const first = state.items[catalogKey]?.find((i) => i.id === items[0]?.serviceItemId);
  return typeof first?.currencyCode === 'string' && first.currencyCode.trim() ? first.currencyCode : 'AED';
}

/**
 * What an order is charged, by the cart's own rules: the coupon's discount off
 * the items, and the service fee of the currency on what is left.
 */
function orderCharge(subtotal: number, discount: number, currencyCode: string) {
  // The fee is taken on the reduced amount: 200 with 20 off leaves 180, and a fee of 5 on that
  // would give 185 to pay.
  const discounted = toCents(subtotal - discount);
  const { fee } = computeServiceFee(discounted, currencyCode);
  return { fee, amount: toCents(discounted + fee) };
}

/** The order's total, or undefined when an item is not in the catalog. */
function orderTotal(state: CommerceState, catalogKey: string, items: ServiceOrderItem[]): number | undefined {
  let total = 0;
  for (const { serviceItemId, quantity } of items) {
    const item = state.items[catalogKey]?.find((i) => i.id === serviceItemId);
    // One unknown item voids the whole order instead of being priced at 0. An unknown catalog ends
    // here too, since it has no items to find.
    if (!item) return undefined;
    // Repeated lines of the same item simply add up: two at 50 and one at 30 make 130.
    total += unitPrice(item.price) * quantity;
  }
  return total;
}

export const servicesRoutes: RouteFamily = (app, ctx) => {
  /** Answers 403 itself when a given property is not the user's. */
  const propertyAllowed = (user: DemoUser, propertyId: unknown, reply: Parameters<typeof sendError>[0]) => {
    // No property given counts as allowed, because the catalog routes take it as an option. When
    // this returns false the 403 has already been sent, so the caller must just return.
    if (propertyId === undefined) return true;
    const id = positiveInt(propertyId);
    if (id !== undefined && user.propertyIds.includes(id)) return true;
    sendError(reply, 403, { title: 'Forbidden', message: 'This property is not yours.' });
    return false;
  };

  // Catalog pictures are the server's own files: only a signed-in request gets them.
  app.get('/api/files/services/:name', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const { name } = request.params as { name: string };
    // The name has to belong to a picture that some catalog item refers to; known names then all
    // receive the same image file.
    const known = Object.values(commerceState(ctx).items)
      .flat()
      .some((item) => item.imageUrl === `/api/files/services/${name}`);
    if (!known) return sendError(reply, 404, { title: 'Not Found', message: 'No such file.' });
    return reply.type('image/png').send(await readFile(SERVICE_IMAGE_FILE));
  });

  app.get('/api/dw/services', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (!propertyAllowed(user, (request.query as { propertyId?: string }).propertyId, reply)) return reply;
    return commerceState(ctx).catalogs;
  });

  app.get('/api/dw/services/:catalogKey/items', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const query = request.query as { page?: string; pageSize?: string; propertyId?: string };
    if (!propertyAllowed(user, query.propertyId, reply)) return reply;
    const page = positiveInt(query.page ?? '1');
    const pageSize = positiveInt(query.pageSize ?? '20');
    // Page defaults to 1 and the size to 20, with 100 as the largest size accepted; a larger one
    // is refused, not cut down.
    if (page === undefined || pageSize === undefined || pageSize > 100) {
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: 'page and pageSize must be positive whole numbers.',
      });
    }
    const items = commerceState(ctx).items[(request.params as { catalogKey: string }).catalogKey];
    if (!items) return sendError(reply, 404, { title: 'Not Found', message: 'Catalog not found.' });
    // Page 3 with a size of 20 takes the items from index 40 up to, but not including, 60. A page
    // past the end gives an empty list.
    return items.slice((page - 1) * pageSize, page * pageSize);
  });

  app.post('/api/dw/services/coupons/validate', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const fields = { code: 'string', propertyId: 'number', catalogKey: 'string', items: 'array' } as const;
    if (!requireFields(reply, request.body, fields)) return reply;
    const body = request.body as unknown as CouponValidationRequest;
    if (!propertyAllowed(user, body.propertyId, reply)) return reply;
    const state = commerceState(ctx);
    // Malformed items and unknown ones both end as undefined and share the 400 below.
    const total = validItems(body.items) ? orderTotal(state, body.catalogKey, body.items) : undefined;
    if (total === undefined) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The order holds an unknown item.' });
    }
    // The typed code is trimmed and upper-cased before the comparison, so save10 with stray spaces
    // finds SAVE10. A code that matches nothing still goes to the coupon rules, as undefined, and
    // they form the answer.
    const coupon = state.coupons.find((c) => c.code === body.code.trim().toUpperCase());
    return couponResult(coupon, body.code, total);
  });

  app.post('/api/dw/services/book', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const fields = { propertyId: 'number', catalogKey: 'string', items: 'array' } as const;
    if (!requireFields(reply, request.body, fields)) return reply;
    const body = request.body as unknown as ServiceBookingRequest;
    if (!propertyAllowed(user, body.propertyId, reply)) return reply;
    // Refused by name, so that a client using the wrong field gets an error and its text is not
    // silently dropped. The mere presence of the key is enough, even with a null value.
    if ('notes' in body) {
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: 'Unknown field: notes (use deliveryNotes).',
      });
    }
    if (body.preferredDate !== undefined && !isLocalDay(body.preferredDate)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'preferredDate must be YYYY-MM-DD.' });
    }
    for (const time of [body.preferredTimeFrom, body.preferredTimeTo]) {
      // Each time may be left out on its own, but a null is refused like a malformed one.
      if (time !== undefined && !(typeof time === 'string' && TIME_OF_DAY.test(time))) {
        return sendError(reply, 400, { title: 'Bad Request', message: 'Times must be HH:MM:00.' });
      }
    }
    const state = commerceState(ctx);
    const catalog = state.catalogs.find((c) => c.key === body.catalogKey);
    if (!catalog) return sendError(reply, 404, { title: 'Not Found', message: 'Catalog not found.' });
    const subtotal = validItems(body.items) ? orderTotal(state, body.catalogKey, body.items) : undefined;
    if (subtotal === undefined) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The order holds an unknown item.' });
    }
    let discount = 0;
    let couponCode: string | undefined;
    // An empty code is treated as no coupon.
    if (body.couponCode) {
      const result = couponResult(
        state.coupons.find((c) => c.code === body.couponCode?.trim().toUpperCase()),
        body.couponCode,
        subtotal,
      );
      // A coupon that does not hold stops the booking, so the user is not charged the full price
      // unawares.
      if (!result.isValid) return sendError(reply, 400, { title: 'Bad Request', message: result.reason });
      discount = result.discountAmount ?? 0;
      couponCode = result.code;
    }
    // Holds the writing part alone, after the checks above have passed, so that it can be run
    // directly or through the idempotency helper. It reads the subtotal and discount worked out
    // outside.
    const book = (): ServiceBookingResponse => {
      const currencyCode = orderCurrency(state, body.catalogKey, body.items);
      const { fee, amount } = orderCharge(subtotal, discount, currencyCode);
      const invoiceId = nextId(state);
      const bookingId = nextId(state);
      // Two views of the same order: the booking keeps unit price and quantity, the invoice keeps
      // one amount per line. Three at 25.5 give an invoice line of 76.5.
      const lines: BookingInvoiceLine[] = body.items.map(({ serviceItemId, quantity }) => {
        const item = state.items[body.catalogKey].find((i) => i.id === serviceItemId);
        return { title: item?.title, unitPrice: unitPrice(item?.price), quantity };
      });
      const items: NonNullable<InvoiceDetail['items']> = lines.map((l) => ({
        description: l.title,
        amount: toCents(Number(l.unitPrice) * (l.quantity ?? 1)),
      }));
      // The discount is a line of its own, so that the lines add up to what the fee is taken on.
      if (discount > 0) {
        // Goes into both lists as a negative amount: 200 of items with 20 off leaves lines that
        // sum to 180, and the fee stands apart in its own invoice field.
        const title = `Discount (${couponCode})`;
        lines.push({ title, unitPrice: -discount });
        items.push({ description: title, amount: -discount });
      }
      const property = ctx.state.properties.find((p) => p.id === body.propertyId);
      // The amount includes the fee and the discount, and the invoice falls due seven days from
      // now. If the property record is not found, its code and project name stay undefined.
      const invoice: InvoiceDetail = {
        id: invoiceId,
        invoiceNumber: `SRV-2026-${invoiceId}`,
        title: catalog.title,
        amount,
        amountPaid: 0,
        currencyCode,
        status: 'Active',
        source: 'service',
        invoiceDate: new Date().toISOString(),
        dueDate: new Date(Date.now() + 7 * 86_400_000).toISOString(),
        propertyId: body.propertyId,
        propertyCode: property?.propertyCode,
        projectName: property?.projectName,
        items,
        serviceFeeAmount: fee,
        payments: [],
      };
      state.serviceInvoices.push(invoice);
      // The price here is the subtotal before discount and fee, while the grand total equals the
      // invoice amount. The invoice's id and number are copied in so that the booking leads to
      // what must be paid.
      state.bookings.push({
        userId: user.profile.id,
        id: bookingId,
        category: 'services',
        title: `Service Order - ${catalog.title}`,
        status: 'PendingPayment',
        preferredDate: body.preferredDate ?? undefined,
        preferredTimeFrom: body.preferredTimeFrom ?? undefined,
        preferredTimeTo: body.preferredTimeTo ?? undefined,
        price: subtotal,
        grandTotal: amount,
        currencyCode,
        propertyId: body.propertyId,
        createdAt: new Date().toISOString(),
        invoiceId,
        invoiceNumber: invoice.invoiceNumber,
        orderLines: lines,
      });
      return { invoiceId, bookingId };
    };
    // The prefix keeps booking keys apart from those of other operations that use the same helper.
    // The checks above run again for a repeated request, as they come before this call.
    return body.idempotencyKey ? once(state, user, `book:${body.idempotencyKey}`, book) : book();
  });

  app.post('/api/dw/services/pay', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const invoiceId = positiveInt((request.query as { serviceInvoiceId?: string }).serviceInvoiceId);
    if (invoiceId === undefined) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'serviceInvoiceId is required.' });
    }
    if (!requireFields(reply, request.body, { paymentMethod: 'string', idempotencyKey: 'string' }))
      return reply;
    // The invoice is matched through the user's properties, not through who booked it, so an
    // invoice without a property cannot be paid here. One that exists for another property gives
    // the same 404 as an unknown id.
    const invoice = commerceState(ctx).serviceInvoices.find(
      (i) => i.id === invoiceId && i.propertyId !== undefined && user.propertyIds.includes(i.propertyId),
    );
    if (!invoice) return sendError(reply, 404, { title: 'Not Found', message: 'Invoice not found.' });
    return payInvoice(ctx, user, invoice, request.body as unknown as PaymentRequest, 'card', reply);
  });
};
