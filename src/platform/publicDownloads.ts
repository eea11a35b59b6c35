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
/** Redirects followed before a download with headers is handed to the download manager. */
const MAX_REDIRECTS = 5;

type BlobUtilModule = (typeof import('react-native-blob-util'))['default'];

/** "https://host:port" of an absolute http(s) address, lower case; null for anything else. */
function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/\\?#]*)/i.exec(url);
  if (!match) return null;
  return `${match[1]}://${match[2].slice(match[2].lastIndexOf('@') + 1)}`.toLowerCase();
}

/** A redirect's Location read against the address that answered it. */
function redirectTarget(location: string, from: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  if (location.startsWith('//')) return `${from.slice(0, from.indexOf(':') + 1)}${location}`;
  if (location.startsWith('/')) return `${originOf(from) ?? ''}${location}`;
  return `${from.replace(/[?#].*$/, '').replace(/[^/]*$/, '')}${location}`;
}

function headerOf(headers: unknown, name: string): string | null {
  if (!headers || typeof headers !== 'object') return null;
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name && typeof value === 'string' && value) return value;
  }
  return null;
}

/** What the server answered a request: its status and headers. */
interface Answer {
  status: number;
  headers: unknown;
}

/** The library's request handle, with its hook for the moment the reply's headers arrive. */
type Task = ReturnType<ReturnType<BlobUtilModule['config']>['fetch']> & {
  taskId?: string;
  stateChange?: (
    listener: (state: { taskId?: string; status?: unknown; headers?: unknown }) => void,
  ) => unknown;
};

/**
 * GETs `url` as the download manager would, but with redirects not followed,
 * and stops the transfer as soon as the reply's headers are in: the body
 * (the file itself, for a success) is not fetched twice. Rejects when no
 * reply comes.
 */
function answerOf(BlobUtil: BlobUtilModule, url: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise<Answer>((resolve, reject) => {
    let settled = false;
    const settle = (status: unknown, replyHeaders: unknown) => {
      if (settled) return;
      settled = true;
      if (typeof status === 'number') resolve({ status, headers: replyHeaders });
      else reject(new Error('The reply carried no status'));
    };
    const task = BlobUtil.config({ followRedirect: false }).fetch('GET', url, headers) as Task;
    // The library hands every request's header events to every listener: only this task's count.
    task.stateChange?.((state) => {
      if (settled || !state || state.taskId !== task.taskId || typeof state.status !== 'number') return;
      settle(state.status, state.headers);
      task.cancel();
    });
    task.then(
      (response) => {
        const info = response.info();
        settle(info?.status, info?.headers);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        reject(error);
      },
    );
  });
}

/**
 * The download manager reports no HTTP status of its own: a transfer it
 * completes to an address the check did not see answer counts as this (one it
 * refuses rejects).
 */
const MANAGER_COMPLETED = 200;

/**
 * Where the download manager is sent, with the status that the download
 * reports once the manager is done; or the status that ends the download
 * before it starts.
 */
type Route = { url: string; headers: Record<string, string>; status: number } | { status: number };

/**
 * The download manager sends a request's headers again to wherever a redirect
 * leads, an access token included. So a download with headers first asks the
 * server itself, with the manager's own method (GET) and redirects not
 * followed, where the file is. Redirects on the origin the headers were meant
 * for are followed here; the manager gets the headers only for an address
 * that answered 200 on that origin, and none once a redirect leaves it. Any
 * other answer (another 2xx included) ends the download with its status. A
 * check that gets no answer rejects: nothing goes to the manager for an
 * address that never answered.
 */
async function withHeadersKeptHome(
  BlobUtil: BlobUtilModule,
  url: string,
  headers: Record<string, string>,
): Promise<Route> {
  const home = originOf(url);
  let target = url;
  for (let hop = 0; hop < MAX_REDIRECTS; hop += 1) {
    const answer = await answerOf(BlobUtil, target, headers);
    if (answer.status === 200) return { url: target, headers, status: answer.status };
    const location =
      answer.status >= 300 && answer.status <= 399 ? headerOf(answer.headers, 'location') : null;
    if (!location) return { status: answer.status };
    target = redirectTarget(location, target);
    if (!home || originOf(target) !== home) return { url: target, headers: {}, status: MANAGER_COMPLETED };
  }
  return { url: target, headers: {}, status: MANAGER_COMPLETED };
}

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
 * resolved transfer is a success (a refused one rejects); headers never follow
 * a redirect to another origin, and a download with headers that the server
 * answers with neither a 200 nor a redirect saves nothing and gives that
 * status, with no file, while one whose check gets no answer rejects. On iOS
 * the file goes into the app's documents folder, to be handed to the share
 * sheet.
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
  const download =
    request.headers && Object.keys(request.headers).length
      ? await withHeadersKeptHome(BlobUtil, url, request.headers)
      : { url, headers: {}, status: MANAGER_COMPLETED };
  if (!('url' in download)) return { uri: '', path: '', status: download.status, needsSharing: false };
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
  }).fetch('GET', download.url, download.headers);
  const savedPath = response.path() || path;
  return { uri: fileUrlForPath(savedPath), path: savedPath, status: download.status, needsSharing: false };
}
