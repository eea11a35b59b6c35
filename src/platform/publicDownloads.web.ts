import { downloadFile } from './files.web';
import type { PermissionRationale, PublicDownload, SavedDownload } from './publicDownloads';

export type { PermissionRationale, PublicDownload, SavedDownload } from './publicDownloads';

/** The browser's downloads need no permission of the page. */
export async function requestDownloadsWritePermission(_rationale: PermissionRationale): Promise<boolean> {
  return true;
}

/** Fetches `url` and hands the file to the browser's downloads under its name. */
export async function saveToPublicDownloads(url: string, request: PublicDownload): Promise<SavedDownload> {
  const saved = await downloadFile(url, {
    folder: 'documents',
    name: request.name,
    headers: request.headers,
  });
  return { ...saved, needsSharing: false };
}
