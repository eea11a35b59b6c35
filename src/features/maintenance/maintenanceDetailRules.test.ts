/*
 * Runs the pure rules that turn one maintenance record into flags, texts and the parameters of the
 * payment screen. Each case spreads its own changes over the shared `record`, so no case alters
 * the sample another one reads. The payment builders reuse the currency and quote-line rules,
 * which is why their expectations depend on the sample's missing currency and on its line without
 * an amount.
 */
import type { MaintenanceDetail } from '../../api/types';
import { getApiBaseUrl } from '../../api/baseUrl';
import {
  approvalAmountText,
  approvalWithInvoice,
  attachmentKilobytes,
  canResumePayment,
  detailHeading,
  maintenanceImageUrl,
  paymentParamsAfterApproval,
  paymentParamsForResume,
  preferredWindowText,
  quoteTotalText,
  showsQuote,
  splitImages,
} from './maintenanceDetailRules';
import { toRequestId } from './maintenanceDetailCache';

/**
 * Has neither `currencyCode` nor `linkedInvoiceStatus`, so amounts fall back to AED and the
 * invoice counts as still open. The total of 200 is used as given and never summed from the lines.
 */
const record: MaintenanceDetail = {
  id: 801,
  ticketNumber: 'MR-0801',
  issueTitle: 'Kitchen tap',
  status: 'PendingPayment',
  propertyId: 101,
  grandTotal: 200,
  linkedInvoiceId: 7801,
  quoteLines: [{ description: 'Cartridge', amount: 120 }, { description: 'Call-out' }],
};

describe('status groups', () => {
  // Statuses are matched exactly, case included: the quote status is known with and without its
  // space, but `pendingquote` matches nothing.
  it.each([
    ['PendingQuote', true],
    ['Pending Quote', true],
    ['Pending Approval', true],
    ['Approved', true],
    ['Confirmed', true],
    ['Submitted', false],
    ['pendingquote', false],
    ['Declined', false],
  ])('%s shows the quote: %p', (status, shown) => {
    expect(showsQuote({ ...record, status })).toBe(shown);
  });

  // The sample's invoice id 7801 is kept throughout, so only the two statuses decide. A null or
  // undefined invoice status counts as pending, while `Confirmed` fails on the request status
  // before the invoice matters.
  it.each([
    ['PendingPayment', undefined, true],
    ['Approved', null, true],
    ['Approved', 'Pending', true],
    ['Approved', 'Paid', false],
    ['Confirmed', 'Pending', false],
  ])('%s with invoice %p offers the resume: %p', (status, linkedInvoiceStatus, resume) => {
    expect(canResumePayment({ ...record, status, linkedInvoiceStatus })).toBe(resume);
  });
});

describe('amounts', () => {
  // Zero separates the two texts: the card hides it, the approval dialog still names it.
  it.each([
    [0, '', 'AED 0.00'],
    [undefined, '', ''],
    [1500, 'AED 1,500', 'AED 1,500'],
  ])('a total of %p: card %p, approval %p', (grandTotal, card, approval) => {
    expect(quoteTotalText({ ...record, grandTotal })).toBe(card);
    expect(approvalAmountText({ ...record, grandTotal })).toBe(approval);
  });
});

