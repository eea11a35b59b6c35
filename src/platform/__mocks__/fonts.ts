import type { FontFaceMap } from '../fonts';

export type { FontFaceMap };

/** Jest double: records what was registered and resolves at once. */
export const loadFontFaces = jest.fn(async (_faces: FontFaceMap): Promise<void> => {});
