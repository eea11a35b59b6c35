import type { MaintenanceApproval, MaintenanceDetail, MaintenanceImage } from '../../api/types';
import type { MaintenanceServiceLine } from '../../components/MaintenanceBreakdownCard';
import type { PaymentParams } from '../../navigation/types';
import { formatISODate, formatTimeSpan } from '../../utils/dateFormatters';
import { formatAmount } from '../../utils/formatAmount';
import { resolveApiUrl } from '../../utils/ownApiUrl';
import { nestedRecords, recordOfTypes, type FieldTypes } from '../../utils/serverRecords';
import { toRequestId } from './maintenanceDetailCache';

const DEFAULT_CURRENCY = 'AED';

const DETAIL_FIELDS: FieldTypes = {
  text: ['typeOfIssue', 'description', 'completionNotes'],
  shortText: [
    'issueTitle',
    'category',
    'ticketNumber',
    'status',
    'engineerName',
    'preferredDate',
    'createdAt',
    'preferredTimeFrom',
    'preferredTimeTo',
    'dateShared',
    'estimatedCompletion',
    'currencyCode',
    'linkedInvoiceStatus',
  ],
  number: ['grandTotal', 'linkedInvoiceId', 'propertyId'],
  list: ['quoteLines', 'images'],
  record: ['quote'],
};

/**
 * A request's detail as the screen may draw it (a reply or a stored copy):
 * a record with a usable id, every field of its kind and its lines, photos
 * and attachments records; null for anything else, which counts as unreadable.
 */
export function maintenanceDetailOf(value: unknown): MaintenanceDetail | null {
  const record = recordOfTypes<MaintenanceDetail>(value, DETAIL_FIELDS);
  if (!record) return null;
  const attachments = record.quote?.attachments;
  return {
    ...record,
    ...(record.quoteLines && {
      quoteLines: nestedRecords(record.quoteLines, { text: ['description'], number: ['amount'] }),
    }),
    ...(record.images && {
      images: nestedRecords<MaintenanceImage>(record.images, {
        id: ['id'],
        text: ['imageUrl'],
        shortText: ['source'],
      }),
    }),
    ...(record.quote && {
      quote: {
        ...record.quote,
        attachments: nestedRecords(attachments, {
          id: ['id'],
          text: ['url'],
          shortText: ['mimeType', 'fileName'],
          number: ['sizeBytes'],
        }),
      },
    }),
  };
}

export const currencyOf = (record: Pick<MaintenanceDetail, 'currencyCode'>) =>
  typeof record.currencyCode === 'string' && record.currencyCode.trim()
    ? record.currencyCode
    : DEFAULT_CURRENCY;

const statusOf = (record: MaintenanceDetail) => (typeof record.status === 'string' ? record.status : '');

export const isSubmitted = (record: MaintenanceDetail) => statusOf(record) === 'Submitted';
export const isAwaitingQuote = (record: MaintenanceDetail) =>
  ['PendingQuote', 'Pending Quote'].includes(statusOf(record));
export const isAwaitingPayment = (record: MaintenanceDetail) =>
  ['PendingPayment', 'Approved'].includes(statusOf(record));
export const isPaid = (record: MaintenanceDetail) => statusOf(record) === 'Confirmed';

export function showsQuote(record: MaintenanceDetail): boolean {
  return (
    isAwaitingQuote(record) ||
    isAwaitingPayment(record) ||
    isPaid(record) ||
    statusOf(record) === 'Pending Approval'
  );
}

export function quoteRows(record: MaintenanceDetail): MaintenanceServiceLine[] {
  const currency = currencyOf(record);
  return (Array.isArray(record.quoteLines) ? record.quoteLines : []).map((line) => ({
    description: typeof line?.description === 'string' ? line.description : '',
    amount: typeof line?.amount === 'number' ? formatAmount(line.amount, currency) : '—',
  }));
}

/** The card's total: empty when the quote has no total or a zero one. */
export function quoteTotalText(record: MaintenanceDetail): string {
  return typeof record.grandTotal === 'number' && record.grandTotal !== 0
    ? formatAmount(record.grandTotal, currencyOf(record))
    : '';
}

/** The amount the approval dialog names; a zero total is named too. */
export function approvalAmountText(record: MaintenanceDetail): string {
  return typeof record.grandTotal === 'number' ? formatAmount(record.grandTotal, currencyOf(record)) : '';
}

