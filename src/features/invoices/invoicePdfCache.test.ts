/*
 * Runs the invoice PDF cache against an in-memory double of the file platform: file names, shared
 * and repeated downloads, progress, sign-out and clearing. A typical test scripts the reply with
 * `replyStream`, calls `ensureInvoicePdf`, moves the fake clock past the retry pause, and then
 * checks the result, the recorded requests and the files left behind. The double, the stored
 * tokens and the session are state shared by the tests, so they are reset before each one.
 */
import { resetSecureStorageMemoryForTests, secureStorage } from '../../api/secureStorage';
import type * as FilesDouble from '../../platform/__mocks__/files';
import { beginSession, endSession, resetSessionForTests } from '../../stores/session';
import {
  PDF_PROGRESS_INTERVAL_MS,
  PDF_RETRY_DELAY_MS,
  destPathFor,
  ensureInvoicePdf,
} from './invoicePdfCache';
import { clearInvoicePdfs } from './invoicePdfFiles';

/**
 * The mock registry hands out the same double that the cache module imports, so replies scripted
 * here reach its `downloadToFile`.
 */
const { filesDouble } = jest.requireMock<typeof FilesDouble>('../../platform/files');

beforeEach(() => {
  // The retry pause and the attempt timeout then pass only when a test advances the clock. The
  // progress throttle reads `Date.now()`, which is faked too.
  jest.useFakeTimers();
  filesDouble.reset();
  resetSecureStorageMemoryForTests();
  resetSessionForTests();
  // Without a token `downloadOnce` gives up before any request, so the download tests need one in
  // place.
  secureStorage.cacheTokens('access-1', 'refresh-1');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the cache file name', () => {
  it.each([
    ['a plain status', 5, 'Paid', 'property', 'invoice_property_5_Paid.pdf'],
    ['a status with a space', 5, 'Pending Approval', 'property', 'invoice_property_5_Pending Approval.pdf'],
    ['the service source', 5, 'Paid', 'service', 'invoice_service_5_Paid.pdf'],
    ['a status that climbs folders', 5, '../../etc/x', 'property', 'invoice_property_5__etc_x.pdf'],
    ['a status with a slash', 5, 'Paid/Late', undefined, 'invoice_property_5_Paid_Late.pdf'],
  ])('%s', (_name, id, status, source, expected) => {
    // A missing source counts as property, as the 'Paid/Late' row shows. Slashes in a status must
    // not survive: '../../etc/x' stays within the single segment `invoice_property_5__etc_x.pdf`.
    const path = destPathFor(id, status, source);
    expect(path.endsWith(`/${expected}`)).toBe(true);
    expect(path.split('/').pop()).toBe(expected);
  });

  it('keeps a property and a service invoice with the same id and status apart', () => {
    expect(destPathFor(7, 'Paid', 'property')).not.toBe(destPathFor(7, 'Paid', 'service'));
  });
});

