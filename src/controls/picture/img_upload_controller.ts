import { coverSize } from '@/platform/image_capture/cover_size';
import { imageCapture } from '@/platform/image_capture/image_capture';
import { putForMember } from '@/core/controller_registry';
import { devLog } from '@/core/dev_log';
import { FileConverter } from '@/platform/file_converter';
import { Observable } from '@/core/observable';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The cropped picture; fails when the member leaves the cropper without a result. */
export async function cropImages(picked: string): Promise<string> {
  const cropped = await imageCapture.crop(picked);
  if (cropped === null) throw new Error('Crop cancelled');
  return cropped;
}

export interface CompressionResult {
  compressedFile: string;
  /** Length in bytes, as decimal text. */
  imgSize: string;
}

/** Re-encodes the cropped file as a small JPEG beside it ("x.jpg" → "x_compressed.jpg"). */
export async function imageCompressor(file: string): Promise<CompressionResult> {
  try {
    const target = file.replaceAll('.jpg', '_compressed.jpg');
    if (target === file) throw new Error(`target path equals source path: ${file}`);
    const size = coverSize(await imageCapture.pixelSize(file));
    if (!(await imageCapture.writeJpeg(file, target, { quality: 0.3, size }))) {
      devLog('Compression failed');
      throw new Error('Compression failed');
    }
    const length = await imageCapture.byteLength(target);
    devLog(`Compressed image size: ${length} bytes`);
    devLog(target);
    return { compressedFile: target, imgSize: String(length) };
  } catch (error) {
    devLog(`Error compressing image: ${describe(error)}`);
    throw new Error(`Error compressing image: ${describe(error)}`, { cause: error });
  }
}

export interface SaveResult {
  imagePath?: string;
  /** Length in bytes, as decimal text. */
  imageSize?: string;
}

/**
 * Compresses the file; undefined on any failure. The picture stays in memory with the form that
 * sends it: identity papers and receipts have no place in the plain session store.
 */
export async function _saveImage(file: string): Promise<SaveResult | undefined> {
  try {
    const { compressedFile, imgSize } = await imageCompressor(file);
    devLog(`Compressed image path: ${compressedFile}`);
    devLog(`Compressed image size: ${imgSize} bytes`);
    return { imagePath: compressedFile, imageSize: imgSize };
  } catch (error) {
    devLog(`Error saving image: ${describe(error)}`);
    return undefined;
  }
}

/** The size text of a byte count: whole kilobytes, rounded down. */
export function sizeKbText(bytes: number): string {
  return String(Math.floor(bytes / 1024));
}

export interface CaptureSlot {
  path: Observable<string>;
  sizeKb: Observable<string>;
  base64: Observable<string>;
}

/** Empties one kind of capture, so the next send needs a picture of its own. */
export function emptyCapture(slot: CaptureSlot): void {
  slot.base64.value = '';
  slot.sizeKb.value = '';
  slot.path.value = '';
}

/** The shared controller of captured pictures: the last compressed picture of each kind. */
export class ImgCon {
  readonly addressproofBase64 = new Observable('');
  readonly profileBase64 = new Observable('');
  readonly chequeBase64 = new Observable('');
  readonly pANCardPhotoBase64 = new Observable('');
  readonly identityPhotoBase64 = new Observable('');
  readonly receiptPhotoBase64 = new Observable('');

  readonly addressproofPath = new Observable('');
  readonly profilePath = new Observable('');
  readonly chequePath = new Observable('');
  readonly pANCardPhotoPath = new Observable('');
  readonly identityPhotoPath = new Observable('');
  readonly receiptPhotoPath = new Observable('');

  readonly receiptPhotoSizeKb = new Observable('');
  readonly addressproofSizeKb = new Observable('');
  readonly profileSizeKb = new Observable('');
  readonly chequeSizeKb = new Observable('');
  readonly pANCardPhotoSizeKb = new Observable('');
  readonly identityPhotoSizeKb = new Observable('');

