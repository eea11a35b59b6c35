// What the photo pickers of every platform take and give.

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
