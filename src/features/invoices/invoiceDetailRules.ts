import type { Invoice, InvoiceDetail } from '../../api/types';
import { amountOf, finiteOr, isRecord, isUsableId, numericOr, sumOfAmounts } from '../../utils/serverData';
import { UNKNOWN_AMOUNT_TEXT } from '../../utils/formatAmount';
import { guardInvoice } from '../../utils/invoiceRecords';

/**
 * An invoice detail as the screen draws it: the invoice fields guarded as in
 * the lists, item and payment entries that are no records dropped, a fee that
 * is no number left out; null for a reply that is no record with an id.
 * Unlike the lists, the grand total takes `amount` only as a number: one the
 * detail carries in any other form (the text "156.00" included) is kept as
 * NaN, not a number, which still writes over the route's amount, so the
 * total is the sum of the rows.
 */
export function invoiceDetailOf(reply: unknown): InvoiceDetail | null {
  if (!isRecord(reply) || !isUsableId(reply.id)) return null;
  const detail: InvoiceDetail = guardInvoice(reply as InvoiceDetail);
  if ('amount' in reply) detail.amount = finiteOr(reply.amount, NaN);
  for (const key of ['items', 'payments'] as const) {
    const list = detail[key];
    if (Array.isArray(list)) detail[key] = list.filter(isRecord);
    else delete detail[key];
  }
  const fee = numericOr(detail.serviceFeeAmount, NaN);
  if (Number.isFinite(fee)) detail.serviceFeeAmount = fee;
  else delete detail.serviceFeeAmount;
  if (typeof detail.pendingReviewPaymentSubmittedAt !== 'string')
    delete detail.pendingReviewPaymentSubmittedAt;
  return detail;
}

/**
 * The id an invoice is loaded by: a finite number, or a text of digits (the
 * lists and the tap routing keep an id the server sent as text); null for
 * anything else.
 */
export function invoiceIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** The invoice the screen shows: the route's record with every field the detail carries written over it. */
export function mergeShownInvoice(route: Invoice, detail: InvoiceDetail | null): InvoiceDetail {
  // The route alone names the invoice: a detail can never turn it into another one.
  // A reply that is no record (a text, a list) adds nothing.
  const isRecord = typeof detail === 'object' && detail !== null && !Array.isArray(detail);
  return isRecord ? { ...route, ...detail, id: route.id, source: route.source } : { ...route };
}

export const isPropertyInvoice = (source: string | null | undefined): boolean => source !== 'service';

export const isPaidStatus = (status: string | null | undefined): boolean =>
  status === 'Paid' || status === 'Confirmed';

const NOT_PAYABLE = new Set(['Paid', 'Confirmed', 'Draft', 'Cancelled', 'Voided']);

/** Only an open invoice can be paid: paid, draft, cancelled and voided ones offer no payment. */
export const isPayableStatus = (status: string | null | undefined): boolean => !NOT_PAYABLE.has(status ?? '');

const EXTENSION_STATUSES = new Set(['Active', 'Late', 'Pending', 'Pending Approval']);

export const canRequestExtension = (source: string | null | undefined, status: string | null | undefined) =>
  isPropertyInvoice(source) && EXTENSION_STATUSES.has(status ?? '');

const REVIEW_WORDS = ['pending', 'review', 'submitted', 'processing'];

export function isAwaitingReview(detail: InvoiceDetail | null): boolean {
  if (!detail) return false;
  if (detail.hasPendingReviewPayment === true) return true;
  const payments = Array.isArray(detail.payments) ? detail.payments : [];
  return payments.some((p) => {
    const status = String(p?.status ?? '').toLowerCase();
    return REVIEW_WORDS.some((word) => status.includes(word));
  });
}

export const PENDING_REVIEW_PAID_LABEL = 'Paid · Awaiting confirmation';

export function invoicePillLabel(status: string | null | undefined, hasPendingReview: unknown): string {
  return hasPendingReview === true && status === 'Paid' ? PENDING_REVIEW_PAID_LABEL : (status ?? '');
}

/** "credit_card" and "CREDIT   CARD" both give "Credit Card". */
export function humanizePaymentMethod(text: string): string {
  return text
    .split(/[_\s]+/)
    .filter(Boolean)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

const COMPLETED = new Set(['paid', 'success', 'succeeded', 'completed', 'confirmed']);

const timeOf = (date: unknown) => {
  const ms = typeof date === 'string' ? Date.parse(date) : NaN;
  return Number.isNaN(ms) ? -Infinity : ms;
};

/** How the invoice was paid: the newest completed payment's method, else the newest attempt's. */
export function paidViaText(payments: InvoiceDetail['payments'] | null | undefined): string {
  if (!Array.isArray(payments) || payments.length === 0) return '';
  const completed = payments.filter((p) => COMPLETED.has(String(p?.status ?? '').toLowerCase()));
  const pool = completed.length > 0 ? completed : payments;
  const newest = pool.reduce((a, b) => (timeOf(b?.paymentDate) > timeOf(a?.paymentDate) ? b : a));
  const method = String(newest?.paymentMethod ?? '').trim();
  return method ? humanizePaymentMethod(method) : '';
}

export function propertyText(projectName: unknown, propertyCode: unknown): string {
  const parts = [projectName, propertyCode]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean);
  return parts.join(' · ');
}

export interface BreakdownRow {
  label: string;
  /** Null when the server's amount cannot be read: drawn as "—", never as 0. */
  amount: number | null;
}

/**
 * The item rows, the service fee row and the grand total of an invoice. The
 * total is `amount` when it is a number above 0, else the sum of the rows (0
 * without rows). A total that needs a row that cannot be read is null ("—").
 */
export function invoiceBreakdown(
  detail: InvoiceDetail | null,
  shown: InvoiceDetail,
): { rows: BreakdownRow[]; grandTotal: number | null } {
  const items = detail && Array.isArray(detail.items) ? detail.items : [];
  const rows: BreakdownRow[] = items.map((item) => ({
    label: typeof item?.description === 'string' && item.description ? item.description : 'Item',
    amount: amountOf(item?.amount),
  }));
  const fee = amountOf(shown.serviceFeeAmount) ?? 0;
  if (fee > 0) {
    const itemsTotal = sumOfAmounts(rows.map((row) => row.amount));
    const percent = itemsTotal !== null && itemsTotal > 0 ? Math.floor((fee / itemsTotal) * 100 + 0.5) : 0;
    rows.push({ label: percent > 0 ? `Service Fee (${percent}%)` : 'Service Fee', amount: fee });
  }
  const amount = finiteOr(shown.amount, NaN);
  if (amount > 0) return { rows, grandTotal: amount };
  return { rows, grandTotal: sumOfAmounts(rows.map((row) => row.amount)) };
}

/** "$" and the whole amount, never below 0, grouped by the device's locale; "—" for an amount that cannot be read. */
export function defaultFormatCurrency(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return UNKNOWN_AMOUNT_TEXT;
  const amount = Math.max(0, Math.round(value));
  return `$${amount.toLocaleString()}`;
}
