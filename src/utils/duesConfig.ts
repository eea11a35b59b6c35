/** Default of the local switch that lets overdue invoices block bookings and requests. */
export const BLOCK_UNPAID_DUES = true;

/** Shown when dues stop a submit and when a disabled catalog item is tapped. */
export const DUES_BLOCK_MESSAGE = 'please pay your dues first';

/** The one invoice status that counts as overdue, compared exactly. */
export const OVERDUE_INVOICE_STATUS = 'Late';

export const duesConfig = {
  BLOCK_UNPAID_DUES,
  DUES_BLOCK_MESSAGE,
  OVERDUE_INVOICE_STATUS,
} as const;