  readonly receiptPhoto: CaptureSlot = {
    path: this.receiptPhotoPath,
    sizeKb: this.receiptPhotoSizeKb,
    base64: this.receiptPhotoBase64,
  };
  readonly cheque: CaptureSlot = { path: this.chequePath, sizeKb: this.chequeSizeKb, base64: this.chequeBase64 };
  readonly addressproof: CaptureSlot = {
    path: this.addressproofPath,
    sizeKb: this.addressproofSizeKb,
    base64: this.addressproofBase64,
  };
  readonly identityPhoto: CaptureSlot = {
    path: this.identityPhotoPath,
    sizeKb: this.identityPhotoSizeKb,
    base64: this.identityPhotoBase64,
  };
  readonly pANCardPhoto: CaptureSlot = {
    path: this.pANCardPhotoPath,
    sizeKb: this.pANCardPhotoSizeKb,
    base64: this.pANCardPhotoBase64,
  };
  readonly profile: CaptureSlot = { path: this.profilePath, sizeKb: this.profileSizeKb, base64: this.profileBase64 };

  receiptPhotoFunction = (fromGallery: boolean) => this.capture(this.receiptPhoto, fromGallery);
  chequeFunction = (fromGallery: boolean) => this.capture(this.cheque, fromGallery);
  addressproofFunction = (fromGallery: boolean) => this.capture(this.addressproof, fromGallery);
  identityPhotoFunction = (fromGallery: boolean) => this.capture(this.identityPhoto, fromGallery);
  pANCardPhotoFunction = (fromGallery: boolean) => this.capture(this.pANCardPhoto, fromGallery);
  profileFunction = (fromGallery: boolean) => this.capture(this.profile, fromGallery);

  /** Set once the member's session ended: a capture still under way then keeps nothing. */
  private ended = false;

  /** Empties every kind, for good: the pictures belonged to a member whose session has ended. */
  empty(): void {
    this.ended = true;
    for (const slot of [
      this.receiptPhoto,
      this.cheque,
      this.addressproof,
      this.identityPhoto,
      this.pANCardPhoto,
      this.profile,
    ]) {
      slot.path.value = '';
      slot.sizeKb.value = '';
      slot.base64.value = '';
    }
    imageCapture.discardAll();
  }

  /** One capture of a kind; any failure leaves the kind's three fields as they were. */
  private async capture(slot: CaptureSlot, fromGallery: boolean): Promise<void> {
    try {
      const picked = await imageCapture.pick(fromGallery);
      if (picked === null) {
        devLog('No image selected');
        return;
      }
      const cropped = await cropImages(picked);
      const saved = await _saveImage(cropped);
      if (!saved) {
        devLog('Error: saveImageResult is null');
        return;
      }
      if (!saved.imagePath || !saved.imageSize) {
        devLog('Error: imagePath or imageSizeString is null');
        return;
      }
      if (!/^\d+$/.test(saved.imageSize)) {
        devLog(`Error: image size is not a whole number: ${saved.imageSize}`);
        return;
      }
      // Read first, then set all three at once, so a failed read cannot leave a half-new kind.
      const base64 = await FileConverter.getBase64FormateFile(saved.imagePath);
      if (this.ended) return;
      slot.path.value = saved.imagePath;
      slot.sizeKb.value = sizeKbText(Number(saved.imageSize));
      slot.base64.value = base64;
      devLog(saved.imagePath);
      devLog(`Compressed image size: ${slot.sizeKb.value} KB`);
    } catch (error) {
      devLog(`Image capture given up: ${describe(error)}`);
    }
  }
}

/**
 * The registered controller (created on first use): screens that capture share one while the
 * member's session lasts; logout and every sign-in start with an empty one.
 */
export function initImgCon(): ImgCon {
  return putForMember(
    ImgCon,
    () => new ImgCon(),
    (con) => con.empty(),
  );
}
