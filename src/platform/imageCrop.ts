import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface SquareImageRequest {
  uri: string;
  /** The picked image's size, when the picker reported it. */
  width?: number;
  height?: number;
  /** Side of the square result, in pixels. */
  size: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface SquareImage {
  uri: string;
  width: number;
  height: number;
  /** The saved JPEG's size in bytes, when it could be told. */
  fileSize?: number;
}

/** The number of bytes a base64 text encodes. */
function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The centred square of an image wider or taller than it is square; nothing when it is square or unknown. */
export function centredSquare(width?: number, height?: number) {
  if (!width || !height || width === height) return null;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/**
 * The picture cropped to its centred square and scaled to `size` × `size`, saved
 * as JPEG. The same on every platform: the library draws on a canvas in the
 * browser (whose file chooser offers no crop) and gives a blob: URL there.
 */
export async function toSquareJpeg(request: SquareImageRequest): Promise<SquareImage> {
  let { width, height } = request;
  if (!width || !height) {
    // Without the picker's size the picture is measured first, so that it is cut, not stretched.
    const original = await ImageManipulator.manipulate(request.uri).renderAsync();
    ({ width, height } = original);
  }
  const context = ImageManipulator.manipulate(request.uri);
  const crop = centredSquare(width, height);
  if (crop) context.crop(crop);
  context.resize({ width: request.size, height: request.size });
  const image = await context.renderAsync();
  // The encoded bytes tell the file's size the same way on every platform.
  const saved = await image.saveAsync({ compress: request.quality, format: SaveFormat.JPEG, base64: true });
  const fileSize = typeof saved.base64 === 'string' ? base64ByteLength(saved.base64) : undefined;
  return { uri: saved.uri, width: saved.width, height: saved.height, fileSize };
}
