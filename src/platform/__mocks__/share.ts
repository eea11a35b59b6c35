import type { ShareFileOptions } from '../share';

/**
 * Records each sheet. `fail` makes the sheets report a failure; `closing`, when
 * set, keeps a sheet open until that promise settles.
 */
export const shareDouble = {
  shared: [] as { uri: string; options: ShareFileOptions }[],
  fail: null as Error | null,
  closing: null as Promise<void> | null,
  reset(): void {
    this.shared.length = 0;
    this.fail = null;
    this.closing = null;
  },
};

export async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  shareDouble.shared.push({ uri, options });
  if (shareDouble.closing) await shareDouble.closing;
  if (shareDouble.fail) throw shareDouble.fail;
}
