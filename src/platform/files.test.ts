/*
 * Checks the downloads of the device module and its web twin: a reply's status comes back
 * unchanged, and a saved file gives way only to a 200. The Expo file modules are mocked over one
 * in-memory map, which the fake download writes and the fake File moves and deletes, so tests read
 * the final state of the disk from it. Requests go through fetch to the dev server, whose reply is
 * set with fail() before a download starts.
 */
import { useDevServer } from '../../jest/devserver';
import type * as Files from './files';

/** The device's files, by uri: what the resumable download wrote and what was moved or deleted. */
const mockDisk = new Map<string, Uint8Array>();

// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock", as mockDisk does.
jest.mock('expo-file-system', () => {
  class Entry {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /**
     * Folders report that they are missing, so the code under test calls create(), which does
     * nothing here.
     */
    get exists() {
      return false;
    }
    create() {}
    delete() {}
  }
  class File extends Entry {
    override get exists() {
      return mockDisk.has(this.uri);
    }
    override delete() {
      mockDisk.delete(this.uri);
    }
    move(target: File) {
      const body = mockDisk.get(this.uri);
      if (!body) throw new Error('No such file');
      mockDisk.delete(this.uri);
      mockDisk.set(target.uri, body);
    }
  }
  return {
    File,
    Directory: Entry,
    Paths: { cache: new Entry('file:///cache'), document: new Entry('file:///documents') },
  };
});

jest.mock('expo-file-system/legacy', () => ({ createDownloadResumable: jest.fn() }));

/**
 * Loads the real module under test, while its own Expo imports still resolve to the mocks above.
 */
const { downloadFile, downloadToFile } = jest.requireActual<typeof Files>('./files');
// The web twin offers the same download under the same signature.
const web = jest.requireActual<Pick<typeof Files, 'downloadFile' | 'downloadToFile'>>('./files.web');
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
beforeEach(() => {
  mockDisk.clear();
  // The page keeps a download as an object URL, which jest's URL cannot make.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf');
  createDownloadResumable.mockImplementation(
    (
      url: string,
      fileUri: string,
      options: { headers?: Record<string, string> },
      callback?: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
    ) => {
      // One controller per task, so cancelAsync aborts only the fetch of its own download.
      const controller = new AbortController();
      return {
        async downloadAsync() {
          try {
            const response = await fetch(url, { headers: options.headers, signal: controller.signal });
            const body = new Uint8Array(await response.arrayBuffer());
            mockDisk.set(fileUri, body);
            callback?.({
              totalBytesWritten: body.byteLength,
              totalBytesExpectedToWrite: Number(response.headers.get('content-length') ?? -1),
            });
            return { uri: fileUri, status: response.status, headers: {}, mimeType: null };
          } catch (error) {
            // A cancelled task resolves with undefined, which downloadToFile turns into its
            // "aborted" error; other failures are thrown on unchanged.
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
  // Crosses two twins with four statuses for eight cases; the status stands before the function so
  // that %p in the title prints it.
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
    // The body "%PDF-1.4" is 8 bytes long, so the single report is 8 received of 8.
    expect(reports).toEqual([[8, 8]]);
  });

  it('on the phone stops at an abort and rejects', async () => {
    server.current.fail({ path: PDF_PATH, hang: true });
    const controller = new AbortController();
    const download = downloadToFile(pdfUrl(), PHONE_FILE, { signal: controller.signal });
    // Waits until the server has logged the request, so that the abort cuts off a download in
    // flight.
    await server.current.ctx.log.waitFor(() => server.current.ctx.log.last(PDF_PATH), 5000);
    controller.abort();
    await expect(download).rejects.toThrow('aborted');
    // The fake writes only after the whole body has arrived, so an abort during the hang leaves no
    // entry.
    expect(mockDisk.has(PHONE_FILE)).toBe(false);
  });

  it('on the phone passes a broken connection on', async () => {
    server.current.fail({ path: PDF_PATH, dropReply: true });
    await expect(downloadToFile(pdfUrl(), PHONE_FILE)).rejects.toThrow();
  });
});

describe('a download into a folder', () => {
  const SAVED = 'file:///documents/Lease.pdf';
  const EARLIER = new TextEncoder().encode('earlier lease');
  const save = () => downloadFile(pdfUrl(), { folder: 'documents', name: 'Lease.pdf' });

  // Runs after the outer beforeEach has cleared the disk, so each test starts with the earlier
  // lease as its only file.
  beforeEach(() => mockDisk.set(SAVED, EARLIER));

  it('on the phone replaces the earlier file of that name with a 200', async () => {
    server.current.fail({ path: PDF_PATH, status: 200, rawBody: '%PDF-1.4', contentType: 'application/pdf' });
    await expect(save()).resolves.toEqual({ uri: SAVED, path: '/documents/Lease.pdf', status: 200 });
    expect(new TextDecoder().decode(mockDisk.get(SAVED))).toBe('%PDF-1.4');
    // The body first went to Lease.pdf.part; a single remaining key shows that the part was moved,
    // not copied.
    expect([...mockDisk.keys()]).toEqual([SAVED]);
  });

  // An empty (204) or partial (206) reply is no file either: only a 200 carries one.
  it.each([204, 206, 404, 500])(
    'on the phone gives a %p as its own status, keeps nothing of it and leaves the earlier file',
    async (status) => {
      server.current.fail({ path: PDF_PATH, status, rawBody: '%PD', contentType: 'application/pdf' });
      await expect(save()).resolves.toEqual({ uri: '', path: '', status });
      // The fake did write the error body to the part file, so this holds only because
      // downloadFile deletes that file in its finally block.
      expect([...mockDisk]).toEqual([[SAVED, EARLIER]]);
    },
  );

  it('on the phone passes a broken connection on and keeps nothing of it', async () => {
    server.current.fail({ path: PDF_PATH, dropReply: true });
    await expect(save()).rejects.toThrow();
    expect([...mockDisk]).toEqual([[SAVED, EARLIER]]);
  });

  it.each([
    [200, 'blob:pdf'],
    [204, ''],
    [206, ''],
    [500, ''],
  ])('on the web gives a %p as its own status, with a file for a 200 alone', async (status, uri) => {
    server.current.fail({ path: PDF_PATH, status, rawBody: '%PDF-1.4', contentType: 'application/pdf' });
    // The cache folder keeps the page from handing the file to the browser's downloads, which
    // would need a document to click in. toMatchObject leaves the path unchecked.
    await expect(web.downloadFile(pdfUrl(), { folder: 'cache', name: 'a.pdf' })).resolves.toMatchObject({
      uri,
      status,
    });
  });
});
