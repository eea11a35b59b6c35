import type { RequiredDocument, ResidentDocument } from '../../api/types';
import type { TabItem } from '../../components/TabStrip';
import { recordsOfTypes, type FieldTypes } from '../../utils/serverRecords';

const DOCUMENT_FIELDS: FieldTypes = {
  text: ['description', 'rejectionReason'],
  shortText: [
    'title',
    'originalFileName',
    'fileName',
    'documentType',
    'reviewStatus',
    'status',
    'uploadedAt',
    'mimeType',
  ],
  number: ['documentRequirementId', 'fileSize'],
};

/**
 * The uploads of a reply or a stored copy: records with a usable id, fields
 * typed; null for no list, or one with entries none of which is an upload.
 */
export function documentsOf(value: unknown): ResidentDocument[] | null {
  return recordsOfTypes<ResidentDocument>(value, DOCUMENT_FIELDS);
}

/** The requirements of a reply or a stored copy, likewise. */
export function requiredDocumentsOf(value: unknown): RequiredDocument[] | null {
  return recordsOfTypes<RequiredDocument>(value, { shortText: ['documentName'] });
}

export type DocumentTabId = 'all' | 'pending' | 'uploaded';

export const DOCUMENT_TABS: readonly (TabItem & { id: DocumentTabId })[] = [
  { id: 'all', title: 'ALL' },
  { id: 'pending', title: 'PENDING' },
  { id: 'uploaded', title: 'UPLOADED' },
];

/** A list row: an upload, or the placeholder of a requirement nothing fulfils, with the requirement it stands for. */
export interface DocumentRow {
  document: ResidentDocument;
  /** The name of the requirement this row stands for: what a new upload is sent for. */
  requirementName: string;
  key: string;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

export function isPendingRow(document: ResidentDocument): boolean {
  return lower(document.documentType) === 'pending_review';
}

export function placeholderFor(requirement: RequiredDocument): ResidentDocument {
  return { id: -requirement.id, description: requirement.documentName, documentType: 'pending_review' };
}

/** The upload that fulfils a requirement: by its id first, then by name ignoring case. */
export function findUploadForRequirement(
  requirement: RequiredDocument,
  uploads: readonly ResidentDocument[],
): ResidentDocument | undefined {
  const byId = uploads.find((u) => u.documentRequirementId === requirement.id);
  if (byId) return byId;
  const name = lower(requirement.documentName);
  return uploads.find((u) => typeof u.description === 'string' && u.description.toLowerCase() === name);
}

/** One row per requirement, in the requirements' order. */
export function buildDocumentRows(
  requirements: readonly RequiredDocument[],
  uploads: readonly ResidentDocument[],
): DocumentRow[] {
  return requirements.map((requirement) => {
    const document = findUploadForRequirement(requirement, uploads) ?? placeholderFor(requirement);
    return {
      document,
      requirementName: typeof requirement.documentName === 'string' ? requirement.documentName : '',
      key: `${requirement.id}:${document.id}`,
    };
  });
}

export function filterDocumentsByTab(rows: readonly DocumentRow[], tabId: string): DocumentRow[] {
  const typeOf = (row: DocumentRow) => lower(row.document.documentType);
  if (tabId === 'pending') return rows.filter((row) => typeOf(row) === 'pending_review');
  if (tabId === 'uploaded') return rows.filter((row) => ['uploaded', 'approved'].includes(typeOf(row)));
  return [...rows];
}

// ---- One document's review state ---------------------------------------------------------

/**
 * The single state word of a document: its review status when set, else its
 * document type, else its status. Every part of the detail follows it, so the
 * screen never says two things at once.
 */
export function documentStateWord(document: ResidentDocument | null | undefined): string {
  if (!document) return '';
  for (const value of [document.reviewStatus, document.documentType, document.status]) {
    if (typeof value === 'string' && value.trim()) return value;
  }
  return '';
}

export function isRejected(document: ResidentDocument | null | undefined): boolean {
  return ['rejected', 'declined'].includes(documentStateWord(document).toLowerCase());
}

export function isApproved(document: ResidentDocument | null | undefined): boolean {
  return documentStateWord(document).toLowerCase() === 'approved';
}

export function resolveRejectionReason(document: ResidentDocument | null | undefined): string | null {
  const reason = document?.rejectionReason;
  return typeof reason === 'string' && reason.trim() ? reason.trim() : null;
}

const LABELS: Record<string, string> = {
  pending_review: 'Pending Review',
  pending: 'Pending Review',
  uploaded: 'Uploaded',
  approved: 'Approved',
  rejected: 'Rejected',
  declined: 'Rejected',
};

export function resolveStatusLabel(document: ResidentDocument | null | undefined): string {
  const word = documentStateWord(document);
  if (!word) return 'Pending';
  return LABELS[word.toLowerCase()] ?? word;
}

const text = (value: unknown) => (typeof value === 'string' && value ? value : null);

export function documentFileName(document: ResidentDocument): string {
  return text(document.originalFileName) ?? text(document.fileName) ?? text(document.description) ?? '-';
}

export function documentTitle(document: ResidentDocument): string {
  return text(document.title) ?? text(document.description) ?? documentFileName(document);
}

/**
 * The longest saved name: file systems hold 255 bytes in a name (each kept
 * character is one byte), and the downloads folder may add " (99)" to a name
 * it already holds.
 */
const MAX_DOWNLOAD_NAME_LENGTH = 250;

/** A name cut to the longest saved name, its extension kept. */
function withinNameLength(name: string): string {
  if (name.length <= MAX_DOWNLOAD_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension.length >= MAX_DOWNLOAD_NAME_LENGTH) return name.slice(0, MAX_DOWNLOAD_NAME_LENGTH);
  return name.slice(0, MAX_DOWNLOAD_NAME_LENGTH - extension.length) + extension;
}

/**
 * The name a download is saved under: every character other than the ASCII
 * letters, the digits, "_", "." and "-" becomes "_", so no path separator is
 * left; "." and "..", which name folders, give "document-" and the id.
 */
export function downloadFileName(document: ResidentDocument): string {
  const fallback = `document-${document.id}`;
  const raw = text(document.originalFileName) ?? text(document.description) ?? fallback;
  const name = withinNameLength(raw.replace(/[^A-Za-z0-9_.-]/g, '_'));
  return !name || name === '.' || name === '..' ? fallback : name;
}
