import type { ImagePickerOptions } from 'expo-image-picker';

import type { ImagePickRequest } from './imagePicker';

/** The library picker's options for a request, the same on the device and on the web. */
export function toLibraryOptions(request: ImagePickRequest): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: !request.squareCrop && request.selectionLimit !== 1,
    selectionLimit: request.selectionLimit,
    quality: request.quality,
    allowsEditing: request.squareCrop === true,
    aspect: request.squareCrop ? [1, 1] : undefined,
  };
}
