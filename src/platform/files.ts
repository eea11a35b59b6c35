import { Directory, File, Paths } from 'expo-file-system';

/** Where a download goes: the cache (files the app may lose) or the documents folder (files kept for the user). */
export type FileFolder = 'cache' | 'documents';

export interface DownloadRequest {
  folder: FileFolder;
  /** One plain file name; never a path. */
  name: string;
  headers?: Record<string, string>;
}

export interface DownloadedFile {
  /** Where the file can be opened from ("file://…"). */
  uri: string;
  /** The file's path on the device. */
  path: string;
  /** The reply's status; the caller decides whether it is a success. */
  status: number;
}

/** A file saved for the user still has to be handed to the share sheet to reach the user's own folders. */
export const SAVED_FILES_NEED_SHARING = true;

function assertPlainName(name: string): void {
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error('A download needs a plain file name');
  }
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
 * GETs `url` into a file of the folder, replacing an earlier file of the same
 * name. expo-file-system rejects any reply outside 200–299, so a resolved
 * download is a success; a failed one leaves no partial file behind.
 */
export async function downloadFile(url: string, request: DownloadRequest): Promise<DownloadedFile> {
  assertPlainName(request.name);
  const target = new File(directoryOf(request.folder), request.name);
  try {
    const file = await File.downloadFileAsync(url, target, { headers: request.headers, idempotent: true });
    return { uri: file.uri, path: pathOf(file.uri), status: 200 };
  } catch (error) {
    deleteFile(target.uri);
    throw error;
  }
}

export function fileExists(uri: string): boolean {
  try {
    return new File(uri).exists;
  } catch {
    return false;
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
