import type { ImagePickerOptions } from 'expo-image-picker';

import { fitWithin } from './imageCrop';

import type { ImagePickRequest, PickedImage } from './imagePick';

/** The library picker's options for a request, the same on the device and on the web. */
export function toLibraryOptions(request: ImagePickRequest): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: !request.squareCrop && request.selectionLimit !== 1,
    selectionLimit: request.selectionLimit,
    quality: request.quality,
    // expo-image-picker takes no title for its crop screen, on any platform.
    allowsEditing: request.squareCrop === true,
    aspect: request.squareCrop ? [1, 1] : undefined,
  };
}

const EXTENSION_OF: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

function renamed(name: string | null | undefined, mimeType: string): string | null | undefined {
  if (!name) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${EXTENSION_OF[mimeType]}`;
}

async function boundOne(
  image: PickedImage,
  request: ImagePickRequest,
  sizeOfFile: (uri: string) => Promise<number | undefined>,
): Promise<PickedImage> {
  if (!image.uri) return image;
  try {
    const fitted = await fitWithin({
      uri: image.uri,
      width: image.width,
      height: image.height,
      mimeType: image.mimeType,
      bounds: { maxWidth: request.maxWidth, maxHeight: request.maxHeight, squareCrop: request.squareCrop },
      quality: request.quality,
    });
    if (!fitted) return image;
    return {
      uri: fitted.uri,
      fileName: renamed(image.fileName, fitted.mimeType),
      mimeType: fitted.mimeType,
      fileSize: await sizeOfFile(fitted.uri).catch(() => undefined),
      width: fitted.width,
      height: fitted.height,
    };
  } catch {
    return image;
  }
}

/**
 * Brings each picked picture within the request's largest width and height (the
 * library pickers cannot resize), keeping its aspect ratio and never enlarging
 * it. A resized picture reports its new file, size in bytes (`sizeOfFile`, the
 * platform's own reading) and type. A picture that cannot be resized stays as picked.
 */
export async function boundPickedImages(
  images: PickedImage[],
  request: ImagePickRequest,
  sizeOfFile: (uri: string) => Promise<number | undefined>,
): Promise<PickedImage[]> {
  if (request.maxWidth === undefined && request.maxHeight === undefined) return images;
  const bounded: PickedImage[] = [];
  // One picture at a time: decoding several full-size photos at once strains a phone's memory.
  for (const image of images) bounded.push(await boundOne(image, request, sizeOfFile));
  return bounded;
}
