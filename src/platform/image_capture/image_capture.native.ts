import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { ImageCapture } from './image_capture';

let nextFile = 1;
const cacheFile = (name: string) => new File(Paths.cache, `${Date.now()}-${nextFile++}-${name}`);
/** The files this layer wrote, so a member's pictures can be deleted when their session ends. */
const written = new Set<string>();

async function pick(fromGallery: boolean): Promise<string | null> {
  // The picker's own cropper (free aspect) runs before the picture comes back.
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, quality: 1 };
  if (!fromGallery) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result = fromGallery
    ? await ImagePicker.launchImageLibraryAsync(options)
    : await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets[0].uri;
}

async function writeJpeg(
  source: string,
  target: string,
  settings: { quality: number; size?: { width: number; height: number } },
) {
  const context = ImageManipulator.manipulate(source);
  if (settings.size) context.resize(settings.size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: settings.quality });
  const output = new File(saved.uri);
  if (!output.exists) return false;
  const destination = new File(target);
  if (destination.exists) destination.delete();
  await output.move(destination);
  if (destination.exists) written.add(destination.uri);
  return destination.exists;
}

export const imageCapture: ImageCapture = {
  pick,
  // The picker has cropped already; this only writes the crop as the ".jpg" file the next step expects.
  async crop(path) {
    const target = cacheFile('crop.jpg').uri;
    return (await writeJpeg(path, target, { quality: 0.9 })) ? target : null;
  },
  async pixelSize(path) {
    const image = await ImageManipulator.manipulate(path).renderAsync();
    return { width: image.width, height: image.height };
  },
  writeJpeg,
  async byteLength(path) {
    const file = new File(path);
    if (!file.exists) throw new Error(`cannot read ${file.name}`);
    return file.size;
  },
  readBase64: (path) => new File(path).base64(),
  displayUri: (path) => path,
  discardAll() {
    for (const uri of written) {
      try {
        const file = new File(uri);
        if (file.exists) file.delete();
      } catch {
        // A file the system already cleared from its cache is gone all the same.
      }
    }
    written.clear();
  },
};
