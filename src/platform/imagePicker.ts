/*
 * Opens the photo library with options built from the request, then sends the chosen pictures
 * through the size bounds before the caller sees them.
 */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickRequest, ImagePickResult } from './imagePick';
import { boundPickedImages, toLibraryOptions } from './imageLibraryOptions';

export type { ImagePickRequest, ImagePickResult, PickedImage } from './imagePick';

async function sizeOfFile(uri: string): Promise<number | undefined> {
  // A null size becomes undefined, while a size of 0 is kept.
  return new File(uri).size ?? undefined;
}

/** Opens the device's photo library. */
export async function pickImages(request: ImagePickRequest): Promise<ImagePickResult> {
  const result = await ImagePicker.launchImageLibraryAsync(toLibraryOptions(request));
  if (result.canceled) return { canceled: true, images: [] };
  const picked = (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    fileSize: asset.fileSize,
    width: asset.width,
    height: asset.height,
  }));
  // The size reader is passed along because it differs by platform; it runs only for pictures that
  // were resized.
  return { canceled: false, images: await boundPickedImages(picked, request, sizeOfFile) };
}
