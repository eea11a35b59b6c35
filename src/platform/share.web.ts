import { saveThroughBrowser } from './files.web';
import type { ShareFileOptions } from './share';

export type { ShareFileOptions } from './share';

type FileSharingNavigator = Navigator & {
  canShare?: (data: { files: globalThis.File[] }) => boolean;
};

/** The browser's share sheet where it can share files, else the browser's downloads. */
export async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  const nav = navigator as FileSharingNavigator;
  const name = options.fileName ?? 'file';
  if (typeof nav.share === 'function' && typeof nav.canShare === 'function') {
    const blob = await (await fetch(uri)).blob();
    const file = new globalThis.File([blob], name, { type: options.mimeType ?? blob.type });
    if (nav.canShare({ files: [file] })) {
      await nav.share({ files: [file], title: options.dialogTitle });
      return;
    }
  }
  saveThroughBrowser(uri, name);
}

/** The browser's share sheet for a text; a cancelled sheet counts as done. */
export async function shareText(message: string, title?: string): Promise<void> {
  if (typeof navigator.share !== 'function') throw new Error('Sharing is not available in this browser');
  try {
    await navigator.share({ title, text: message });
  } catch (error) {
    if ((error as { name?: string } | null)?.name !== 'AbortError') throw error;
  }
}
