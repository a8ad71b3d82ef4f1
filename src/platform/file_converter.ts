import { imageCapture } from './image_capture/image_capture';
import { devLog } from '@/core/dev_log';

export class FileConverter {
  /** The base64 text of the whole file (padded, no line breaks, no "data:" prefix). */
  static async getBase64FormateFile(path: string): Promise<string> {
    devLog(`File name: ${path.split('/').pop() ?? path}`);
    return imageCapture.readBase64(path);
  }
}
