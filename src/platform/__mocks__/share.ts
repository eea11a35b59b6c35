import type { ShareFileOptions, ShareTextContent, ShareTextOutcome } from '../share';

/**
 * Records each sheet. `fail` makes the sheets report a failure; `closing`, when
 * set, keeps a sheet open until that promise settles.
 */
export const shareDouble = {
  shared: [] as { uri: string; options: ShareFileOptions }[],
  texts: [] as ShareTextContent[],
  /** What a text share reports once it ends. */
  textOutcome: 'shared' as ShareTextOutcome,
  /** Makes the file sheets alone fail. */
  failFiles: null as Error | null,
  fail: null as Error | null,
  closing: null as Promise<void> | null,
  reset(): void {
    this.shared.length = 0;
    this.texts.length = 0;
    this.failFiles = null;
    this.textOutcome = 'shared';
    this.fail = null;
    this.closing = null;
  },
};

export async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  shareDouble.shared.push({ uri, options });
  if (shareDouble.closing) await shareDouble.closing;
  if (shareDouble.fail) throw shareDouble.fail;
  if (shareDouble.failFiles) throw shareDouble.failFiles;
}

export async function shareText(content: ShareTextContent): Promise<ShareTextOutcome> {
  shareDouble.texts.push(content);
  if (shareDouble.closing) await shareDouble.closing;
  if (shareDouble.fail) throw shareDouble.fail;
  return shareDouble.textOutcome;
}
