import { waitFor } from '@testing-library/react-native';

import { downloadInvoice, DownloadFailedError, DownloadPermissionError } from './downloadInvoice';
import { STORAGE_PERMISSION_RATIONALE } from './downloadsPermission';
import { formatFileSize, getFileNameWithoutExtension, isWholeFileStatus, toSafeFileName } from './fileUtils';
import { isOwnApiUrl, resolveApiUrl } from './ownApiUrl';
import * as toast from './toast';

const { filesDouble } = jest.requireMock<typeof import('../platform/__mocks__/files')>('../platform/files');
const { shareDouble } = jest.requireMock<typeof import('../platform/__mocks__/share')>('../platform/share');
const { publicDownloadsDouble } = jest.requireMock<typeof import('../platform/__mocks__/publicDownloads')>(
  '../platform/publicDownloads',
);

describe('file names and sizes', () => {
  it.each([
    ['report.final.pdf', 'report.final'],
    ['.env', '.env'],
    ['README', 'README'],
    ['archive.', 'archive'],
    ['', 'Document'],
    [undefined, 'Document'],
  ])('getFileNameWithoutExtension(%p) gives %p', (name, expected) => {
    expect(getFileNameWithoutExtension(name)).toBe(expected);
  });

  it.each([
    [0, 'Unknown size'],
    [-5, 'Unknown size'],
    [undefined, 'Unknown size'],
    [NaN, 'Unknown size'],
    [512, '0.5KB'],
    [1024, '1.0KB'],
    [1_048_575, '1024.0KB'],
    [1_048_576, '1.0MB'],
    [1_572_864, '1.5MB'],
    [5 * 1024 ** 3, '5120.0MB'],
  ])('formatFileSize(%p) gives %p', (bytes, expected) => {
    expect(formatFileSize(bytes)).toBe(expected);
  });

  it.each([
    ['invoice_12_Paid', 'invoice_12_Paid'],
    ['../../etc/passwd', 'etc_passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b', 'a_b'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['Q1: rent?', 'Q1_ rent'],
    ['line\nbreak', 'line_break'],
    ['  Lease  ', 'Lease'],
    ['', 'file'],
  ])('toSafeFileName(%p) gives %p', (raw, expected) => {
    const name = toSafeFileName(raw);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\]|\.\./);
  });

  it.each([
    [200, true],
    [204, false],
    [206, false],
    [404, false],
    [undefined, false],
  ])('isWholeFileStatus(%p) is %p', (status, expected) => {
    expect(isWholeFileStatus(status)).toBe(expected);
  });
});

describe('own-server URLs', () => {
  const original = process.env.EXPO_PUBLIC_API_BASE_URL;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.com';
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = original;
  });

  it.each([
    ['the base URL itself', 'https://api.example.com/api/files/1.jpg', true],
    ['a relative path', '/api/files/1.jpg', true],
    ['upper-case scheme and host', 'HTTPS://API.Example.COM/x.png', true],
    ['the default port written out', 'https://api.example.com:443/x.png', true],
    ['a look-alike host', 'https://api.example.com.evil.net/api/files/1.jpg', false],
    ['userinfo before the real host', 'https://api.example.com@evil.net/api/files/1.jpg', false],
    ['userinfo with a password', 'https://api.example.com:443@evil.net/x', false],
    ['a backslash ending the authority', 'https://evil.net\\@api.example.com/x', false],
    ['another port', 'https://api.example.com:8443/api/files/1.jpg', false],
    ['plain http', 'http://api.example.com/api/files/1.jpg', false],
    ['a path that merely contains /api/files/', 'https://cdn.other.org/api/files/1.jpg', false],
    ['a subdomain', 'https://img.api.example.com/x', false],
    ['a whitespace trick', 'https://api.example.com\t.evil.net/x', false],
    ['a data URL', 'data:image/png;base64,AAAA', false],
    ['a blank text', '   ', false],
    ['nothing', undefined, false],
  ])('%s: %s is own: %p', (_name, url, expected) => {
    expect(isOwnApiUrl(url)).toBe(expected);
  });

  it('compares the port of a base URL that names one', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:8080/';
    expect(isOwnApiUrl('http://127.0.0.1:8080/api/files/a')).toBe(true);
    expect(isOwnApiUrl('http://127.0.0.1/api/files/a')).toBe(false);
    expect(resolveApiUrl(' /api/files/a ')).toBe('http://127.0.0.1:8080/api/files/a');
  });

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['a file: address', 'file:///etc/passwd'],
    ['an address without a scheme of its own', '//evil.example/a.png'],
    ['a record', { uri: 'https://x.example/a.png' }],
    ['a number', 5],
  ])('never resolves %s to an image address', (_name, url) => {
    expect(resolveApiUrl(url)).toBeNull();
    expect(isOwnApiUrl(url)).toBe(false);
  });
});

