import { InvoiceScreen } from '../../../src/features/invoices/InvoiceScreen';
import type { ScreenRead } from '../screenRead';

/** Invoices, payments, services and bookings. */
export const COMMERCE_READS: ScreenRead[] = [
  {
    name: 'invoices tab',
    path: '/api/dw/invoices',
    shape: 'list',
    screen: InvoiceScreen,
    wrongTypes: [
      {
        id: 9001,
        invoiceNumber: 9001,
        title: 12,
        amount: '1,200',
        currencyCode: 7,
        status: false,
        invoiceDate: 5,
      },
    ],
    objectsForText: [
      {
        id: 9002,
        invoiceNumber: { v: 1 },
        title: { en: 'Laundry' },
        amount: { v: 3 },
        status: ['Paid'],
        invoiceDate: {},
      },
    ],
    drawn: [{ testID: /^invoice-card-/ }],
    emptyWords: ['No invoices right now'],
  },
];
