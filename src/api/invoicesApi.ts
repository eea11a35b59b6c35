import { listOrEmpty } from './body';
import { apiClient } from './client';
import { PAYMENT_REQUEST_TIMEOUT_MS, paymentRequest, queryOf, textOrUndefined } from './commerceRequest';
import { apiPath } from './path';
import { postServicePayment } from './servicesApi';
import type {
  Id,
  Invoice,
  InvoiceDetail,
  InvoiceExtension,
  InvoiceExtensionRequest,
  InvoiceFilter,
  InvoiceSource,
  InvoiceStatusFilter,
  PaymentInput,
  PaymentResult,
} from './types';

export { PAYMENT_REQUEST_TIMEOUT_MS } from './commerceRequest';

/**
 * The account's invoices. There is no default list: a reply that is not a
 * list gives null, so that callers can tell "no list" from "no invoices"
 * (the dues checks let an action go on then).
 */
export async function fetchInvoicesAPI(filter?: InvoiceFilter | null): Promise<Invoice[] | null> {
  const { data } = await apiClient.get<unknown>('/api/dw/invoices', {
    params: queryOf({
      status: textOrUndefined(filter?.status),
      source: textOrUndefined(filter?.source),
      propertyId: filter?.propertyId,
    }),
  });
  return Array.isArray(data) ? (data as Invoice[]) : null;
}

export async function fetchInvoiceDetailAPI(id: Id): Promise<InvoiceDetail> {
  const { data } = await apiClient.get<InvoiceDetail>(apiPath`/api/dw/invoices/${id}`);
  return data;
}

export async function fetchServiceInvoiceDetailAPI(id: Id): Promise<InvoiceDetail> {
  const { data } = await apiClient.get<InvoiceDetail>(apiPath`/api/dw/invoices/service/${id}`);
  return data;
}

/** Pays a property invoice from the payment screen. */
export async function submitInvoicePaymentAPI(id: Id, payment: PaymentInput): Promise<PaymentResult> {
  const body = paymentRequest(payment, 'credit_card');
  const { data } = await apiClient.post<PaymentResult>(apiPath`/api/dw/invoices/${id}/pay`, body, {
    timeout: PAYMENT_REQUEST_TIMEOUT_MS,
  });
  return data;
}

/** Pays a service invoice from the payment screen: the same call as after a booking, with the longer limit. */
export function submitServiceInvoicePaymentAPI(
  serviceInvoiceId: number,
  payment: PaymentInput,
): Promise<PaymentResult> {
  return postServicePayment(serviceInvoiceId, payment, PAYMENT_REQUEST_TIMEOUT_MS);
}

async function fetchPdfBytes(path: string): Promise<ArrayBuffer> {
  const { data } = await apiClient.get<ArrayBuffer>(path, { responseType: 'arraybuffer' });
  return data;
}

export function fetchServiceInvoicePdfAPI(id: Id): Promise<ArrayBuffer> {
  return fetchPdfBytes(apiPath`/api/dw/invoices/service/${id}/pdf`);
}

export function fetchPropertyInvoicePdfAPI(id: Id): Promise<ArrayBuffer> {
  return fetchPdfBytes(apiPath`/api/dw/invoices/${id}/pdf`);
}

/** The path of an invoice's PDF, which the file download puts behind the base URL. */
export function buildDwInvoicePdfPath(id: Id, source?: InvoiceSource | string | null): string {
  return source === 'service'
    ? apiPath`/api/dw/invoices/service/${id}/pdf`
    : apiPath`/api/dw/invoices/${id}/pdf`;
}

export async function requestInvoiceExtensionAPI(id: Id, request: InvoiceExtensionRequest): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/dw/invoices/${id}/extensions`, request);
  return data;
}

/** The extension requests of an invoice; null when the reply is not a list. */
export async function fetchInvoiceExtensionsAPI(id: Id): Promise<InvoiceExtension[] | null> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/dw/invoices/${id}/extensions`);
  return Array.isArray(data) ? (data as InvoiceExtension[]) : null;
}

export async function fetchInvoiceStatusFiltersAPI(): Promise<InvoiceStatusFilter[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/invoices/status-filters');
  return listOrEmpty<InvoiceStatusFilter>(data);
}
