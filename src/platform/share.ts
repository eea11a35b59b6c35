import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

export interface ShareFileOptions {
  mimeType?: string;
  /** The sheet's title (Android) ; also the iOS UTI is derived from `mimeType` where known. */
  dialogTitle?: string;
  /** The name to offer where the platform asks for one (web). */
  fileName?: string;
}

const UTI_BY_MIME: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/** Opens the system share sheet for a local file; resolves once the sheet has closed. */
export async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await Sharing.shareAsync(uri, {
    mimeType: options.mimeType,
    dialogTitle: options.dialogTitle,
    UTI: options.mimeType ? UTI_BY_MIME[options.mimeType] : undefined,
  });
}

/** Opens the system share sheet for a text; a dismissed sheet counts as done. */
export async function shareText(message: string, title?: string): Promise<void> {
  await Share.share({ message, title }, { dialogTitle: title, subject: title });
}
