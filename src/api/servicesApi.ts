/*
 * Reads service catalogs and their items, places service orders, pays the resulting invoices and
 * checks coupons through the shared `apiClient`. The two list reads take the reply as unknown and
 * pass it through `listOrUnreadable`; the other calls hand on the server's reply under its
 * declared type. Nothing is kept between calls, so the caller carries the `invoiceId` from the
 * booking over to the payment.
 */
import { listOrUnreadable } from './body';
import { apiClient } from './client';
import { paymentRequest, queryOf, textOrUndefined, withoutEmpty } from './commerceRequest';
import { apiPath } from './path';
import type {
  CouponValidationRequest,
  CouponValidationResult,
  PaymentInput,
  PaymentResult,
  ServiceBookingRequest,
  ServiceBookingResponse,
  ServiceCatalog,
  ServiceItem,
} from './types';

export async function fetchServiceCatalogsAPI(propertyId?: number | null): Promise<ServiceCatalog[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/services', {
    params: queryOf({ propertyId }),
  });
  return listOrUnreadable<ServiceCatalog>(data, 'the service catalogs');
}

/** One page of a catalog's items, as a bare list. */
export async function fetchServiceItemsAPI(
  catalogKey: string,
  page = 1,
  pageSize = 20,
  propertyId?: number | null,
): Promise<ServiceItem[]> {
  // With only a key given, this asks for page 1 with 20 rows. The list carries no totals, so a
  // caller can judge only by the row count whether another page may follow.
  const { data } = await apiClient.get<unknown>(apiPath`/api/dw/services/${catalogKey}/items`, {
    params: queryOf({ page, pageSize, propertyId }),
  });
  return listOrUnreadable<ServiceItem>(data, 'the catalog items');
}

/** Places a service order; its `invoiceId` is what the payment that follows pays. */
export async function bookServiceAPI(order: ServiceBookingRequest): Promise<ServiceBookingResponse> {
  // Built field by field: a property added to `ServiceBookingRequest` is not sent until it is
  // named here too.
  const body = withoutEmpty({
    propertyId: order.propertyId,
    catalogKey: order.catalogKey,
    items: order.items,
    preferredDate: textOrUndefined(order.preferredDate),
    preferredTimeFrom: textOrUndefined(order.preferredTimeFrom),
    preferredTimeTo: textOrUndefined(order.preferredTimeTo),
    deliveryNotes: textOrUndefined(order.deliveryNotes),
    idempotencyKey: textOrUndefined(order.idempotencyKey),
    couponCode: textOrUndefined(order.couponCode),
  });
  // `invoiceId` is optional in the reply type, so check it before starting a payment.
  const { data } = await apiClient.post<ServiceBookingResponse>('/api/dw/services/book', body);
  return data;
}

/** The one service payment call; `timeout` replaces the client's own limit when given. */
export async function postServicePayment(
  serviceInvoiceId: number,
  payment: PaymentInput,
  timeout?: number,
): Promise<PaymentResult> {
  // The invoice id travels in the query, not in the body. Only an undefined `timeout` counts as
  // not given; 0 is passed on.
  const { data } = await apiClient.post<PaymentResult>(
    '/api/dw/services/pay',
    paymentRequest(payment, 'card'),
    {
      params: { serviceInvoiceId },
      ...(timeout === undefined ? {} : { timeout }),
    },
  );
  return data;
}

/** Pays the invoice of a service order right after booking it, within the client's own limit. */
export function payServiceInvoiceAPI(
  serviceInvoiceId: number,
  payment: PaymentInput,
): Promise<PaymentResult> {
  return postServicePayment(serviceInvoiceId, payment);
}

/**
 * The trimmed code comes after the spread and so replaces the typed one: " SAVE10 " is sent as
 * "SAVE10", and the caller's `request` stays unchanged.
 */
export async function validateCouponAPI(request: CouponValidationRequest): Promise<CouponValidationResult> {
  const { data } = await apiClient.post<CouponValidationResult>('/api/dw/services/coupons/validate', {
    ...request,
    code: request.code.trim(),
  });
  return data;
}
