/** Uris listed here read as gone. */
export const fileReadableDouble = { gone: new Set<string>() };

export async function canReadFile(uri: string): Promise<boolean> {
  return !fileReadableDouble.gone.has(uri);
}
