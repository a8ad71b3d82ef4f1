import type { PixelSize } from './image_capture';

/** The size the compressor keeps at least, where the picture has it. */
export const MIN_SIZE: PixelSize = { width: 1920, height: 1080 };

/**
 * The smallest size with the picture's proportions that still covers `min`; a picture that does
 * not exceed it on both sides stays as it is (never scaled up).
 */
export function coverSize(picture: PixelSize, min: PixelSize = MIN_SIZE): PixelSize {
  const scale = Math.max(min.width / picture.width, min.height / picture.height);
  if (!(scale < 1)) return picture;
  return { width: Math.round(picture.width * scale), height: Math.round(picture.height * scale) };
}
