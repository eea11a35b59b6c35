/** Puts a text on the browser's clipboard; fails where the page may not write it. */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
    throw new Error('The clipboard is not available');
  }
  await navigator.clipboard.writeText(text);
}

export async function readText(): Promise<string> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return '';
  return navigator.clipboard.readText();
}
