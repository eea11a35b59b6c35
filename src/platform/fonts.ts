import { loadAsync } from 'expo-font';

/** A font file by the name it is registered under. */
export type FontFaceMap = Record<string, number>;

/** Registers the bundled font files; rejects when the platform cannot load one. */
export function loadFontFaces(faces: FontFaceMap): Promise<void> {
  return loadAsync(faces);
}
