/** The invoices feature's query keys. */
export const invoiceQueryKeys = {
  extensions: (invoiceId: number) => ['invoice-extensions', invoiceId] as const,
};
