import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { sizeWithin, type ImageBounds } from './imageBounds';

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

/** The picture's size: the picker's when it reported one, else measured from the picture. */
async function sizeOf(uri: string, width?: number, height?: number) {
  if (width && height) return { width, height };
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  return { width: original.width, height: original.height };
}

/**
 * The picture cropped to its centred square and scaled to `size` × `size`, saved
 * as JPEG. The same on every platform: the library draws on a canvas in the
 * browser (whose file chooser offers no crop) and gives a blob: URL there.
 */
export async function toSquareJpeg(request: SquareImageRequest): Promise<SquareImage> {
  // Without the picker's size the picture is measured first, so that it is cut, not stretched.
  const { width, height } = await sizeOf(request.uri, request.width, request.height);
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

export interface FitImageRequest {
  uri: string;
  width?: number;
  height?: number;
  mimeType?: string | null;
  bounds: ImageBounds;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface FittedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: 'image/jpeg' | 'image/png';
}

/**
 * The picture scaled down to fit the bounds (PNG stays PNG, anything else is
 * saved as JPEG at the quality), or null when it already fits.
 */
export async function fitWithin(request: FitImageRequest): Promise<FittedImage | null> {
  const original = await sizeOf(request.uri, request.width, request.height);
  const target = sizeWithin(original.width, original.height, request.bounds);
  if (!target) return null;
  const png = request.mimeType === 'image/png';
  const image = await ImageManipulator.manipulate(request.uri).resize(target).renderAsync();
  const saved = await image.saveAsync(
    png ? { format: SaveFormat.PNG } : { compress: request.quality, format: SaveFormat.JPEG },
  );
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: png ? 'image/png' : 'image/jpeg',
  };
}
