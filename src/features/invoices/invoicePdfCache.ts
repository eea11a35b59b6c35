import { buildDwInvoicePdfPath } from '../../api/invoicesApi';
import { getApiBaseUrl } from '../../api/baseUrl';
import { secureStorage } from '../../api/secureStorage';
import type { InvoiceSource } from '../../api/types';
import { deleteFile, downloadToFile, fileExists, localFileUri, moveFile } from '../../platform/files';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { toSafeFileName } from '../../utils/fileUtils';
import { INVOICE_PDF_FOLDER } from './invoicePdfFiles';

export const PDF_ATTEMPT_TIMEOUT_MS = 90_000;
export const PDF_RETRY_DELAY_MS = 1500;
export const PDF_PROGRESS_INTERVAL_MS = 150;

export type PdfProgress = (received: number, total: number) => void;

export interface InvoicePdfRequest {
  invoiceId: number;
  source?: InvoiceSource | string | null;
  status?: string | null;
  onProgress?: PdfProgress;
}

const sourceOf = (source: InvoiceSource | string | null | undefined): InvoiceSource =>
  source === 'service' ? 'service' : 'property';

/**
 * The cached PDF of an invoice in one status. The name carries the source, so
 * a property and a service invoice with the same id never share a file, and is
 * made safe, so a server status can never lead out of the folder.
 */
export function destPathFor(
  invoiceId: number,
  status: string | null | undefined,
  source?: InvoiceSource | string | null,
): string {
  const name = toSafeFileName(`invoice_${sourceOf(source)}_${invoiceId}_${status ?? ''}`, 'invoice');
  return localFileUri(INVOICE_PDF_FOLDER, `${name}.pdf`);
}

/** The running downloads, by cache path; an entry lives exactly as long as its download. */
const inFlight = new Map<string, Promise<string | null>>();

/** Passes on reports with a known length, at most one per interval. */
function throttled(onProgress: PdfProgress | undefined): PdfProgress | undefined {
  if (!onProgress) return undefined;
  let last = -Infinity;
  return (received, total) => {
    const done = Number(received);
    const size = Number(total);
    if (!(size > 0)) return;
    const now = Date.now();
    if (now - last < PDF_PROGRESS_INTERVAL_MS) return;
    last = now;
    onProgress(done, size);
  };
}

/**
 * One download into `path`: into a temporary file first, moved into place
 * only after a 200, so a broken-off or refused download never leaves a file
 * the cache would trust. Gives the path, or null.
 */
export async function downloadOnce(
  url: string,
  path: string,
  onProgress?: PdfProgress,
  timeoutMs = PDF_ATTEMPT_TIMEOUT_MS,
): Promise<string | null> {
  const token = await secureStorage.getAccessToken();
  if (!token) return null;
  const startedIn = sessionGeneration();
  const partial = `${path}.part`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const status = await downloadToFile(url, partial, {
      headers: { Authorization: `Bearer ${token}` },
      onProgress: throttled(onProgress),
      signal: controller.signal,
    });
    // A PDF that arrives after its user signed out is not kept.
    if (status !== 200 || !isCurrentSession(startedIn)) return null;
    await moveFile(partial, path);
    return path;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    deleteFile(partial);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function downloadWithRetry(
  url: string,
  path: string,
  onProgress?: PdfProgress,
): Promise<string | null> {
  const first = await downloadOnce(url, path, onProgress).catch(() => null);
  if (first) return first;
  await pause(PDF_RETRY_DELAY_MS);
  return downloadOnce(url, path, onProgress).catch(() => null);
}

/**
 * The local path of the invoice's PDF in its status, downloading it when no
 * finished file is kept; callers asking while a download runs share it. Never
 * rejects: null when no PDF could be had.
 */
export function ensureInvoicePdf({
  invoiceId,
  source,
  status,
  onProgress,
}: InvoicePdfRequest): Promise<string | null> {
  let path: string;
  try {
    path = destPathFor(invoiceId, status, source);
    if (fileExists(path)) return Promise.resolve(path);
  } catch {
    return Promise.resolve(null);
  }
  const running = inFlight.get(path);
  if (running) return running;
  const url = `${getApiBaseUrl()}${buildDwInvoicePdfPath(invoiceId, sourceOf(source))}`;
  const download = downloadWithRetry(url, path, onProgress).finally(() => inFlight.delete(path));
  inFlight.set(path, download);
  return download;
}

/** Starts the download so a later "VIEW PDF" opens at once; the result and any failure are dropped. */
export function prefetchInvoicePdf(request: Omit<InvoicePdfRequest, 'onProgress'>): void {
  void ensureInvoicePdf(request).catch(() => undefined);
}
