import { Platform } from 'react-native';

import { deleteFilesWhere, type FileFolder } from '../../platform/files';

/** Invoice PDFs live in the cache on Android and with the app's documents elsewhere. */
export const INVOICE_PDF_FOLDER: FileFolder = Platform.OS === 'android' ? 'cache' : 'documents';

/** The names the invoice PDF cache and the PDF screen write, finished or still downloading. */
const INVOICE_PDF_NAME = /^invoice_.*\.pdf(\.part)?$/;

/** Removes every invoice PDF kept on the device: they hold the signed-out user's finances. */
export function clearInvoicePdfs(): void {
  deleteFilesWhere(INVOICE_PDF_FOLDER, (name) => INVOICE_PDF_NAME.test(name));
}
