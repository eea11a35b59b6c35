import * as ImagePicker from 'expo-image-picker';

import { toLibraryOptions } from './imageLibraryOptions';

import type { ImagePickRequest, ImagePickResult } from './imagePicker';

export type { ImagePickRequest, ImagePickResult, PickedImage } from './imagePicker';

/** The browser's file chooser, limited to images. */
export async function pickImages(request: ImagePickRequest): Promise<ImagePickResult> {
  const result = await ImagePicker.launchImageLibraryAsync(toLibraryOptions(request));
  if (result.canceled) return { canceled: true, images: [] };
  return {
    canceled: false,
    images: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? asset.file?.name,
      mimeType: asset.mimeType ?? asset.file?.type,
      fileSize: asset.fileSize ?? asset.file?.size,
      width: asset.width,
      height: asset.height,
    })),
  };
}
