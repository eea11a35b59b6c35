import { useDevServer } from '../../jest/devserver';
import type * as Files from './files';

jest.mock('expo-file-system', () => {
  class Entry {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return false;
    }
    create() {}
    delete() {}
  }
  class File extends Entry {
    static downloadFileAsync = jest.fn();
  }
  return {
    File,
    Directory: Entry,
    Paths: { cache: new Entry('file:///cache'), document: new Entry('file:///documents') },
  };
});

jest.mock('expo-file-system/legacy', () => ({ createDownloadResumable: jest.fn() }));

const { downloadFile, downloadToFile } = jest.requireActual<typeof Files>('./files');
// The web twin offers the same download under the same signature.
const web = jest.requireActual<Pick<typeof Files, 'downloadToFile'>>('./files.web');
const { File } = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>('expo-file-system');
const { createDownloadResumable } = jest.requireMock<{ createDownloadResumable: jest.Mock }>(
  'expo-file-system/legacy',
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const PDF_PATH = '/api/dw/invoices/7002/pdf';
const pdfUrl = () => `${server.current.url}${PDF_PATH}`;

/**
 * The device's resumable download, carried out against the stand-in: like
 * the device, it writes the body whatever the status, reports the bytes and
 * the reply's length, and resolves with nothing once cancelled.
 */
const deviceWrites = new Map<string, Uint8Array>();
beforeEach(() => {
  deviceWrites.clear();
  // The page keeps a download as an object URL, which jest's URL cannot make.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf');
  createDownloadResumable.mockImplementation(
    (
      url: string,
      fileUri: string,
      options: { headers?: Record<string, string> },
      callback?: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
    ) => {
      const controller = new AbortController();
      return {
        async downloadAsync() {
          try {
            const response = await fetch(url, { headers: options.headers, signal: controller.signal });
            const body = new Uint8Array(await response.arrayBuffer());
            deviceWrites.set(fileUri, body);
            callback?.({
              totalBytesWritten: body.byteLength,
              totalBytesExpectedToWrite: Number(response.headers.get('content-length') ?? -1),
            });
            return { uri: fileUri, status: response.status, headers: {}, mimeType: null };
          } catch (error) {
            if (controller.signal.aborted) return undefined;
            throw error;
          }
        },
        cancelAsync: async () => controller.abort(),
      };
    },
  );
});

const PHONE_FILE = 'file:///cache/downloads/a.pdf';
const twins: [string, (options?: Files.StreamedDownload) => Promise<number>][] = [
  ['the phone', (options) => downloadToFile(pdfUrl(), PHONE_FILE, options)],
  ['the web', (options) => web.downloadToFile(pdfUrl(), 'session-file:cache/a.pdf', options)],
];

describe('a streamed download', () => {
  it.each(
    twins.flatMap(([twin, download]) =>
      [200, 204, 206, 500].map((status) => [twin, status, download] as const),
    ),
  )('on %s gives a %p reply as its own status', async (_twin, status, download) => {
    server.current.fail({ path: PDF_PATH, status, rawBody: '%PDF-1.4', contentType: 'application/pdf' });
    await expect(download({ headers: { Authorization: 'Bearer t' } })).resolves.toBe(status);
    expect(server.current.ctx.log.last(PDF_PATH)?.headers.authorization).toBe('Bearer t');
  });

  it("on the phone reports the bytes written and the reply's length", async () => {
    server.current.fail({ path: PDF_PATH, status: 200, rawBody: '%PDF-1.4', contentType: 'application/pdf' });
    const reports: [number, number][] = [];
    await downloadToFile(pdfUrl(), PHONE_FILE, {
      onProgress: (received, total) => reports.push([received, total]),
    });
    expect(reports).toEqual([[8, 8]]);
  });

  it('on the phone stops at an abort and rejects', async () => {
    server.current.fail({ path: PDF_PATH, hang: true });
    const controller = new AbortController();
    const download = downloadToFile(pdfUrl(), PHONE_FILE, { signal: controller.signal });
    await server.current.ctx.log.waitFor(() => server.current.ctx.log.last(PDF_PATH), 5000);
    controller.abort();
    await expect(download).rejects.toThrow('aborted');
    expect(deviceWrites.has(PHONE_FILE)).toBe(false);
  });

  it('on the phone passes a broken connection on', async () => {
    server.current.fail({ path: PDF_PATH, dropReply: true });
    await expect(downloadToFile(pdfUrl(), PHONE_FILE)).rejects.toThrow();
  });
});

describe('downloads the device refuses for their reply', () => {
  // The wordings expo-file-system rejects a reply outside 200–299 with, on Android and iOS.
  it.each([
    ['Unable to download a file: response has status: 403', 403],
    ['Unable to download a file: response has status 500', 500],
    ['Unable to download a file: HTTP 404', 404],
    [
      "Calling the 'downloadFileAsync' function has failed\n→ Caused by: Unable to download a file: server returned HTTP 502",
      502,
    ],
  ])('%j gives the status %p', async (message, status) => {
    File.downloadFileAsync.mockRejectedValue(new Error(message));
    await expect(
      downloadFile('https://x/pdf', { folder: 'documents', name: 'a.pdf' }),
    ).resolves.toMatchObject({ status });
  });

  it.each([
    'Unable to download a file: timeout',
    'The operation was aborted',
    'Unable to resolve host "x": No address associated with hostname',
  ])('passes any other failure on: %j', async (message) => {
    File.downloadFileAsync.mockRejectedValue(new Error(message));
    await expect(downloadFile('https://x/pdf', { folder: 'documents', name: 'a.pdf' })).rejects.toThrow(
      message,
    );
  });

  it('gives 200 for a download that resolved', async () => {
    File.downloadFileAsync.mockResolvedValue({ uri: 'file:///documents/a.pdf' });
    await expect(
      downloadFile('https://x/pdf', { folder: 'documents', name: 'a.pdf' }),
    ).resolves.toMatchObject({ status: 200 });
  });
});
