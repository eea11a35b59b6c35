/*
 * Seeds repair requests together with what they point to: small generated PNG photos, a quote PDF
 * and the invoices of billed quotes. Images are assembled byte by byte, with a checksum helper
 * feeding a chunk helper, so no binary files are needed. Invoices are derived from the request
 * records rather than written out, which keeps their amounts in line with the quotes. File names
 * in the requests must match the keys of the file table.
 */
import { deflateSync } from 'node:zlib';

import type { InvoiceDetail } from '../../src/api/types';
import type { StoredMaintenance } from '../records';

const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** A path of the stand-in's own origin; the detail reply turns it into an absolute address. */
export const OWN_ORIGIN_PREFIX = 'stand-in-origin:';

function crc32(bytes: Buffer): number {
  // Standard CRC-32 as PNG requires: the register starts with all bits set and is inverted at the
  // end, so an empty input gives 0.
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // Handles one bit per round, lowest first, using the reflected polynomial; `>>>` keeps the
    // sign bit from being copied in from the left.
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR yields a signed 32-bit number in JavaScript. The final shift makes it unsigned, without
  // which writeUInt32BE would throw for about half of all checksums.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers type and data. An empty IEND
  // chunk therefore has length 0 but takes 12 bytes in total.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain square PNG of one colour, for seeded photos. */
export function solidPng(rgb: [number, number, number], size = 24): Buffer {
  // Thirteen bytes is the fixed IHDR size. The last three stay zero, which selects the standard
  // compression and filter methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Every PNG row starts with a filter byte, here 0 for none. At the default size a row is 1 + 24
  // * 3 = 73 bytes, so the 24 rows hold 1752 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  // The signature comes first, then the header, pixels and end chunk in the order PNG demands.
  // deflateSync is used because IDAT needs a zlib-wrapped stream, not raw deflate.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A single page without content, reached from the catalog (object 1) through the page tree (2) to
 * the page (3); the references must follow if an object is renumbered.
 */
const QUOTE_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
  '',
].join('\n');

/** Files served under /api/files/maintenance/, by name, at start. */
export function seedMaintenanceFiles(): Record<string, { type: string; bytes: Buffer }> {
  // The keys are the last path segment of the image and attachment addresses in the requests
  // below, so renaming one side alone breaks the link.
  return {
    'seed-806-1.png': { type: 'image/png', bytes: solidPng([196, 160, 96]) },
    'seed-806-2.png': { type: 'image/png', bytes: solidPng([96, 160, 196]) },
    'seed-801-1.png': { type: 'image/png', bytes: solidPng([160, 96, 96]) },
    'quote-801.pdf': { type: 'application/pdf', bytes: Buffer.from(QUOTE_PDF, 'latin1') },
  };
}

/** The service invoice a request's approved quote is billed on. */
export function linkedInvoiceOf(request: StoredMaintenance, id: number): InvoiceDetail {
  // Only the exact text 'Paid' counts; any other value, or none, gives a Pending invoice with
  // nothing paid.
  const paid = request.linkedInvoiceStatus === 'Paid';
  // Missing amounts become 0. Request 804 shows it: its 'Call-out' line has no amount, so the
  // items are 180 and 0 and still add up to the total of 180.
  return {
    id,
    invoiceNumber: `INV-M-${id}`,
    title: `Maintenance — ${request.ticketNumber ?? request.id}`,
    amount: request.grandTotal ?? 0,
    amountPaid: paid ? (request.grandTotal ?? 0) : 0,
    currencyCode: request.currencyCode ?? 'AED',
    status: paid ? 'Paid' : 'Pending',
    source: 'service',
    invoiceDate: request.createdAt,
    dueDate: request.createdAt,
    propertyId: request.propertyId,
    items: (request.quoteLines ?? []).map((l) => ({ description: l.description, amount: l.amount ?? 0 })),
    serviceFeeAmount: 0,
    payments: [],
  };
}

/** The invoices of the seeded requests whose quotes were approved: there from the start. */
export function seedMaintenanceInvoices(): InvoiceDetail[] {
  // Requests without a linked invoice id drop out through the empty array. That leaves 7804 (paid)
  // and 7803 (pending); request 806 is marked Paid but has no id, so it yields no invoice. The
  // requests are built afresh here, so later changes to another copy do not reach these invoices.
  return seedMaintenance().flatMap((request) =>
    request.linkedInvoiceId ? [linkedInvoiceOf(request, request.linkedInvoiceId)] : [],
  );
}

/** One request per status group of the demo resident, newest id first. */
export function seedMaintenance(): StoredMaintenance[] {
  // Spread first into each request, so a single entry can still override the owner, property or
  // currency.
  const base = { userId: 'u-resident', propertyId: 101, currencyCode: 'AED' };
  // Id order is not date order: 802 is newer than 801, but 807 is the oldest of all. Preferred
  // dates keep the first ten characters of the timestamp, which is the UTC day. A quote's lines
  // have to add up to `grandTotal`, as 120 + 80 = 200 does for 801.
  return [
    {
      ...base,
      id: 807,
      issueTitle: 'Balcony door sticks',
      category: 'Carpentry',
      ticketNumber: 'MR-0807',
      status: 'Cancelled',
      description: 'The sliding door to the balcony is hard to open.',
      createdAt: isoDaysFromNow(-20),
      preferredDate: isoDaysFromNow(-18).slice(0, 10),
      images: [],
    },
    {
      ...base,
      id: 806,
      issueTitle: 'Bathroom extractor fan',
      category: 'Electrical',
      ticketNumber: 'MR-0806',
      status: 'Completed',
      engineerName: 'Sami Nasser',
      description: 'The extractor fan in the main bathroom rattles loudly.',
      createdAt: isoDaysFromNow(-12),
      preferredDate: isoDaysFromNow(-10).slice(0, 10),
      preferredTimeFrom: '09:00:00',
      preferredTimeTo: '11:00:00',
      dateShared: isoDaysFromNow(-11),
      estimatedCompletion: '1 day',
      quoteLines: [{ description: 'Fan replacement', amount: 150 }],
      grandTotal: 150,
      completionNotes: 'Fan replaced and tested. Duct cleaned.',
      linkedInvoiceStatus: 'Paid',
      images: [
        { id: 1, imageUrl: '/api/files/maintenance/seed-806-1.png', source: 'Resident' },
        { id: 2, imageUrl: '/api/files/maintenance/seed-806-2.png', source: 'AdminCompletion' },
      ],
    },
    {
      ...base,
      id: 805,
      issueTitle: 'Wardrobe hinge broken',
      category: 'Carpentry',
      ticketNumber: 'MR-0805',
      status: 'Declined',
      description: 'The left wardrobe door hangs off its top hinge.',
      createdAt: isoDaysFromNow(-9),
      preferredDate: isoDaysFromNow(-7).slice(0, 10),
      quoteLines: [{ description: 'Hinge set', amount: 60 }],
      grandTotal: 60,
      images: [],
    },
    {
      ...base,
      id: 804,
      issueTitle: 'Water heater check',
      category: 'Plumbing',
      ticketNumber: 'MR-0804',
      status: 'Confirmed',
      engineerName: 'Karim Saleh',
      description: 'The water heater takes an hour to warm up.',
      createdAt: isoDaysFromNow(-6),
      preferredDate: isoDaysFromNow(3).slice(0, 10),
      preferredTimeFrom: '14:00:00',
      preferredTimeTo: '16:00:00',
      quoteLines: [{ description: 'Thermostat replacement', amount: 180 }, { description: 'Call-out' }],
      grandTotal: 180,
      linkedInvoiceId: 7804,
      linkedInvoiceStatus: 'Paid',
      images: [],
    },
    {
      ...base,
      id: 803,
      issueTitle: 'Socket sparks',
      category: 'Electrical',
      ticketNumber: 'MR-0803',
      status: 'PendingPayment',
      description: 'The socket behind the sofa sparks when a plug goes in.',
      createdAt: isoDaysFromNow(-4),
      preferredDate: isoDaysFromNow(1).slice(0, 10),
      quoteLines: [{ description: 'Socket replacement', amount: 95 }],
      grandTotal: 95,
      linkedInvoiceId: 7803,
      linkedInvoiceStatus: 'Pending',
      images: [],
    },
    {
      ...base,
      id: 802,
      issueTitle: 'AC not cooling',
      category: 'Air conditioning',
      ticketNumber: 'MR-0802',
      status: 'Submitted',
      description: 'Bedroom unit blows warm air.',
      createdAt: isoDaysFromNow(-1),
      preferredDate: isoDaysFromNow(4).slice(0, 10),
      preferredTimeFrom: '10:00:00',
      preferredTimeTo: '12:00:00',
      images: [],
    },
    {
      ...base,
      id: 801,
      issueTitle: 'Kitchen tap dripping',
      category: 'Plumbing',
      ticketNumber: 'MR-0801',
      status: 'PendingQuote',
      engineerName: 'Karim Saleh',
      description: 'The kitchen mixer tap drips all night.',
      createdAt: isoDaysFromNow(-3),
      preferredDate: isoDaysFromNow(2).slice(0, 10),
      preferredTimeFrom: '09:05:00',
      preferredTimeTo: '13:30:00',
      dateShared: isoDaysFromNow(-2),
      estimatedCompletion: '2 hours',
      quoteLines: [
        { description: 'Cartridge replacement', amount: 120 },
        { description: 'Labour', amount: 80 },
      ],
      grandTotal: 200,
      quote: {
        attachments: [
          {
            id: 1,
            url: `${OWN_ORIGIN_PREFIX}/api/files/maintenance/quote-801.pdf`,
            mimeType: 'application/pdf',
            fileName: 'Quote MR-0801.pdf',
            sizeBytes: 1536,
          },
        ],
      },
      images: [{ id: 1, imageUrl: '/api/files/maintenance/seed-801-1.png' }],
    },
  ];
}
