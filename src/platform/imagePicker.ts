import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { boundPickedImages, toLibraryOptions } from './imageLibraryOptions';

export interface ImagePickRequest {
  /** 0 means no limit. */
  selectionLimit: number;
  /** Compression quality from 0 to 1. */
  quality: number;
  /**
   * Largest width and height wanted; undefined keeps the original size. A larger
   * picture is scaled down after the pick, keeping its aspect ratio (with
   * `squareCrop`, the bounds hold for the square it is cut to).
   */
  maxWidth?: number;
  maxHeight?: number;
  /** Let the user crop the (single) picked photo to a square. */
  squareCrop?: boolean;
}

export interface PickedImage {
  uri?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  width?: number;
  height?: number;
}

export interface ImagePickResult {
  canceled: boolean;
  images: PickedImage[];
}

async function sizeOfFile(uri: string): Promise<number | undefined> {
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
  return { canceled: false, images: await boundPickedImages(picked, request, sizeOfFile) };
}
