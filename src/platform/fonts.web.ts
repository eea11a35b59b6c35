import { loadAsync } from 'expo-font';

/** A font file by the name it is registered under. */
export type FontFaceMap = Record<string, number>;

/** On the web, expo-font adds an @font-face rule per name. */
export function loadFontFaces(faces: FontFaceMap): Promise<void> {
  return loadAsync(faces);
}
