import type { Invoice } from '../api/types';
import { numericOr, recordsWithId } from './serverData';
import { withFieldTypes, type FieldTypes } from './serverRecords';

const INVOICE_FIELDS: FieldTypes = {
  shortText: [
    'invoiceNumber',
    'title',
    'currencyCode',
    'status',
    'invoiceDate',
    'dueDate',
    'propertyCode',
    'projectName',
  ],
  nonNull: { boolean: ['hasPendingReviewPayment'], number: ['propertyId'] },
};

/**
 * An invoice as the lists draw it: a field of the wrong type is left out, so
 * that it draws as its fallback (no text, "—", an amount of 0, source
 * "property"); an amount sent as a numeric text is read as its number.
 */
export function guardInvoice(raw: Invoice): Invoice {
  const invoice = withFieldTypes<Invoice>(raw, INVOICE_FIELDS);
  for (const key of ['amount', 'amountPaid'] as const) {
    const amount = numericOr(invoice[key], NaN);
    if (Number.isFinite(amount)) invoice[key] = amount;
    else delete invoice[key];
  }
  if (invoice.source !== 'property' && invoice.source !== 'service') delete invoice.source;
  return invoice;
}

/**
 * The invoices of a reply or a cached copy: entries that are no record with
 * an id are dropped, the first of each source and id kept, fields guarded;
 * null when the value is no list at all (an unreadable reply, not "no invoices").
 */
export function invoicesOf(value: unknown): Invoice[] | null {
  const records = recordsWithId<Invoice>(value);
  if (records === null) return null;
  const seen = new Set<string>();
  return records.map(guardInvoice).filter((invoice) => {
    const key = `${invoice.source ?? 'property'}-${String(invoice.id)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
