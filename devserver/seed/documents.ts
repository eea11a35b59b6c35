import type { StoredDocument } from '../residents';

const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

export const EXTRA_REQUIREMENTS_101 = [
  { id: 4, documentName: 'Proof of address' },
  { id: 5, documentName: 'Parking permit' },
];

/** A rejected upload with its reason, and a listed upload whose file is gone. */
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
      fileSize: 24,
      mimeType: 'application/pdf',
      bytes: '%PDF-1.4 blurred utility',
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
      fileSize: 2048,
      mimeType: 'application/pdf',
      bytes: '',
      fileGone: true,
    },
  ];
}
