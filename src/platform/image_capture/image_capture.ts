// Pictures from the camera or the gallery, cropped and re-encoded as JPEG. Each platform has its
// own file beside this one; this file only gives their common shape. Files are named by paths
// that only this layer reads: file URIs on Android, entries of an in-page file table on the web.

export interface PixelSize {
  width: number;
  height: number;
}

export interface JpegSettings {
  /** 0..1, as the encoders take it. */
  quality: number;
  /** The picture is scaled to this size first; undefined keeps it as it is. */
  size?: PixelSize;
}

export interface ImageCapture {
  /**
   * One picture from the gallery or the rear camera, or null when the member picks nothing.
   * On Android the picker's own cropper has already run on it.
   */
  pick(fromGallery: boolean): Promise<string | null>;
  /**
   * Lets the member crop the picture (free aspect; its own proportions or 3:2 to choose from)
   * and writes the result as a ".jpg" file at quality 90; null when the member cancels.
   */
  crop(path: string): Promise<string | null>;
  /** The picture's size in pixels, its orientation already applied. */
  pixelSize(path: string): Promise<PixelSize>;
  /** Re-encodes `source` as a JPEG without metadata into `target`; false when nothing was written. */
  writeJpeg(source: string, target: string, settings: JpegSettings): Promise<boolean>;
  /** The file's length in bytes. */
  byteLength(path: string): Promise<number>;
  /** Standard base64 of the whole file, padded, without line breaks or "data:" prefix. */
  readBase64(path: string): Promise<string>;
  /** An address an <Image> can show the file from. */
  displayUri(path: string): string;
  /** Lets go of every picture this layer wrote or holds (a member's pictures end with their session). */
  discardAll(): void;
}

export declare const imageCapture: ImageCapture;