describe('ensureInvoicePdf', () => {
  it('downloads once with the bearer token, shares a running download and then serves the file', async () => {
    let release!: () => void;
    filesDouble.replyStream(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, body: '%PDF-1' }))),
    );
    const first = ensureInvoicePdf({ invoiceId: 7002, source: 'service', status: 'Active' });
    // The first call has already put its promise in the in-flight map before returning, so this
    // one gets that same promise.
    const second = ensureInvoicePdf({ invoiceId: 7002, source: 'service', status: 'Active' });
    // Lets the token read settle so that the double asks for its reply. Until then `release` is
    // unassigned and calling it would throw.
    await jest.advanceTimersByTimeAsync(0);
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(destPathFor(7002, 'Active', 'service'));
    expect(b).toBe(a);
    expect(filesDouble.streamed).toHaveLength(1);
    expect(filesDouble.streamed[0].url).toMatch(/\/api\/dw\/invoices\/service\/7002\/pdf$/);
    expect(filesDouble.streamed[0].options.headers).toEqual({ Authorization: 'Bearer access-1' });
    // The in-flight entry is gone by now, so this answer comes from the finished file, and the
    // request count stays at 1.
    expect(await ensureInvoicePdf({ invoiceId: 7002, source: 'service', status: 'Active' })).toBe(a);
    expect(filesDouble.streamed).toHaveLength(1);
    expect([...filesDouble.files.keys()]).toEqual([a]);
  });

  // Only a 200 carries the PDF: an empty or partial reply is no file to keep.
  it.each([204, 206, 500])(
    'after a %p retries once after the pause and gives null when both attempts fail, leaving no file',
    async (status) => {
      filesDouble.replyStream({ status, body: '%PD' });
      const result = ensureInvoicePdf({ invoiceId: 5001, status: 'Active' });
      // Stops 1 ms short of the pause, at 1499 of 1500 ms, to show that the second attempt does
      // not start early.
      await jest.advanceTimersByTimeAsync(PDF_RETRY_DELAY_MS - 1);
      expect(filesDouble.streamed).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toBeNull();
      expect(filesDouble.streamed).toHaveLength(2);
      expect(filesDouble.streamed[1].url).toMatch(/\/api\/dw\/invoices\/5001\/pdf$/);
      expect(filesDouble.files.size).toBe(0);
    },
  );

  it('opens the file of the retry after a first failure', async () => {
    let calls = 0;
    // The reply is a function here because the attempts must differ: the first gets the 500, the
    // second the PDF.
    filesDouble.replyStream(() => (++calls === 1 ? { status: 500 } : { status: 200, body: '%PDF' }));
    const result = ensureInvoicePdf({ invoiceId: 5001, status: 'Active' });
    await jest.advanceTimersByTimeAsync(PDF_RETRY_DELAY_MS);
    expect(await result).toBe(destPathFor(5001, 'Active'));
  });

  it('never trusts a file broken off mid-download', async () => {
    filesDouble.replyStream(new Error('connection reset'));
    const result = ensureInvoicePdf({ invoiceId: 5001, status: 'Active' });
    await jest.advanceTimersByTimeAsync(PDF_RETRY_DELAY_MS);
    expect(await result).toBeNull();
    expect(filesDouble.files.size).toBe(0);
  });

  it('sends nothing without a token and still makes its second attempt', async () => {
    secureStorage.cacheTokens('', '');
    const result = ensureInvoicePdf({ invoiceId: 5001, status: 'Active' });
    // `downloadWithRetry` does not learn why an attempt gave null, so it pauses even when no
    // request was sent. Without this step the await below would hang.
    await jest.advanceTimersByTimeAsync(PDF_RETRY_DELAY_MS);
    expect(await result).toBeNull();
    expect(filesDouble.streamed).toHaveLength(0);
  });

  it('reports progress only with a known length, at most once per interval', async () => {
    const reports: [number, number][] = [];
    filesDouble.replyStream(async ({ options }) => {
      // A length of -1 is dropped without starting the interval, so 10 of 100 passes right after
      // it. 20 of 100 comes at the same instant and is dropped. After exactly 150 ms the next
      // report passes, since only a gap below the interval is held back.
      options.onProgress?.(10, -1);
      options.onProgress?.(10, 100);
      options.onProgress?.(20, 100);
      await jest.advanceTimersByTimeAsync(PDF_PROGRESS_INTERVAL_MS);
      options.onProgress?.(100, 100);
      return { status: 200, body: '%PDF' };
    });
    await ensureInvoicePdf({ invoiceId: 1, status: 'Paid', onProgress: (r, t) => reports.push([r, t]) });
    expect(reports).toEqual([
      [10, 100],
      [100, 100],
    ]);
  });

  it('drops a PDF that arrives after sign-out', async () => {
    beginSession('u-1');
    filesDouble.replyStream(async () => {
      // The session ends after `downloadOnce` noted its generation and before it compares it, so
      // even a 200 does not get the file moved into place.
      endSession();
      return { status: 200, body: '%PDF' };
    });
    const result = ensureInvoicePdf({ invoiceId: 1, status: 'Paid' });
    await jest.advanceTimersByTimeAsync(PDF_RETRY_DELAY_MS);
    expect(await result).toBeNull();
    expect(filesDouble.files.size).toBe(0);
  });
});

it('clears every invoice PDF and leaves other files alone', () => {
  filesDouble.files.set(destPathFor(1, 'Paid'), '%PDF');
  // This name has no source or status, yet it matches the pattern of `clearInvoicePdfs`, which
  // asks only for the `invoice_` start and the PDF ending.
  filesDouble.files.set('file:///mock/documents/invoice_12.pdf', '%PDF');
  filesDouble.files.set('file:///mock/documents/lease.pdf', '%PDF');
  clearInvoicePdfs();
  expect([...filesDouble.files.keys()]).toEqual(['file:///mock/documents/lease.pdf']);
});
