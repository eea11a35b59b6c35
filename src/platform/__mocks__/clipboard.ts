/** Jest double of the clipboard: one text in memory; `fail` makes the next copies fail. */
export const clipboardDouble = {
  text: '',
  copies: [] as string[],
  fail: null as Error | null,
  reset(): void {
    this.text = '';
    this.copies.length = 0;
    this.fail = null;
  },
};

export async function copyText(text: string): Promise<void> {
  if (clipboardDouble.fail) throw clipboardDouble.fail;
  clipboardDouble.copies.push(text);
  clipboardDouble.text = text;
}

export async function readText(): Promise<string> {
  return clipboardDouble.text;
}
