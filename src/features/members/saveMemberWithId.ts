import { createMemberAPI, updateMemberAPI, uploadMemberIdAPI } from '../../api';
import type { Member } from '../../api/types';
import type { UploadSelectionItem } from '../../components/UploadButton';
import { positiveId } from './memberParams';
import { discardAppCopy } from './useIdFileSelection';

export interface MemberSave {
  /** The member's id when it exists already (edited, or created by an earlier try), else null. */
  existingId: number | null;
  /** Editing a member the server knows: without an id there is nothing to update. */
  mustExist: boolean;
  updatePayload: () => Parameters<typeof updateMemberAPI>[1];
  createPayload: () => Parameters<typeof createMemberAPI>[0];
  /** The id a create gave, kept so that a retry after a failed ID upload updates instead of creating again. */
  onCreated: (id: number | null) => void;
  file?: UploadSelectionItem;
}

/**
 * Saves a household member, then uploads the chosen ID file. "idFailed" tells
 * the member was saved although the upload failed.
 */
export async function saveMemberWithId(save: MemberSave): Promise<'saved' | 'idFailed' | 'failed'> {
  let id: number | null;
  try {
    if (save.mustExist && save.existingId === null) return 'failed';
    if (save.existingId !== null) {
      await updateMemberAPI(save.existingId, save.updatePayload());
      id = save.existingId;
    } else {
      const created = await createMemberAPI(save.createPayload());
      id = positiveId((created as Member | undefined)?.id);
      save.onCreated(id);
    }
  } catch {
    return 'failed';
  }
  if (!save.file || id === null) return 'saved';
  try {
    await uploadMemberIdAPI(id, save.file);
    discardAppCopy(save.file);
    return 'saved';
  } catch {
    return 'idFailed';
  }
}
