import type { RequiredDocument, ResidentDocument } from '../../../api/types';

const PENDING_REVIEW = new Set(['pending_review', 'pending', 'rejected']);

/** No upload yet, or one still waiting for review or rejected. */
export function isPendingDoc(upload: ResidentDocument | null | undefined): boolean {
  if (!upload) return true;
  const status = typeof upload.reviewStatus === 'string' ? upload.reviewStatus.toLowerCase() : '';
  return PENDING_REVIEW.has(status);
}

/**
 * The upload for a requirement: by requirement id first, only then by a name
 * equal ignoring case. A requirement without an id is matched by name only
 * (an upload without a requirement id is not its match).
 */
export function matchUpload(
  requirement: RequiredDocument,
  uploads: readonly ResidentDocument[],
): ResidentDocument | undefined {
  const id = requirement.id;
  const byId =
    id === undefined || id === null ? undefined : uploads.find((u) => u.documentRequirementId === id);
  if (byId) return byId;
  const name = typeof requirement.documentName === 'string' ? requirement.documentName.toLowerCase() : null;
  if (name === null) return undefined;
  return uploads.find((u) => typeof u.description === 'string' && u.description.toLowerCase() === name);
}

export function countPendingDocuments(
  requirements: readonly RequiredDocument[],
  uploads: readonly ResidentDocument[],
): number {
  return requirements.filter((r) => isPendingDoc(matchUpload(r, uploads))).length;
}
