import type { ImagePickRequest, ImagePickResult } from '../imagePicker';

export type { ImagePickRequest, ImagePickResult, PickedImage } from '../imagePicker';

/**
 * Test double: set the next answer with `pickImages.mockResolvedValueOnce(...)`, the pictures as
 * the device module gives them (already within the request's bounds); cancels by default.
 */
export const pickImages = jest.fn(async (_request: ImagePickRequest): Promise<ImagePickResult> => ({
  canceled: true,
  images: [],
}));
