export interface ImageBounds {
  maxWidth?: number;
  maxHeight?: number;
  /** The picture is to be cut to its centred square: the bounds hold for that square. */
  squareCrop?: boolean;
}

const limitOf = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : Infinity;

/**
 * The size that brings a picture within the bounds, keeping its aspect ratio;
 * null when it already fits. A picture is only ever made smaller.
 */
export function sizeWithin(width: number, height: number, bounds: ImageBounds) {
  if (!(width > 0) || !(height > 0)) return null;
  const maxWidth = limitOf(bounds.maxWidth);
  const maxHeight = limitOf(bounds.maxHeight);
  const scale = bounds.squareCrop
    ? Math.min(maxWidth, maxHeight) / Math.min(width, height)
    : Math.min(maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
