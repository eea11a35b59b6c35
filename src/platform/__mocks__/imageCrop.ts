import type { SquareImage, SquareImageRequest } from '../imageCrop';

export type { SquareImage, SquareImageRequest } from '../imageCrop';

/** Test double: the "cropped" picture is the picked one with "#square" after it, a small JPEG. */
export const toSquareJpeg = jest.fn(async (request: SquareImageRequest): Promise<SquareImage> => ({
  uri: `${request.uri}#square`,
  width: request.size,
  height: request.size,
  fileSize: 120_000,
}));
