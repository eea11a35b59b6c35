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

const { downloadFile, downloadToFile } = jest.requireActual<typeof Files>('./files');
const { File } = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>('expo-file-system');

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
    await expect(downloadToFile('https://x/pdf', 'file:///cache/downloads/a.pdf')).resolves.toBe(status);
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
    await expect(downloadToFile('https://x/pdf', 'file:///cache/downloads/a.pdf')).rejects.toThrow(message);
    await expect(downloadFile('https://x/pdf', { folder: 'documents', name: 'a.pdf' })).rejects.toThrow(
      message,
    );
  });

  it('gives 200 for a download that resolved', async () => {
    File.downloadFileAsync.mockResolvedValue({ uri: 'file:///cache/downloads/a.pdf' });
    await expect(downloadToFile('https://x/pdf', 'file:///cache/downloads/a.pdf')).resolves.toBe(200);
  });
});
