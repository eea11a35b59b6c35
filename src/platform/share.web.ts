import { copyText } from './clipboard.web';
import { saveThroughBrowser } from './files.web';
import type { ShareFileOptions, ShareTextContent, ShareTextOutcome } from './share';

export type { ShareFileOptions, ShareTextContent, ShareTextOutcome } from './share';

/**
 * The browser's share sheet where it can share the file (with the message as
 * its text), else the browser's downloads.
 */
export async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  const name = options.fileName ?? 'file';
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
    const blob = await (await fetch(uri)).blob();
    const file = new globalThis.File([blob], name, { type: options.mimeType ?? blob.type });
    const data: ShareData = {
      files: [file],
      title: options.dialogTitle,
      ...(options.message ? { text: options.message } : {}),
    };
    if (navigator.canShare(data)) {
      await navigator.share(data);
      return;
    }
  }
  saveThroughBrowser(uri, name);
}

/**
 * The browser's share sheet (Web Share API) where there is one; elsewhere the
 * text and link are copied to the clipboard. A sheet the user closes counts
 * as dismissed.
 */
export async function shareText({ title, message, url }: ShareTextContent): Promise<ShareTextOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, ...(url ? { url } : {}) });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  await copyText(url && !message.includes(url) ? `${message}\n${url}` : message);
  return 'copied';
}