describe('downloadInvoice', () => {
  let toastSpy: jest.SpyInstance;
  beforeEach(() => {
    filesDouble.reset();
    shareDouble.reset();
    toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('on Android saves through the download manager under the given name and title, with no headers and no sheet', async () => {
    const path = await downloadInvoice('https://api.example.com/api/dw/invoices/7/pdf', 'Lease');
    expect(path).toBe('/mock/Download/Lease.pdf');
    expect(publicDownloadsDouble.permissionRequests).toEqual([STORAGE_PERMISSION_RATIONALE]);
    expect(publicDownloadsDouble.saves).toEqual([
      {
        url: 'https://api.example.com/api/dw/invoices/7/pdf',
        request: { name: 'Lease.pdf', mimeType: 'application/pdf', title: 'Lease' },
      },
    ]);
    expect(shareDouble.shared).toEqual([]);
    expect(toastSpy.mock.calls).toEqual([['Successfully Downloaded']]);
  });

  it('on iOS opens the sheet for the saved file and reports success once it has closed', async () => {
    publicDownloadsDouble.needsSharing = true;
    let close!: () => void;
    shareDouble.closing = new Promise<void>((resolve) => (close = resolve));
    const done = downloadInvoice('https://x/pdf', 'Lease');
    await waitFor(() => expect(shareDouble.shared).toHaveLength(1));
    expect(shareDouble.shared[0]).toEqual({
      uri: 'file:///mock/documents/Lease.pdf',
      options: { mimeType: 'application/pdf', dialogTitle: 'Save or Open Invoice', fileName: 'Lease.pdf' },
    });
    expect(toastSpy).not.toHaveBeenCalled();
    close();
    await expect(done).resolves.toBe('/mock/documents/Lease.pdf');
    expect(toastSpy).toHaveBeenCalledWith('Successfully Downloaded');
  });

  it('names an unnamed file after the current time, titles it invoice.pdf and always appends .pdf', async () => {
    jest.useFakeTimers({ now: 1_715_000_000_000 });
    await expect(downloadInvoice('https://x/pdf')).resolves.toBe('/mock/Download/invoice_1715000000000.pdf');
    expect(publicDownloadsDouble.saves[0].request.title).toBe('invoice.pdf');
    await expect(downloadInvoice('https://x/pdf', 'a.pdf')).resolves.toBe('/mock/Download/a.pdf.pdf');
  });

  it('keeps a server-made name inside its folder', async () => {
    await expect(downloadInvoice('https://x/pdf', '../../invoice_1/Paid')).resolves.toBe(
      '/mock/Download/invoice_1_Paid.pdf',
    );
  });

  it('a refused storage permission shows "Permission denied", saves nothing and rejects', async () => {
    publicDownloadsDouble.permission = false;
    await expect(downloadInvoice('https://x/pdf', 'Lease')).rejects.toBeInstanceOf(DownloadPermissionError);
    expect(publicDownloadsDouble.saves).toEqual([]);
    expect(toastSpy.mock.calls).toEqual([['Permission denied']]);
  });

  it.each([
    ['an empty 204 reply', { status: 204 }],
    ['a partial 206 reply', { status: 206 }],
    ['a 404 reply', { status: 404 }],
    ['a 500 reply', { status: 500 }],
    ['a 302 reply', { status: 302 }],
    ['no status', { status: undefined as unknown as number }],
  ])('treats %s as a failure and leaves an earlier file of that name alone', async (_name, reply) => {
    publicDownloadsDouble.needsSharing = true;
    publicDownloadsDouble.reply = reply;
    filesDouble.files.set('file:///mock/documents/Lease.pdf', '%PDF earlier');
    const failure = downloadInvoice('https://x/pdf', 'Lease');
    await expect(failure).rejects.toBeInstanceOf(DownloadFailedError);
    await expect(failure).rejects.toMatchObject({ status: reply.status });
    expect([...filesDouble.files]).toEqual([['file:///mock/documents/Lease.pdf', '%PDF earlier']]);
    expect(shareDouble.shared).toHaveLength(0);
    expect(toastSpy.mock.calls).toEqual([['Download failed. Please try again.']]);
  });

  it.each([
    ['the download throws', () => (publicDownloadsDouble.reply = new Error('offline'))],
    ['the permission request fails', () => (publicDownloadsDouble.permission = new Error('no activity'))],
    [
      'the share sheet fails',
      () => {
        publicDownloadsDouble.needsSharing = true;
        shareDouble.fail = new Error('dismissed');
      },
    ],
  ])('rejects with the error when %s', async (_name, arrange) => {
    arrange();
    await expect(downloadInvoice('https://x/pdf', 'Lease')).rejects.toThrow(/offline|no activity|dismissed/);
    expect(toastSpy.mock.calls).toEqual([['Download failed. Please try again.']]);
  });
});