describe('the hand-over to payment', () => {
  it('after an approval carries the reply and the quote lines', () => {
    // The reply's EUR goes to the invoice only; the service lines are formatted from the request,
    // which gives AED 120. In `Call-out — —` the first dash separates and the second stands for
    // the missing amount.
    const params = paymentParamsAfterApproval(record, {
      linkedInvoiceId: 9001,
      invoiceNumber: 'INV-9001',
      amount: 200,
      currencyCode: 'EUR',
      status: 'Pending',
    });
    expect(params).toEqual({
      invoice: {
        id: 9001,
        invoiceNumber: 'INV-9001',
        title: 'Maintenance — MR-0801',
        amount: 200,
        amountPaid: 0,
        currencyCode: 'EUR',
        status: 'Pending',
        source: 'service',
        propertyId: 101,
      },
      maintenanceData: { services: ['Cartridge — AED 120', 'Call-out — —'], issueTitle: 'Kitchen tap' },
    });
  });

  it.each([
    ['the request has one', 'SAR', 'SAR'],
    ['the request has none', undefined, 'AED'],
    ['the request has an empty one', '', 'AED'],
  ])('an approval reply without a currency takes the request’s when %s', (_name, currencyCode, shown) => {
    const params = paymentParamsAfterApproval({ ...record, currencyCode }, { linkedInvoiceId: 1, amount: 5 });
    expect(params.invoice?.currencyCode).toBe(shown);
  });

  // `-4` and `12.5` fail the digits-only pattern once turned into text; zero passes it and is
  // refused by the `id > 0` check. A list is refused before its content is read.
  it.each([
    ['a number', { linkedInvoiceId: 9001, status: 'Pending' }, 9001],
    ['its decimal text', { linkedInvoiceId: '9001' }, 9001],
    ['no body', null, null],
    ['a list', [{ linkedInvoiceId: 9001 }], null],
    ['no id', { status: 'Pending' }, null],
    ['zero', { linkedInvoiceId: 0 }, null],
    ['a negative id', { linkedInvoiceId: -4 }, null],
    ['a fraction', { linkedInvoiceId: 12.5 }, null],
  ])('an approval reply with %s names the invoice %p', (_name, reply, invoiceId) => {
    expect(approvalWithInvoice(reply)?.linkedInvoiceId ?? null).toBe(invoiceId);
  });

  it('when resuming uses the linked invoice and the request', () => {
    // Without a total the amount becomes 0, and an empty list of lines leaves out
    // `maintenanceData` altogether.
    const params = paymentParamsForResume({ ...record, grandTotal: undefined, quoteLines: [] });
    expect(params.invoice).toMatchObject({
      id: 7801,
      invoiceNumber: 'MR-0801',
      amount: 0,
      currencyCode: 'AED',
      status: 'Pending',
    });
    expect(params.maintenanceData).toBeUndefined();
  });
});

describe('photos', () => {
  // The expected address is built from the same base URL function, so the case holds for whichever
  // server is configured.
  it.each([
    ['/api/files/m/1.jpg', `${getApiBaseUrl()}/api/files/m/1.jpg`],
    ['https://cdn.example.com/1.jpg', 'https://cdn.example.com/1.jpg'],
    ['@other.host/x', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%p loads from %p', (imageUrl, uri) => {
    expect(maintenanceImageUrl(imageUrl)).toBe(uri);
  });

  it('splits resident and completion photos, a missing source counting as the resident’s', () => {
    const images = [{ id: 1 }, { id: 2, source: 'AdminCompletion' }, { id: 3, source: 'Resident' }];
    const { resident, completion } = splitImages({ ...record, images });
    expect(resident.map((i) => i.id)).toEqual([1, 3]);
    expect(completion.map((i) => i.id)).toEqual([2]);
  });
});

describe('texts', () => {
  // Seconds are cut before formatting, so `13:30:00` is read as `13:30`. An end without a start is
  // dropped.
  it.each([
    ['09:05', '13:30:00', ' (9:05 AM - 1:30 PM)'],
    ['00:15:00', undefined, ' (12:15 AM)'],
    [undefined, '10:00', ''],
  ])('window %p to %p', (preferredTimeFrom, preferredTimeTo, suffix) => {
    const text = preferredWindowText({
      ...record,
      preferredDate: '2027-03-11',
      preferredTimeFrom,
      preferredTimeTo,
    });
    expect(text).toBe(`11 Mar 2027${suffix}`);
  });

  // 1536 / 1024 = 1.5 rounds up to 2; 100 bytes round to 0 and are lifted to the minimum of 1.
  it.each([
    [100, 1],
    [1536, 2],
    [0, 1],
    [10240, 10],
  ])('%p bytes show as %p KB', (bytes, kb) => {
    expect(attachmentKilobytes(bytes)).toBe(kb);
  });

  it('heads a request without ticket number with its title and day', () => {
    expect(detailHeading({ ...record, ticketNumber: undefined, createdAt: '2027-03-01T10:00:00Z' })).toBe(
      'Kitchen tap · 01 Mar 2027',
    );
  });

  it.each([
    [801, 801],
    ['801', 801],
    [' 42 ', 42],
    [0, null],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    [undefined, null],
  ])('route id %p is request %p', (raw, id) => {
    expect(toRequestId(raw)).toBe(id);
  });
});
