import type { Booking, BookingDetail, Invoice } from '../../api/types';
import { amountOf } from '../../utils/serverData';
import type { PriceBreakdownItem } from './PriceBreakdownCard';

const round2 = (n: number) => Math.round(n * 100) / 100;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

type DetailInvoice = NonNullable<BookingDetail['invoice']>;

export const isPaidInvoice = (invoice: DetailInvoice | null | undefined) => invoice?.status === 'Paid';

/** "CANCEL SERVICE": not paid, and the booking still open. */
export function canCancelService(
  status: string | undefined,
  invoice: DetailInvoice | null | undefined,
): boolean {
  return !isPaidInvoice(invoice) && ['PendingPayment', 'Confirmed', 'Pending'].includes(status ?? '');
}

/** "RETRY PAYMENT": an unpaid booking whose invoice can still be paid. */
export function canRetryPayment(
  status: string | undefined,
  invoice: DetailInvoice | null | undefined,
): boolean {
  return (
    ['PendingPayment', 'Pending'].includes(status ?? '') &&
    Boolean(invoice) &&
    !['Paid', 'Cancelled', 'Voided'].includes(invoice?.status ?? '')
  );
}

export interface ServicePriceBreakdown {
  rows: PriceBreakdownItem[];
  subtotal: number;
  serviceFee: number;
  serviceFeeLabel: string;
  total: number;
  currency: string;
}

/** The price card of a booking: the invoice's lines, the fee it holds above them, and its total. */
export function servicePriceBreakdown(
  invoice: DetailInvoice | null | undefined,
  detail: Pick<BookingDetail, 'currencyCode'> | null | undefined,
  item: Pick<Booking, 'currencyCode'> | null | undefined,
): ServicePriceBreakdown {
  const lines = Array.isArray(invoice?.lines) ? invoice.lines : [];
  const rows: PriceBreakdownItem[] = lines.map((line, index) => ({
    id: index,
    title: typeof line?.title === 'string' ? line.title : '',
    quantity: typeof line?.quantity === 'number' ? line.quantity : undefined,
    // A price that cannot be read stays unknown (NaN), and so does the subtotal that needs it.
    price: round2(amountOf(line?.unitPrice) ?? NaN),
  }));
  const subtotal = round2(rows.reduce((sum, row) => sum + (row.quantity ?? 1) * row.price, 0));
  const invoiceTotal = typeof invoice?.amount === 'number' ? invoice.amount : undefined;
  const serviceFee = invoiceTotal === undefined ? 0 : round2(Math.max(0, invoiceTotal - subtotal));
  const percent = serviceFee > 0 && subtotal > 0 ? Math.round((serviceFee / subtotal) * 100) : 0;
  return {
    rows,
    subtotal,
    serviceFee,
    serviceFeeLabel: percent > 0 ? `Service Fee (${percent}%)` : 'Service Fee',
    total: invoiceTotal ?? subtotal,
    currency: text(invoice?.currencyCode) ?? text(detail?.currencyCode) ?? text(item?.currencyCode) ?? 'USD',
  };
}

/** The invoice "RETRY PAYMENT" hands to the payment screen, or none without an invoice. */
export function retryPaymentInvoice(detail: BookingDetail | null | undefined): Invoice | null {
  const invoice = detail?.invoice;
  if (!invoice) return null;
  return {
    id: invoice.id,
    invoiceNumber: invoice.invoiceNumber,
    title: invoice.title,
    amount: invoice.amount,
    amountPaid: 0,
    currencyCode: invoice.currencyCode,
    status: invoice.status,
    source: 'service',
    invoiceDate: invoice.invoiceDate,
    propertyId: detail.propertyId,
  } as Invoice;
}
