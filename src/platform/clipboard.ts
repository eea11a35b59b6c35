import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; fails when the platform refuses. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** The text on the system clipboard, empty when there is none. */
export async function readText(): Promise<string> {
  return Clipboard.getStringAsync();
}