export function canResumePayment(record: MaintenanceDetail): boolean {
  const invoiceStatus = record.linkedInvoiceStatus;
  return (
    isAwaitingPayment(record) &&
    (invoiceStatus === null || invoiceStatus === undefined || invoiceStatus === 'Pending') &&
    !!record.linkedInvoiceId
  );
}

const isCompletionPhoto = (image: MaintenanceImage) => image?.source === 'AdminCompletion';

export function splitImages(record: MaintenanceDetail) {
  const images = Array.isArray(record.images) ? record.images.filter(Boolean) : [];
  return {
    resident: images.filter((i) => !isCompletionPhoto(i)),
    completion: images.filter(isCompletionPhoto),
  };
}

/**
 * Where a photo loads from: a "/" path after the server base URL, an absolute
 * http(s) address as it is; anything else loads nothing (its shimmer stays).
 */
export function maintenanceImageUrl(imageUrl: unknown): string | null {
  if (typeof imageUrl !== 'string') return null;
  const resolved = resolveApiUrl(imageUrl);
  return resolved && /^https?:\/\//i.test(resolved) ? resolved : null;
}

function clock(text: string | null | undefined): string {
  if (typeof text !== 'string' || !/^\d{1,2}:\d{2}/.test(text)) return '';
  return formatTimeSpan(text.split(':').slice(0, 2).join(':'));
}

/** The preferred day with its window: "07 May 2024 (9:05 AM - 1:30 PM)". */
export function preferredWindowText(record: MaintenanceDetail): string {
  const date = formatISODate(record.preferredDate);
  const from = clock(record.preferredTimeFrom);
  const to = clock(record.preferredTimeTo);
  if (from && to) return `${date} (${from} - ${to})`;
  if (from) return `${date} (${from})`;
  return date;
}

export function attachmentKilobytes(sizeBytes: unknown): number {
  const bytes = typeof sizeBytes === 'number' && Number.isFinite(sizeBytes) ? sizeBytes : 0;
  return Math.max(1, Math.round(bytes / 1024));
}

function paymentData(record: MaintenanceDetail): PaymentParams['maintenanceData'] {
  const rows = quoteRows(record);
  if (rows.length === 0) return undefined;
  return {
    services: rows.map((row) => `${row.description} — ${row.amount}`),
    issueTitle: record.issueTitle,
  };
}

const invoiceTitle = (record: MaintenanceDetail) => `Maintenance — ${record.ticketNumber ?? ''}`;

/**
 * An approval reply that names the invoice to pay, with that invoice's id as a
 * number; null for a reply without a usable one (no body, no id, zero, text
 * that is no whole number), which leaves nothing to open the payment for.
 */
export function approvalWithInvoice(reply: unknown): MaintenanceApproval | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const approval = reply as MaintenanceApproval;
  const invoiceId = toRequestId(approval.linkedInvoiceId);
  return invoiceId === null ? null : { ...approval, linkedInvoiceId: invoiceId };
}

/** What the payment screen receives after the quote was approved. */
export function paymentParamsAfterApproval(
  record: MaintenanceDetail,
  approval: MaintenanceApproval,
): PaymentParams {
  const replyCurrency =
    typeof approval.currencyCode === 'string' && approval.currencyCode.trim() ? approval.currencyCode : null;
  return {
    invoice: {
      id: Number(approval.linkedInvoiceId),
      invoiceNumber: approval.invoiceNumber,
      title: invoiceTitle(record),
      amount: approval.amount,
      amountPaid: 0,
      currencyCode: replyCurrency ?? currencyOf(record),
      status: approval.status,
      source: 'service',
      propertyId: record.propertyId,
    },
    maintenanceData: paymentData(record),
  };
}

/** What the payment screen receives when an approved quote's payment is resumed. */
export function paymentParamsForResume(record: MaintenanceDetail): PaymentParams {
  return {
    invoice: {
      id: Number(record.linkedInvoiceId),
      invoiceNumber: record.ticketNumber,
      title: invoiceTitle(record),
      amount: typeof record.grandTotal === 'number' ? record.grandTotal : 0,
      amountPaid: 0,
      currencyCode: currencyOf(record),
      status: record.linkedInvoiceStatus ?? 'Pending',
      source: 'service',
      propertyId: record.propertyId,
    },
    maintenanceData: paymentData(record),
  };
}

/** The header: the ticket number, else the title and the creation day. */
export function detailHeading(record: MaintenanceDetail): string {
  if (record.ticketNumber) return record.ticketNumber;
  return `${record.issueTitle ?? ''} · ${formatISODate(record.createdAt)}`;
}
