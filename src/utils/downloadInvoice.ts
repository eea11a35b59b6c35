import { deleteFile, downloadFile, SAVED_FILES_NEED_SHARING } from '../platform/files';
import { shareFile } from '../platform/share';
import { isSuccessStatus, toSafeFileName } from './fileUtils';
import { showToast } from './toast';

/** A download the server answered with something other than a success. */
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

/**
 * Saves a PDF where the user can find it: the app's documents folder, handed
 * to the share sheet ("Save or Open Invoice") on the phone, or the browser's
 * downloads on the web. Gives the saved file's path. Any failure, including a
 * reply that is not a success, shows "Download failed. Please try again.",
 * removes the partial file and rejects.
 */
export async function downloadInvoice(url: string, name?: string | null): Promise<string> {
  const baseName = name ? name : `invoice_${Date.now()}`;
  const fileName = `${toSafeFileName(baseName, 'invoice')}.pdf`;
  try {
    const saved = await downloadFile(url, { folder: 'documents', name: fileName });
    if (!isSuccessStatus(saved.status)) {
      deleteFile(saved.uri);
      throw new DownloadFailedError(saved.status);
    }
    if (SAVED_FILES_NEED_SHARING) {
      await shareFile(saved.uri, {
        mimeType: 'application/pdf',
        dialogTitle: 'Save or Open Invoice',
        fileName,
      });
    }
    showToast('Successfully Downloaded');
    return saved.path;
  } catch (error) {
    showToast('Download failed. Please try again.');
    throw error;
  }
}
