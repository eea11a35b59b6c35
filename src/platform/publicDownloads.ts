import { PermissionsAndroid, Platform } from 'react-native';

import { type DownloadedFile, downloadFile, fileUrlForPath } from './files';
import { assertPlainName } from './plainFileName';

/** The texts of the system dialog that explains a permission before asking for it. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface PublicDownload {
  /** One plain file name; never a path. */
  name: string;
  mimeType: string;
  /** The title of the system's download notification (Android). */
  title: string;
  headers?: Record<string, string>;
}

export interface SavedDownload extends DownloadedFile {
  /**
   * The file lies in the app's own folder and reaches the user's folders only
   * through the share sheet (iOS).
   */
  needsSharing: boolean;
}

/** Android's public downloads folder of the device's main user. */
const ANDROID_DOWNLOADS = '/storage/emulated/0/Download';
/** From API level 33 Android grants shared-storage writes without a runtime permission. */
const SCOPED_WRITES_API_LEVEL = 33;
const MAX_NAME_ATTEMPTS = 100;

/**
 * Asks for the storage write that Android below API level 33 needs before a
 * file goes into the public downloads folder, with the rationale dialog first.
 * Every other device writes there without asking.
 */
export async function requestDownloadsWritePermission(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_WRITES_API_LEVEL) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** "Lease.pdf", then "Lease (1).pdf", "Lease (2).pdf" … */
function candidateName(name: string, attempt: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${attempt})${name.slice(dot)}` : `${name} (${attempt})`;
}

/**
 * GETs `url` where the user keeps downloads. On Android the system download
 * manager carries out the transfer into the public downloads folder, with its
 * notification, media scanning, the MIME type and the title; it never
 * overwrites a file, so a name already taken there gets a number, and a
 * resolved transfer is a success (a refused one rejects). On iOS the file goes
 * into the app's documents folder, to be handed to the share sheet.
 */
export async function saveToPublicDownloads(url: string, request: PublicDownload): Promise<SavedDownload> {
  assertPlainName(request.name);
  if (Platform.OS !== 'android') {
    const saved = await downloadFile(url, {
      folder: 'documents',
      name: request.name,
      headers: request.headers,
    });
    return { ...saved, needsSharing: true };
  }
  const { default: BlobUtil } = await import('react-native-blob-util');
  const folder = BlobUtil.fs.dirs.LegacyDownloadDir || ANDROID_DOWNLOADS;
  let path = `${folder}/${request.name}`;
  for (let attempt = 1; attempt < MAX_NAME_ATTEMPTS && (await BlobUtil.fs.exists(path)); attempt += 1) {
    path = `${folder}/${candidateName(request.name, attempt)}`;
  }
  const response = await BlobUtil.config({
    fileCache: true,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      mime: request.mimeType,
      title: request.title,
      path,
    },
  }).fetch('GET', url, request.headers ?? {});
  const savedPath = response.path() || path;
  return { uri: fileUrlForPath(savedPath), path: savedPath, status: 200, needsSharing: false };
}
