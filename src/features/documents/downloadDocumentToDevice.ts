import { getApiBaseUrl } from '../../api/baseUrl';
import { apiPath } from '../../api/path';
import { secureStorage } from '../../api/secureStorage';
import type { ResidentDocument } from '../../api/types';
import { saveToPublicDownloads } from '../../platform/publicDownloads';
import { shareFile } from '../../platform/share';
import { mayWriteDownloads } from '../../utils/downloadsPermission';
import { isWholeFileStatus } from '../../utils/fileUtils';
import { showToast } from '../../utils/toast';
import { downloadFileName } from './documentRules';

class MissingDocumentFile extends Error {}

/**
 * Saves an uploaded document's file: into the public downloads folder through
 * the download manager on Android (asking first for the storage write where
 * the device needs it), into the app's documents folder and then the share
 * sheet on iOS, into the browser's downloads on the web. Only a 200 reply
 * counts as a success; any other keeps no file. Never rejects.
 */
export async function downloadDocumentToDevice(document: ResidentDocument): Promise<void> {
  const token = await secureStorage.getAccessToken();
  if (!token) {
    showToast('Authentication required. Please log in again.');
    return;
  }
  const name = downloadFileName(document);
  const mimeType =
    typeof document.mimeType === 'string' && document.mimeType
      ? document.mimeType
      : 'application/octet-stream';
  const url = `${getApiBaseUrl()}${apiPath`/api/dw/documents/${document.id}/download`}`;
  showToast('Downloading document, please wait...');
  try {
    if (!(await mayWriteDownloads())) return;
    const saved = await saveToPublicDownloads(url, {
      name,
      mimeType,
      title: name,
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!isWholeFileStatus(saved.status)) {
      if (saved.status === 404) throw new MissingDocumentFile();
      throw new Error(`Server returned ${saved.status}`);
    }
    if (saved.needsSharing) {
      await shareFile(saved.uri, { mimeType, dialogTitle: 'Save Document', fileName: name });
    }
    showToast('Document downloaded successfully');
  } catch (error) {
    showToast(
      error instanceof MissingDocumentFile
        ? 'Document file not available. Please contact support.'
        : 'Download failed. Please try again.',
    );
  }
}
