/*
 * Supplies extra invoices, due-date extension requests and a household member's view of saved
 * cards. The service invoices, extensions and cards are merged into the commerce state, while the
 * property invoices are exported separately. Extension requests hang on the late property invoice
 * through its id, so the two have to change together.
 */
import type { Invoice, InvoiceDetail, InvoiceExtension } from '../../src/api/types';
import type { StoredCard } from '../records';
import { DUES_PROPERTY } from './amenityBooking';

const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

const harbourGardens = { propertyId: 101, propertyCode: 'HG-A-1204', projectName: 'Harbour Gardens' };
const duesProperty = {
  propertyId: DUES_PROPERTY.id,
  propertyCode: DUES_PROPERTY.propertyCode,
  projectName: 'Harbour Gardens',
};

/**
 * Property fields come before the caller's, so a call can move an invoice elsewhere. There is no
 * default title, amount, status or item list; each call passes those.
 */
function serviceInvoice(id: number, fields: Partial<InvoiceDetail>): InvoiceDetail {
  return {
    id,
    invoiceNumber: `SRV-2026-${id}`,
    currencyCode: 'AED',
    source: 'service',
    invoiceDate: isoDaysFromNow(-5),
    dueDate: isoDaysFromNow(2),
    amountPaid: 0,
    serviceFeeAmount: 0,
    payments: [],
    ...harbourGardens,
    ...fields,
  };
}

/** Service invoices in the states the invoices tab and detail must tell apart. */
export function extraServiceInvoices(): InvoiceDetail[] {
  // Invoice 7005 is marked Paid while its only payment is still under review, so the status alone
  // does not tell the whole story. Its amount is 350 for the item plus a 17.5 fee, 367.5.
  return [
    serviceInvoice(7003, {
      title: 'Car wash',
      amount: 45,
      status: 'Cancelled',
      items: [{ description: 'Exterior wash', amount: 45 }],
    }),
    serviceInvoice(7004, {
      title: 'Window cleaning',
      amount: 90,
      status: 'Voided',
      items: [{ description: 'Window cleaning', amount: 90 }],
    }),
    serviceInvoice(7005, {
      title: 'Deep clean',
      amount: 367.5,
      amountPaid: 367.5,
      status: 'Paid',
      serviceFeeAmount: 17.5,
      items: [{ description: 'Deep clean (5 hours)', amount: 350 }],
      hasPendingReviewPayment: true,
      pendingReviewPaymentSubmittedAt: isoDaysFromNow(-1),
      payments: [{ status: 'Under Review', paymentDate: isoDaysFromNow(-1), paymentMethod: 'bank_transfer' }],
    }),
  ];
}

/**
 * Property invoices: one that shares its id and status with the paid laundry
 * service invoice 7001, and a late one of the dues account with earlier extension requests.
 */
export function extraPropertyInvoices(): Invoice[] {
  // Because id 7001 exists under both sources, an invoice is identified by source and id together;
  // a lookup or cache keyed by id alone would mix the two up.
  return [
    {
      id: 7001,
      invoiceNumber: 'INV-2026-7001',
      title: 'Parking permit 2027',
      amount: 600,
      amountPaid: 600,
      currencyCode: 'AED',
      status: 'Paid',
      source: 'property',
      invoiceDate: isoDaysFromNow(-30),
      dueDate: isoDaysFromNow(-20),
      ...harbourGardens,
    },
    {
      id: 5004,
      invoiceNumber: 'INV-2026-5004',
      title: 'Service charge Q3 2026',
      amount: 3900,
      amountPaid: 0,
      currencyCode: 'AED',
      status: 'Late',
      source: 'property',
      invoiceDate: isoDaysFromNow(-120),
      dueDate: isoDaysFromNow(-5),
      // A late invoice blocks its account's bookings and requests: it belongs to the dues account.
      ...duesProperty,
    },
  ];
}

/**
 * Keyed by invoice id. Invoice 5004 has one settled request and one still open, and a null
 * `reviewNotes` marks the one without an answer.
 */
export function seedExtensions(): Record<number, InvoiceExtension[]> {
  return {
    5004: [
      {
        id: 8801,
        status: 'Rejected',
        requestedDate: isoDaysFromNow(10),
        createdAt: isoDaysFromNow(-60),
        reason: 'Travelling for work until the end of the month.',
        reviewNotes: 'Please settle the arrears first.',
      },
      {
        id: 8802,
        status: 'Pending',
        requestedDate: isoDaysFromNow(25),
        createdAt: isoDaysFromNow(-3),
        reason: 'Waiting for my bonus payment.',
        reviewNotes: null,
      },
    ],
  };
}

/** The household member sees the resident's cards, which only the resident may change. */
export function householdMemberCards(): StoredCard[] {
  // These rows repeat the resident's cards 11 and 12 under ids of their own, so a change to brand,
  // digits or expiry there must be copied here.
  const shared = {
    userId: 'u-member',
    holderName: 'Maya Lindqvist',
    canManage: false,
    ownerName: 'Maya Lindqvist',
  };
  return [
    { ...shared, id: 21, last4: '4242', brand: 'visa', expiry: '08/29', isDefault: true },
    { ...shared, id: 22, last4: '4444', brand: 'mastercard', expiry: '03/28', isDefault: false },
  ];
}
