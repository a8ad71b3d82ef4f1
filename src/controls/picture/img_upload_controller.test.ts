/*
 * Runs ImgCon captures and the compressor against in-memory fakes of Expo's file system, image
 * manipulator and picker. A pick puts a file on mockDisk, later steps write further files there,
 * and the tests compare the controller's fields with those files and with the collected log lines.
 * mockDevice holds the switches that make a step fail or change its output; a test sets them
 * before the capture they should affect, and beforeEach puts both shared objects back to a working
 * state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { coverSize } from '@/platform/image_capture/cover_size';
import { addLogSink } from '@/core/dev_log';
import { SharePref } from '@/core/device_store';
import { ImgCon, imageCompressor } from './img_upload_controller';

// The mockDevice: an in-memory mockDisk of files with their pixel size, a picker and an encoder that
// write to it. Each JPEG the encoder writes holds bytes no other file holds.
interface Stored {
  /**
   * The bytes are filler, not a real image, so the pixel size has to be kept beside them.
   */
  bytes: Buffer;
  width: number;
  height: number;
}
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock". The fakes read these objects inside methods, after they
 * have been initialised.
 */
const mockDisk = new Map<string, Stored>();
const mockDevice = {
  nextPick: null as Stored | null,
  /** Bytes the quality-30 encoder writes; null: it writes nothing. */
  compressedLength: 4096 as number | null,
  resizes: [] as { width: number; height: number }[],
  written: 0,
  decoderBroken: false,
};

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri)?.bytes.length ?? 0;
    }
    get name() {
      return this.uri.split('/').pop();
    }
    async base64() {
      const file = mockDisk.get(this.uri);
      if (!file) throw new Error('no such file');
      return file.bytes.toString('base64');
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    /**
     * The source must exist, and moving a file onto its own path would delete it.
     */
    async move(to: File) {
      mockDisk.set(to.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate(source: string) {
      let size: { width: number; height: number } | undefined;
      const context = {
        // Only notes the size; a missing or undecodable source is not noticed until renderAsync.
        resize(next: { width: number; height: number }) {
          size = next;
          mockDevice.resizes.push(next);
          return context;
        },
        async renderAsync() {
          const picture = mockDisk.get(source);
          if (!picture || mockDevice.decoderBroken) throw new Error(`cannot decode ${source}`);
          const { width, height } = size ?? picture;
          return {
            width,
            height,
            async saveAsync({ compress }: { compress: number }) {
              // The counter rises even when no file is written, so output names do not repeat
              // within a test.
              const uri = `file:///cache/manipulated-${++mockDevice.written}.jpg`;
              // Exactly 0.3, the quality imageCompressor passes, selects the adjustable length;
              // any other quality gives 3 MiB, so the two kinds of output differ in size.
              const length = compress === 0.3 ? mockDevice.compressedLength : 3 * 1024 * 1024;
              if (length !== null) {
                // Buffer.alloc repeats the text until the length is filled; a second output at 0.3
                // starts with "0.3:2:", which sets its content apart from other files.
                mockDisk.set(uri, { bytes: Buffer.alloc(length, `${compress}:${mockDevice.written}:`), width, height });
              }
              // The result looks successful even when nothing was written, so the caller can learn
              // of the failure only by looking for the file.
              return { uri, width, height };
            },
          };
        },
      };
      return context;
    },
  },
}));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  async launchImageLibraryAsync() {
    return mockPickResult();
  },
  async launchCameraAsync() {
    return mockPickResult();
  },
}));

function mockPickResult() {
  if (!mockDevice.nextPick) return { canceled: true, assets: null };
  // The file count serves as the name: the first pick on an empty disk is "0.jpeg", and a later
  // one differs once the disk has grown.
  const uri = `file:///picker/${mockDisk.size}.jpeg`;
  mockDisk.set(uri, mockDevice.nextPick);
  return { canceled: false, assets: [{ uri }] };
}

/**
 * At 9 MiB the raw picture is far larger than the 4096-byte compressed file, so mixing them up
 * shows in the size.
 */
const picture = (width = 4000, height = 3000): Stored => ({
  bytes: Buffer.alloc(9 * 1024 * 1024, 'raw'),
  width,
  height,
});

/**
 * The tests index this order: 0 is the path, 1 the size text, 2 the base64.
 */
const fields = (con: ImgCon) => [
  con.receiptPhotoPath.value,
  con.receiptPhotoSizeKb.value,
  con.receiptPhotoBase64.value,
];
/** Everything on the device's plain store: a picture never goes there. */
const stored = async () => {
  await SharePref.flush();
  return AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
};

let log: string[];
let stopLog: () => void;
beforeEach(async () => {
  // Both objects are changed in place because the fakes refer to these same objects.
  mockDisk.clear();
  Object.assign(mockDevice, {
    nextPick: picture(),
    compressedLength: 4096,
    resizes: [],
    written: 0,
    decoderBroken: false,
  });
  SharePref.resetForTests();
  // Storage is cleared before init, so nothing an earlier test saved is there when the store
  // starts.
  await AsyncStorage.clear();
  await SharePref.init();
  log = [];
  stopLog = addLogSink((line) => log.push(line));
});
// The sink pushes to whatever array `log` currently names, so one left attached would add
// duplicate lines to the next test's log.
afterEach(() => stopLog());

