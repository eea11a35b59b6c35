import type { DownloadedFile, DownloadRequest, FileFolder, PdfViewer, StreamedDownload } from '../files';

/** What the double's server answers: a status and a body, or a thrown error. */
export type DownloadReply = { status: number; body?: string } | Error;
/** A streamed download as the double saw it; `progress` reports bytes the way the facility would. */
export interface StreamedCall {
  url: string;
  uri: string;
  options: StreamedDownload;
}
type StreamResponder = (call: StreamedCall) => DownloadReply | Promise<DownloadReply>;
type Responder = (url: string, request: DownloadRequest) => DownloadReply | Promise<DownloadReply>;

const ok: Responder = () => ({ status: 200, body: 'file' });

/**
 * In-memory file system for tests. A download (`downloadFile`) keeps a file
 * only for a 200, as the device's does; a streamed one (`downloadToFile`),
 * like a plain HTTP download, writes the body whatever the status, so its
 * callers must check the status and clean up themselves.
 */
export const filesDouble = {
  files: new Map<string, string>(),
  calls: [] as { url: string; request: DownloadRequest }[],
  responder: ok,
  streamed: [] as StreamedCall[],
  streamResponder: (() => ({ status: 200, body: '%PDF' })) as StreamResponder,
  opened: [] as string[],
  openFails: false,
  /** What the next streamed downloads (`downloadToFile`) answer. */
  replyStream(responder: StreamResponder | DownloadReply): void {
    this.streamResponder = typeof responder === 'function' ? responder : () => responder;
  },
  reply(responder: Responder | DownloadReply): void {
    this.responder = typeof responder === 'function' ? responder : () => responder;
  },
  reset(): void {
    this.files.clear();
    this.calls.length = 0;
    this.responder = ok;
    this.streamed.length = 0;
    this.streamResponder = () => ({ status: 200, body: '%PDF' });
    this.opened.length = 0;
    this.openFails = false;
  },
};

export async function downloadFile(url: string, request: DownloadRequest): Promise<DownloadedFile> {
  filesDouble.calls.push({ url, request });
  const reply = await filesDouble.responder(url, request);
  if (reply instanceof Error) throw reply;
  if (reply.status !== 200) return { uri: '', path: '', status: reply.status };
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

export function localFileUri(folder: FileFolder, name: string): string {
  return `file:///mock/${folder}/${name}`;
}

/** Like a plain HTTP download, it writes the body whatever the status (or half of it on an error). */
export async function downloadToFile(
  url: string,
  uri: string,
  options: StreamedDownload = {},
): Promise<number> {
  const call = { url, uri, options };
  filesDouble.streamed.push(call);
  const reply = await filesDouble.streamResponder(call);
  if (options.signal?.aborted) {
    filesDouble.files.set(uri, 'partial');
    throw new Error('Aborted');
  }
  if (reply instanceof Error) {
    filesDouble.files.set(uri, 'partial');
    throw reply;
  }
  filesDouble.files.set(uri, reply.body ?? '');
  return reply.status;
}

export function fileSize(uri: string): number | null {
  const body = filesDouble.files.get(uri);
  return body === undefined ? null : body.length;
}

export async function moveFile(fromUri: string, toUri: string): Promise<void> {
  const body = filesDouble.files.get(fromUri);
  if (body === undefined) throw new Error('No such file');
  filesDouble.files.delete(fromUri);
  filesDouble.files.set(toUri, body);
}

export function preparePdfViewer(): PdfViewer {
  return {
    async show(uri) {
      if (filesDouble.openFails) throw new Error('No PDF viewer');
      filesDouble.opened.push(uri);
    },
    cancel() {},
  };
}

export function deleteFilesWhere(folder: FileFolder, matches: (name: string) => boolean): void {
  const prefix = localFileUri(folder, '');
  for (const uri of [...filesDouble.files.keys()]) {
    if (uri.startsWith(prefix) && matches(uri.slice(prefix.length))) filesDouble.files.delete(uri);
  }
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
