import type { ImageCapture, JpegSettings, PixelSize } from './image_capture';

// The browser has no file system: pictures live in this page's memory under paths of their own,
// so the ".jpg" naming of the pipeline holds here as on Android.
const files = new Map<string, Blob>();
const addresses = new Map<string, string>();
let nextFile = 1;

function store(name: string, blob: Blob): string {
  const path = `/capture/${nextFile++}-${name}`;
  files.set(path, blob);
  return path;
}

function blobOf(path: string): Blob {
  const blob = files.get(path);
  if (!blob) throw new Error(`cannot read ${path}`);
  return blob;
}

function displayUri(path: string): string {
  let address = addresses.get(path);
  if (!address) {
    address = URL.createObjectURL(blobOf(path));
    addresses.set(path, address);
  }
  return address;
}

/** A hidden file input: the camera (`capture`) or the gallery; null when the chooser is closed. */
function pick(fromGallery: boolean): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (!fromGallery) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'image-file-input';
    const finish = (path: string | null) => {
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? store(file.name.replace(/[^\w.-]/g, '_'), file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Crops and scales in one canvas draw and encodes straight to JPEG: the browser's own decoder
 * and encoder, with no lossless copy in between (a 4000 x 3000 photo took seconds that way).
 */
async function jpegBlob(
  path: string,
  settings: JpegSettings,
  area?: { x: number; y: number; width: number; height: number },
): Promise<Blob> {
  const bitmap = await createImageBitmap(blobOf(path), { imageOrientation: 'from-image' });
  try {
    const from = area ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    const size = settings.size ?? { width: from.width, height: from.height };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('this browser cannot draw pictures');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, from.x, from.y, from.width, from.height, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
        'image/jpeg',
        settings.quality,
      ),
    );
  } finally {
    bitmap.close();
  }
}

async function pixelSize(path: string): Promise<PixelSize> {
  const bitmap = await createImageBitmap(blobOf(path), { imageOrientation: 'from-image' });
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export const imageCapture: ImageCapture = {
  pick,
  async crop(path) {
    const size = await pixelSize(path);
    // The cropper and its package are fetched the first time a picture is cropped.
    const { askForArea } = await import('./cropper.web');
    const area = await askForArea(displayUri(path), size);
    if (!area) return null;
    const x = Math.round((area.x / 100) * size.width);
    const y = Math.round((area.y / 100) * size.height);
    const pixels = {
      x,
      y,
      width: Math.max(1, Math.min(size.width - x, Math.round((area.width / 100) * size.width))),
      height: Math.max(1, Math.min(size.height - y, Math.round((area.height / 100) * size.height))),
    };
    return store('crop.jpg', await jpegBlob(path, { quality: 0.9 }, pixels));
  },
  pixelSize,
  async writeJpeg(source, target, settings) {
    const blob = await jpegBlob(source, settings);
    if (blob.size === 0) return false;
    files.set(target, blob);
    return true;
  },
  byteLength: async (path) => blobOf(path).size,
  readBase64(path) {
    const blob = blobOf(path);
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(reader.error ?? new Error('cannot read file'));
      reader.readAsDataURL(blob);
    });
  },
  displayUri,
  discardAll() {
    for (const address of addresses.values()) URL.revokeObjectURL(address);
    addresses.clear();
    files.clear();
  },
};