describe('a capture', () => {
  // The rows sit on the edges of rounding down: 1023 / 1024 gives 0, 1024 / 1024 gives 1, and
  // 1048576 / 1024 gives 1024, with no change to megabytes.
  it.each([
    [1023, '0'],
    [1024, '1'],
    [1048576, '1024'],
  ])('of a compressed file of %i bytes shows the size text "%s"', async (bytes, sizeText) => {
    mockDevice.compressedLength = bytes;
    const con = new ImgCon();
    await con.receiptPhotoFunction(true);
    expect(con.receiptPhotoSizeKb.value).toBe(sizeText);
  });

  it('describes the compressed file in all three fields, never the picture as picked or cropped, and stores none of it', async () => {
    const con = new ImgCon();
    await con.receiptPhotoFunction(false);
    const [path, , base64] = fields(con);
    expect(path).toMatch(/_compressed\.jpg$/);
    const compressed = mockDisk.get(path)!;
    expect(base64).toBe(compressed.bytes.toString('base64'));
    expect(compressed.bytes.length).toBe(4096);
    expect(await stored()).toEqual([]);
    // The crop it came from stays on mockDisk beside it; the log never carries its text.
    const cropped = mockDisk.get(path.replace('_compressed.jpg', '.jpg'))!;
    expect(cropped.bytes.toString('base64')).not.toBe(base64);
    expect(log.some((line) => line.includes(base64))).toBe(false);
    expect(log).toContain('Compressed image size: 4 KB');
  });

  // 8192 bytes make the second size text "8" where the first was "4", so a stale field would be
  // noticed.
  it('a second capture of the kind replaces the first in the fields; both files stay', async () => {
    const con = new ImgCon();
    await con.receiptPhotoFunction(true);
    const first = fields(con);
    mockDevice.compressedLength = 8192;
    await con.receiptPhotoFunction(true);
    const second = fields(con);
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).toBe('8');
    expect(second[2]).toBe(mockDisk.get(second[0])!.bytes.toString('base64'));
    expect(mockDisk.has(first[0])).toBe(true);
    // Other kinds are untouched.
    expect([con.chequePath.value, con.profileSizeKb.value, con.identityPhotoBase64.value]).toEqual(['', '', '']);
  });

  // The expected lines show where each failure stops. A missing output is wrapped by
  // imageCompressor and logged by _saveImage, hence two prefixes; a decoding error arises before
  // _saveImage and reaches the catch in capture directly.
  it.each([
    ['nothing is picked', () => (mockDevice.nextPick = null), /^No image selected$/],
    [
      'the compressor writes nothing',
      () => (mockDevice.compressedLength = null),
      /^Error saving image: Error compressing image: Compression failed$/,
    ],
    [
      'the picture cannot be decoded',
      () => (mockDevice.decoderBroken = true),
      /^Image capture given up: cannot decode/,
    ],
  ])('that fails because %s leaves all three fields as they were', async (_why, breakIt, logged) => {
    const con = new ImgCon();
    // The first capture runs on a working device, so there are filled fields to preserve; breakIt
    // must come after it.
    await con.receiptPhotoFunction(true);
    const before = fields(con);
    breakIt();
    await con.receiptPhotoFunction(true);
    expect(fields(con)).toEqual(before);
    expect(log).toContainEqual(expect.stringMatching(logged));
  });

  it('that fails before any earlier capture leaves the fields empty', async () => {
    mockDevice.nextPick = null;
    const con = new ImgCon();
    await con.profileFunction(true);
    expect([con.profilePath.value, con.profileSizeKb.value, con.profileBase64.value]).toEqual(['', '', '']);
  });

  it('each kind writes its own fields', async () => {
    const con = new ImgCon();
    await con.pANCardPhotoFunction(true);
    expect(con.pANCardPhotoBase64.value).not.toBe('');
    expect(con.pANCardPhotoSizeKb.value).toBe('4');
    expect(await stored()).toEqual([]);
    expect(con.receiptPhotoPath.value).toBe('');
  });
});

describe('the compressor', () => {
  // Expected sizes use the larger of 1920/width and 1080/height, capped at 1. For 4000x3000 that
  // is 0.48 against 0.36, giving 1920x1440; for 2000x1000 it is 1.08, so the size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [2000, 1000, 2000, 1000],
    [1000, 800, 1000, 800],
    [1920, 1080, 1920, 1080],
  ])('scales %ix%i to %ix%i (smallest size covering 1920x1080, never up)', (width, height, toWidth, toHeight) => {
    expect(coverSize({ width, height })).toEqual({ width: toWidth, height: toHeight });
  });

  it('writes "x_compressed.jpg" beside "x.jpg" at the covering size', async () => {
    mockDisk.set('file:///cache/a.jpg', picture(4000, 3000));
    const result = await imageCompressor('file:///cache/a.jpg');
    expect(result).toEqual({ compressedFile: 'file:///cache/a_compressed.jpg', imgSize: '4096' });
    // The full list is compared, so finding the source's pixel size must not itself call resize.
    expect(mockDevice.resizes).toEqual([{ width: 1920, height: 1440 }]);
    expect(mockDisk.get(result.compressedFile)).toMatchObject({ width: 1920, height: 1440 });
  });

  // With no ".jpg" to replace, target equals source and imageCompressor throws before measuring or
  // writing; the unchanged 9 MiB length confirms the source was not overwritten.
  it('refuses a file named without ".jpg", whose target would be the file itself', async () => {
    mockDisk.set('file:///cache/a.png', picture());
    await expect(imageCompressor('file:///cache/a.png')).rejects.toThrow(/^Error compressing image: /);
    expect(mockDisk.get('file:///cache/a.png')!.bytes.length).toBe(9 * 1024 * 1024);
  });
});
