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

/** Files the page wrote, by name; they live as object URLs until replaced or removed. */
const written = new Map<string, string>();

export function fileUrlForPath(path: string): string {
  return path;
}

const MIME_BY_EXTENSION: Record<string, string> = { pdf: 'application/pdf', png: 'image/png' };

/** Keeps base64 bytes as an object URL under `name`, replacing an earlier one; the URL stands for the path. */
export async function writeBase64File(name: string, base64: string): Promise<string> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const type = MIME_BY_EXTENSION[name.split('.').pop() ?? ''] ?? 'application/octet-stream';
  const url = URL.createObjectURL(new Blob([bytes], { type }));
  const earlier = written.get(name);
  if (earlier) URL.revokeObjectURL(earlier);
  written.set(name, url);
  return url;
}

export function deleteCacheFiles(matches: (name: string) => boolean): void {
  for (const [name, url] of [...written]) {
    if (!matches(name)) continue;
    URL.revokeObjectURL(url);
    written.delete(name);
  }
}

/** A picked file on the web is an object URL of the page's own: releasing it touches no original. */
export function isAppCacheFile(uri: string): boolean {
  return uri.startsWith('blob:');
}
