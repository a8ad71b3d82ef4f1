import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { askForArea } from './cropper.web';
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

async function jpegBlob(sourceAddress: string, settings: JpegSettings, area?: { x: number; y: number; width: number; height: number }) {
  const context = ImageManipulator.manipulate(sourceAddress);
  if (area) context.crop({ originX: area.x, originY: area.y, width: area.width, height: area.height });
  if (settings.size) context.resize(settings.size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: settings.quality });
  const blob = await (await fetch(saved.uri)).blob();
  URL.revokeObjectURL(saved.uri);
  return blob;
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
    return store('crop.jpg', await jpegBlob(displayUri(path), { quality: 0.9 }, pixels));
  },
  pixelSize,
  async writeJpeg(source, target, settings) {
    const blob = await jpegBlob(displayUri(source), settings);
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
};
