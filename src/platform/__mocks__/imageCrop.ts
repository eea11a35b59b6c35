import { sizeWithin } from '../imageBounds';

import type { FitImageRequest, FittedImage, SquareImage, SquareImageRequest } from '../imageCrop';

export type { FitImageRequest, FittedImage, SquareImage, SquareImageRequest } from '../imageCrop';

/** Test double: the "cropped" picture is the picked one with "#square" after it, a small JPEG. */
export const toSquareJpeg = jest.fn(async (request: SquareImageRequest): Promise<SquareImage> => ({
  uri: `${request.uri}#square`,
  width: request.size,
  height: request.size,
  fileSize: 120_000,
}));

/** Test double: a picture over the bounds becomes the picked one with "#fitted" after it, at the bounded size. */
export const fitWithin = jest.fn(async (request: FitImageRequest): Promise<FittedImage | null> => {
  const size = sizeWithin(request.width ?? 0, request.height ?? 0, request.bounds);
  if (!size) return null;
  return {
    uri: `${request.uri}#fitted`,
    ...size,
    mimeType: request.mimeType === 'image/png' ? 'image/png' : 'image/jpeg',
  };
});
