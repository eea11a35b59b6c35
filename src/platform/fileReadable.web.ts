/** Whether a picked file can still be read: a blob: URL dies with the page that made it. */
export async function canReadFile(uri: string): Promise<boolean> {
  try {
    const response = await fetch(uri);
    return response.ok;
  } catch {
    return false;
  }
}
