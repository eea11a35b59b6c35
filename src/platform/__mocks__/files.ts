import type { DownloadedFile, DownloadRequest } from '../files';

/** What the double's server answers: a status and a body, or a thrown error. */
export type DownloadReply = { status: number; body?: string } | Error;
type Responder = (url: string, request: DownloadRequest) => DownloadReply | Promise<DownloadReply>;

const ok: Responder = () => ({ status: 200, body: 'file' });

/**
 * In-memory file system for tests. Like a plain HTTP download, it writes the
 * reply's body whatever the status, so callers must check the status and
 * clean up themselves.
 */
export const filesDouble = {
  files: new Map<string, string>(),
  calls: [] as { url: string; request: DownloadRequest }[],
  responder: ok,
  reply(responder: Responder | DownloadReply): void {
    this.responder = typeof responder === 'function' ? responder : () => responder;
  },
  reset(): void {
    this.files.clear();
    this.calls.length = 0;
    this.responder = ok;
  },
};

export const SAVED_FILES_NEED_SHARING = true;

export async function downloadFile(url: string, request: DownloadRequest): Promise<DownloadedFile> {
  filesDouble.calls.push({ url, request });
  const reply = await filesDouble.responder(url, request);
  if (reply instanceof Error) throw reply;
  const path = `/mock/${request.folder}/${request.name}`;
  const uri = `file://${path}`;
  filesDouble.files.set(uri, reply.body ?? '');
  return { uri, path, status: reply.status };
}

export function deleteFile(uri: string): void {
  filesDouble.files.delete(uri);
}

export function fileExists(uri: string): boolean {
  return filesDouble.files.has(uri);
}

export function fileUrlForPath(path: string): string {
  return `file://${path}`;
}

export async function writeBase64File(name: string, base64: string): Promise<string> {
  const path = `/mock/cache/${name}`;
  filesDouble.files.set(`file://${path}`, base64);
  return path;
}

export function deleteCacheFiles(matches: (name: string) => boolean): void {
  for (const uri of [...filesDouble.files.keys()]) {
    const name = uri.slice(uri.lastIndexOf('/') + 1);
    if (uri.startsWith('file:///mock/cache/') && matches(name)) filesDouble.files.delete(uri);
  }
}

export function isAppCacheFile(uri: string): boolean {
  return uri.startsWith('file:///mock/cache/');
}
