import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

export interface ShareFileOptions {
  mimeType?: string;
  /** The sheet's title (Android) ; also the iOS UTI is derived from `mimeType` where known. */
  dialogTitle?: string;
  /** The name to offer where the platform asks for one (web). */
  fileName?: string;
  /**
   * A text sent beside the file where the sheet carries one: on iOS and in
   * browsers that share files with text. Android's file sheet takes none.
   */
  message?: string;
}

const UTI_BY_MIME: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/** Opens the system share sheet for a local file; resolves once the sheet has closed. */
export async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  if (options.message && Platform.OS === 'ios') {
    // expo-sharing's iOS sheet takes no text; React Native's sheet shares a file URL beside a message.
    await Share.share({ url: uri, message: options.message }, { subject: options.dialogTitle });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await Sharing.shareAsync(uri, {
    mimeType: options.mimeType,
    dialogTitle: options.dialogTitle,
    UTI: options.mimeType ? UTI_BY_MIME[options.mimeType] : undefined,
  });
}

export interface ShareTextContent {
  /** The sheet's title, and the subject where the target has one. */
  title?: string;
  message: string;
  /** A link shared beside the message. */
  url?: string;
}

/** How a text share ended: through the sheet, dismissed, or copied where no sheet exists (web). */
export type ShareTextOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet for a text and an optional link. */
export async function shareText({ title, message, url }: ShareTextContent): Promise<ShareTextOutcome> {
  // Android's sheet takes no separate link: it travels in the message.
  const androidMessage = url && !message.includes(url) ? `${message}\n${url}` : message;
  const result = await Share.share(
    Platform.OS === 'android' ? { title, message: androidMessage } : { title, message, url },
    { dialogTitle: title, subject: title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
