/*
 * Runs the same pick as the device module, but fills gaps in the assets from the browser's File
 * objects and measures resized pictures through fetch.
 */
import * as ImagePicker from 'expo-image-picker';

import { boundPickedImages, toLibraryOptions } from './imageLibraryOptions';

import type { ImagePickRequest, ImagePickResult } from './imagePick';

export type { ImagePickRequest, ImagePickResult, PickedImage } from './imagePick';

/** A resized picture is a blob: URL of the page. */
async function sizeOfFile(uri: string): Promise<number | undefined> {
  // Fetching a blob: URL reads data the page already holds, so nothing goes over the network.
  return (await (await fetch(uri)).blob()).size;
}

/** The browser's file chooser, limited to images. */
export async function pickImages(request: ImagePickRequest): Promise<ImagePickResult> {
  const result = await ImagePicker.launchImageLibraryAsync(toLibraryOptions(request));
  if (result.canceled) return { canceled: true, images: [] };
  // The fallbacks apply to null and undefined only; a reported 0 or empty string stays.
  const picked = (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName ?? asset.file?.name,
    mimeType: asset.mimeType ?? asset.file?.type,
    fileSize: asset.fileSize ?? asset.file?.size,
    width: asset.width,
    height: asset.height,
  }));
  return { canceled: false, images: await boundPickedImages(picked, request, sizeOfFile) };
}
