import type { PermissionRationale, PublicDownload, SavedDownload } from '../publicDownloads';

/** What the double's server answers: a status, or a thrown error. */
export type PublicDownloadReply = { status: number } | Error;

/**
 * Records every permission request and save. `permission` is the answer (or
 * the failure) of the next requests, `reply` what the next saves get, and
 * `needsSharing` says which phone is played: Android's download manager
 * (false) or iOS's documents folder and share sheet (true).
 */
export const publicDownloadsDouble = {
  permissionRequests: [] as PermissionRationale[],
  permission: true as boolean | Error,
  saves: [] as { url: string; request: PublicDownload }[],
  reply: { status: 200 } as PublicDownloadReply,
  needsSharing: false,
  reset(): void {
    this.permissionRequests.length = 0;
    this.permission = true;
    this.saves.length = 0;
    this.reply = { status: 200 };
    this.needsSharing = false;
  },
};

export async function requestDownloadsWritePermission(rationale: PermissionRationale): Promise<boolean> {
  publicDownloadsDouble.permissionRequests.push(rationale);
  const { permission } = publicDownloadsDouble;
  if (permission instanceof Error) throw permission;
  return permission;
}

export async function saveToPublicDownloads(url: string, request: PublicDownload): Promise<SavedDownload> {
  publicDownloadsDouble.saves.push({ url, request });
  const { reply, needsSharing } = publicDownloadsDouble;
  if (reply instanceof Error) throw reply;
  // As on the device, only a 200 keeps a file.
  if (reply.status !== 200) return { uri: '', path: '', status: reply.status, needsSharing };
  const path = needsSharing ? `/mock/documents/${request.name}` : `/mock/Download/${request.name}`;
  return { uri: `file://${path}`, path, status: reply.status, needsSharing };
}
