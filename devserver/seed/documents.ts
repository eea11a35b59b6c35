import { pdfFile, scannedPage } from '../pdfFile';
import type { StoredDocument } from '../records';

const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

export const EXTRA_REQUIREMENTS_101 = [
  { id: 4, documentName: 'Proof of address' },
  { id: 5, documentName: 'Parking permit' },
];

const files = new Map<string, Buffer>();

/** A scanned document as a resident uploads it: a PDF of tens of KB, the same at every start. */
function scan(name: string, lines: string[], width: number, height: number, seed: number): Buffer {
  let file = files.get(name);
  if (!file) {
    file = pdfFile({ lines, image: scannedPage(width, height, seed) });
    files.set(name, file);
  }
  return file;
}

/** The file fields of a seeded upload: its bytes, their size and type. */
function upload(file: Buffer): Pick<StoredDocument, 'bytes' | 'fileSize' | 'mimeType'> {
  return { bytes: file.toString('latin1'), fileSize: file.length, mimeType: 'application/pdf' };
}

/** The resident's approved ID. */
export function seedIdDocument(): StoredDocument {
  return {
    id: 701,
    userId: 'u-resident',
    propertyId: 101,
    documentRequirementId: 1,
    description: 'Emirates ID',
    originalFileName: 'emirates-id.pdf',
    documentType: 'approved',
    reviewStatus: 'approved',
    uploadedAt: isoDaysFromNow(-30),
    ...upload(scan('emirates-id', ['Emirates ID', 'Maya Lindqvist', 'Front and back'], 240, 150, 701)),
  };
}

/** A rejected upload with its reason, and one still waiting for review. */
export function seedExtraDocuments(): StoredDocument[] {
  return [
    {
      id: 702,
      userId: 'u-resident',
      propertyId: 101,
      documentRequirementId: 4,
      description: 'Proof of address',
      originalFileName: 'utility-bill.pdf',
      documentType: 'rejected',
      reviewStatus: 'rejected',
      rejectionReason: 'The scan is blurred. Please upload a clearer copy.',
      uploadedAt: isoDaysFromNow(-10),
      ...upload(scan('utility-bill', ['Utility bill', 'Harbour Gardens, Tower A, 1204'], 300, 200, 702)),
    },
    {
      id: 703,
      userId: 'u-resident',
      propertyId: 101,
      documentRequirementId: 5,
      description: 'Parking permit',
      originalFileName: 'parking-permit.pdf',
      documentType: 'uploaded',
      reviewStatus: 'pending_review',
      uploadedAt: isoDaysFromNow(-5),
      ...upload(scan('parking-permit', ['Parking permit application', 'Bay B2-114'], 260, 170, 703)),
    },
  ];
}
