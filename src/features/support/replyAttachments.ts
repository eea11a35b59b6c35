import type { PickedDocument } from '../../platform/documentKinds';
import { pickDocuments } from '../../platform/documentPicker';
import { showToast } from '../../utils/toast';
import {
  MAX_HELP_CENTER_ATTACHMENT_BYTES,
  MAX_HELP_CENTER_ATTACHMENTS,
  type PickedFile,
} from './helpCenterRules';

/** The files of a pick that fit a reply; a toast for each file that is too large. */
export function acceptReplyFiles(
  held: readonly PickedFile[],
  picked: readonly PickedDocument[],
): PickedFile[] {
  const accepted: PickedFile[] = [];
  for (const entry of picked) {
    const uri = entry.copyUri || entry.uri;
    if (!uri) continue;
    if (typeof entry.size === 'number' && entry.size > MAX_HELP_CENTER_ATTACHMENT_BYTES) {
      showToast(`"${entry.name || 'file'}" exceeds the 10 MB limit.`);
      continue;
    }
    accepted.push({
      uri,
      name: entry.name,
      type: entry.mimeType,
      ...(typeof entry.size === 'number' ? { size: entry.size } : {}),
    });
  }
  return [...held, ...accepted].slice(0, MAX_HELP_CENTER_ATTACHMENTS);
}

/**
 * Picks PDF files and images for a reply and gives the picked entries, or
 * null when there is nothing to add (full, cancelled or failed; each told by its toast).
 */
export async function pickReplyAttachments(held: readonly PickedFile[]): Promise<PickedDocument[] | null> {
  if (held.length >= MAX_HELP_CENTER_ATTACHMENTS) {
    showToast('You can attach up to 5 files per reply.');
    return null;
  }
  try {
    const result = await pickDocuments({
      kinds: ['pdf', 'image'],
      multiple: MAX_HELP_CENTER_ATTACHMENTS - held.length > 1,
      keepCopy: true,
    });
    if (result.canceled) return null;
    return result.files;
  } catch {
    showToast('Could not select file');
    return null;
  }
}
