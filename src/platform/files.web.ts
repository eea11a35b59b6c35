import type { DownloadedFile, DownloadRequest } from './files';

export type { DownloadedFile, DownloadRequest, FileFolder } from './files';

/** The browser puts a saved download into the user's downloads itself. */
export const SAVED_FILES_NEED_SHARING = false;

/** Hands a URL the page can read to the browser's downloads under `name`. */
export function saveThroughBrowser(objectUrl: string, name: string): void {
  const anchor = document.createElement('a');
  anchor.href = objectUrl;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/**
 * Fetches `url` with the given headers. A cached file becomes an object URL for
 * the page; a file for the user is also handed to the browser's downloads.
 */
export async function downloadFile(url: string, request: DownloadRequest): Promise<DownloadedFile> {
  const response = await fetch(url, { headers: request.headers });
  if (!response.ok) return { uri: '', path: '', status: response.status };
  const objectUrl = URL.createObjectURL(await response.blob());
  if (request.folder === 'documents') saveThroughBrowser(objectUrl, request.name);
  return { uri: objectUrl, path: request.name, status: response.status };
}

export function deleteFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export function fileExists(uri: string): boolean {
  return uri.startsWith('blob:');
}
