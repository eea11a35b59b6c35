import { fileExists } from './files';

/** Whether a picked file can still be read (a cached pick may be gone after a restart). */
export async function canReadFile(uri: string): Promise<boolean> {
  if (!uri.startsWith('file:')) return true;
  return fileExists(uri);
}
