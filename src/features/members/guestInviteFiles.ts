import { deleteCacheFiles } from '../../platform/files';

export const GUEST_INVITE_FILE_PREFIX = 'guest-invite-';

/** The pass's file name, or null when the id is not a positive whole number. */
export function guestInviteFileName(fileId: unknown): string | null {
  const id =
    typeof fileId === 'number'
      ? fileId
      : typeof fileId === 'string' && /^\d+$/.test(fileId)
        ? Number(fileId)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? `${GUEST_INVITE_FILE_PREFIX}${id}.pdf` : null;
}

/** Removes every guest pass the app wrote. */
export function removeGuestInvitePdfs(): void {
  deleteCacheFiles((name) => name.startsWith(GUEST_INVITE_FILE_PREFIX) && name.endsWith('.pdf'));
}
