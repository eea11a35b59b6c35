// What other features may use of the home feature; its screens are reached by route name.
export { useInvoices, type UseInvoicesResult } from './useInvoices';
export { countForTab, INVOICES_CACHE_TTL_MS, type InvoiceSegment } from './invoiceListRules';
