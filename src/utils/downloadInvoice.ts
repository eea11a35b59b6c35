import { saveToPublicDownloads } from '../platform/publicDownloads';
import { shareFile } from '../platform/share';
import { mayWriteDownloads } from './downloadsPermission';
import { isWholeFileStatus, toSafeFileName } from './fileUtils';
import { showToast } from './toast';

/** A download the server answered with something other than a 200. */
export class DownloadFailedError extends Error {
  readonly status: number | undefined;

  constructor(status: number | undefined) {
    super(
      status === undefined ? 'The download got no reply' : `The download was answered with status ${status}`,
    );
    this.name = 'DownloadFailedError';
    this.status = status;
  }
}

/** The storage write the download needs was refused; "Permission denied" has been shown. */
export class DownloadPermissionError extends Error {
  constructor() {
    super('Storage permission denied');
    this.name = 'DownloadPermissionError';
  }
}

/**
 * Saves a PDF where the user can find it: the public downloads folder through
 * the download manager on Android (asking first for the storage write where
 * the device needs it), the app's documents folder handed to the share sheet
 * ("Save or Open Invoice") on iOS, or the browser's downloads on the web.
 * Gives the saved file's path. A refused permission shows "Permission denied"
 * and rejects; any other failure, a reply other than a 200 included (which
 * keeps no file), shows "Download failed. Please try again." and rejects.
 */
export async function downloadInvoice(url: string, name?: string | null): Promise<string> {
  const baseName = name ? name : `invoice_${Date.now()}`;
  const fileName = `${toSafeFileName(baseName, 'invoice')}.pdf`;
  try {
    if (!(await mayWriteDownloads())) throw new DownloadPermissionError();
    const saved = await saveToPublicDownloads(url, {
      name: fileName,
      mimeType: 'application/pdf',
      title: name ? name : 'invoice.pdf',
    });
    if (!isWholeFileStatus(saved.status)) {
      throw new DownloadFailedError(saved.status);
    }
    if (saved.needsSharing) {
      await shareFile(saved.uri, {
        mimeType: 'application/pdf',
        dialogTitle: 'Save or Open Invoice',
        fileName,
      });
    }
    showToast('Successfully Downloaded');
    return saved.path;
  } catch (error) {
    if (!(error instanceof DownloadPermissionError)) showToast('Download failed. Please try again.');
    throw error;
  }
}
