import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { assertPlainName } from './plainFileName';

/** Where a download goes: the cache (files the app may lose) or the documents folder (files kept for the user). */
export type FileFolder = 'cache' | 'documents';

export interface DownloadRequest {
  folder: FileFolder;
  /** One plain file name; never a path. */
  name: string;
  headers?: Record<string, string>;
}

export interface DownloadedFile {
  /** Where the file can be opened from ("file://…"); empty when no file was kept. */
  uri: string;
  /** The file's path on the device; empty when no file was kept. */
  path: string;
  /** The reply's own status; only a 200 keeps a file. */
  status: number;
}

function directoryOf(folder: FileFolder): Directory {
  const directory = folder === 'cache' ? new Directory(Paths.cache, 'downloads') : Paths.document;
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function pathOf(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

/** Deletes a file; a missing file, or one that cannot be deleted, is left alone. */
export function deleteFile(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // nothing to clean up
  }
}

/**
 * GETs `url` into a file of the folder and gives the reply's own status. Only
 * a 200 replaces an earlier file of the same name: the body of any other
 * reply (an empty 204, a partial 206, an error page) is no file to keep, so
 * nothing is left of it, and the earlier file stays. A failure without a
 * reply rejects and leaves nothing either.
 */
export async function downloadFile(url: string, request: DownloadRequest): Promise<DownloadedFile> {
  assertPlainName(request.name);
  const directory = directoryOf(request.folder);
  const target = new File(directory, request.name);
  const part = new File(directory, `${request.name}.part`);
  try {
    const status = await downloadToFile(url, part.uri, { headers: request.headers });
    if (status !== 200) return { uri: '', path: '', status };
    await moveFile(part.uri, target.uri);
    return { uri: target.uri, path: pathOf(target.uri), status };
  } finally {
    deleteFile(part.uri);
  }
}

export function fileExists(uri: string): boolean {
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

/** Where a local file of the folder with that plain name lives ("file://…"); nothing is created. */
export function localFileUri(folder: FileFolder, name: string): string {
  assertPlainName(name);
  return new File(directoryOf(folder), name).uri;
}

export interface StreamedDownload {
  headers?: Record<string, string>;
  /** Bytes received so far and the reply's length (0 or less when the reply gives none). */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
}

/**
 * GETs `url` into the local file `uri` (from `localFileUri`), replacing it,
 * and gives the reply's own status: a 204 or a 206 is itself, never a 200.
 * The body is written whatever the status, so callers keep the file only for
 * a status they accept. An aborted or broken-off download rejects and may
 * leave a partial file: callers download to a temporary name and move it
 * into place.
 */
export async function downloadToFile(
  url: string,
  uri: string,
  options: StreamedDownload = {},
): Promise<number> {
  const { onProgress, signal } = options;
  if (signal?.aborted) throw new Error('The download was aborted');
  // The File API folds every 2xx reply into one success; the resumable download names the status.
  const task = createDownloadResumable(
    url,
    uri,
    { headers: options.headers },
    onProgress
      ? ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
          onProgress(totalBytesWritten, totalBytesExpectedToWrite)
      : undefined,
  );
  const abort = () => void task.cancelAsync().catch(() => undefined);
  signal?.addEventListener('abort', abort, { once: true });
  try {
    const result = await task.downloadAsync();
    // A cancelled task resolves without a result.
    if (!result || signal?.aborted) throw new Error('The download was aborted');
    return result.status;
  } finally {
    signal?.removeEventListener('abort', abort);
  }
}

/** The file's size in bytes, or null when it cannot be read. */
export function fileSize(uri: string): number | null {
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}

/** Moves a file onto another path of the same folder, replacing what stands there. */
export async function moveFile(fromUri: string, toUri: string): Promise<void> {
  const target = new File(toUri);
  if (target.exists) target.delete();
  await new File(fromUri).move(target);
}

/** Shows a PDF that `prepare` was asked for at the user's press. */
export interface PdfViewer {
  show(uri: string): Promise<void>;
  /** Gives up: nothing is shown. */
  cancel(): void;
}

/**
 * Readies the system's PDF viewer at the user's press; the viewer modules load
 * only now. On Android a view intent on the file's content URI, on iOS the
 * document preview of the share facility.
 */
export function preparePdfViewer(): PdfViewer {
  return {
    async show(uri) {
      if (Platform.OS === 'android') {
        const { startActivityAsync } = await import('expo-intent-launcher');
        await startActivityAsync('android.intent.action.VIEW', {
          data: new File(uri).contentUri,
          type: 'application/pdf',
          flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
        });
        return;
      }
      const Sharing = await import('expo-sharing');
      await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    },
    cancel() {},
  };
}

/** Deletes the files of a folder whose names pass `matches`; failures are ignored. */
export function deleteFilesWhere(folder: FileFolder, matches: (name: string) => boolean): void {
  try {
    for (const entry of directoryOf(folder).list()) {
      if (entry instanceof File && matches(entry.name)) deleteFile(entry.uri);
    }
  } catch {
    // a folder that cannot be listed holds nothing to clear
  }
}

/** Where an app-written file can be opened from ("file://…"). */
export function fileUrlForPath(path: string): string {
  return `file://${encodeURI(path)}`;
}

/**
 * Writes base64 text as its bytes to `name` in the cache folder, replacing an
 * earlier file of that name, and gives the file's path.
 */
export async function writeBase64File(name: string, base64: string): Promise<string> {
  assertPlainName(name);
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  return pathOf(file.uri);
}

/** Deletes the cache folder's files whose names pass `matches`; failures are ignored. */
export function deleteCacheFiles(matches: (name: string) => boolean): void {
  try {
    for (const entry of Paths.cache.list()) {
      if (entry instanceof File && matches(entry.name)) deleteFile(entry.uri);
    }
  } catch {
    // nothing to clean up
  }
}

/** True for a file the app itself wrote or copied into its cache folder (never a user's original). */
export function isAppCacheFile(uri: string): boolean {
  return uri.startsWith(Paths.cache.uri);
}
