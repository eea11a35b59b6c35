import type { DownloadedFile, DownloadRequest, FileFolder, PdfViewer, StreamedDownload } from './files';

export type { DownloadedFile, DownloadRequest, FileFolder, PdfViewer, StreamedDownload } from './files';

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
 * Fetches `url` with the given headers. A 200's file becomes an object URL for
 * the page, and a file for the user is also handed to the browser's
 * downloads; any other reply keeps nothing and gives its status.
 */
export async function downloadFile(url: string, request: DownloadRequest): Promise<DownloadedFile> {
  const response = await fetch(url, { headers: request.headers });
  if (response.status !== 200) {
    void response.body?.cancel().catch(() => undefined);
    return { uri: '', path: '', status: response.status };
  }
  const objectUrl = URL.createObjectURL(await response.blob());
  if (request.folder === 'documents') saveThroughBrowser(objectUrl, request.name);
  return { uri: objectUrl, path: request.name, status: response.status };
}

/**
 * The page has no file system: a "local file" is an object URL held for the
 * page's life under a name of its own, and gone with the tab.
 */
const sessionFiles = new Map<string, { objectUrl: string; size: number }>();
const LOCAL_PREFIX = 'session-file:';

export function localFileUri(folder: FileFolder, name: string): string {
  return `${LOCAL_PREFIX}${folder}/${name}`;
}

export function deleteFile(uri: string): void {
  const held = sessionFiles.get(uri);
  if (held) {
    sessionFiles.delete(uri);
    URL.revokeObjectURL(held.objectUrl);
  } else if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export function fileExists(uri: string): boolean {
  return sessionFiles.has(uri) || uri.startsWith('blob:');
}

async function readBody(response: Response, options: StreamedDownload): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const { onProgress } = options;
  if (!onProgress || !response.body) return response.blob();
  const total = Number(response.headers.get('Content-Length') ?? -1) || -1;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/** Fetches `url` into the session file `uri`; a reply other than 2xx stores nothing. */
export async function downloadToFile(
  url: string,
  uri: string,
  options: StreamedDownload = {},
): Promise<number> {
  const response = await fetch(url, { headers: options.headers, signal: options.signal });
  if (!response.ok) {
    void response.body?.cancel().catch(() => undefined);
    return response.status;
  }
  const blob = await readBody(response, options);
  deleteFile(uri);
  sessionFiles.set(uri, { objectUrl: URL.createObjectURL(blob), size: blob.size });
  return response.status;
}

export function fileSize(uri: string): number | null {
  return sessionFiles.get(uri)?.size ?? null;
}

export async function moveFile(fromUri: string, toUri: string): Promise<void> {
  const held = sessionFiles.get(fromUri);
  if (!held) throw new Error('No such file');
  if (toUri !== fromUri) deleteFile(toUri);
  sessionFiles.delete(fromUri);
  sessionFiles.set(toUri, held);
}

/**
 * Opens a blank tab at the press itself, which no pop-up blocker stops, and
 * points it at the PDF once the download has ended.
 */
export function preparePdfViewer(): PdfViewer {
  const tab = window.open('', '_blank');
  return {
    async show(uri) {
      const objectUrl = sessionFiles.get(uri)?.objectUrl ?? (uri.startsWith('blob:') ? uri : null);
      if (!tab || tab.closed || !objectUrl) {
        tab?.close();
        throw new Error('The PDF could not be shown');
      }
      tab.opener = null;
      tab.location.href = objectUrl;
    },
    cancel() {
      tab?.close();
    },
  };
}

export function deleteFilesWhere(folder: FileFolder, matches: (name: string) => boolean): void {
  const prefix = localFileUri(folder, '');
  for (const uri of [...sessionFiles.keys()]) {
    if (uri.startsWith(prefix) && matches(uri.slice(prefix.length))) deleteFile(uri);
  }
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
