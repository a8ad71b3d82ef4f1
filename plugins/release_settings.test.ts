// Generates the Android project the way a release build would (prebuild from the app config,
// into a scratch copy of the project) and checks the settings that keep money and PIN safe.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { AndroidConfig, XML } from 'expo/config-plugins';

const ROOT = path.resolve(__dirname, '..');
/**
 * Parsed manifests keep the namespace prefix in attribute names, so A('icon') gives the key
 * 'android:icon'.
 */
const A = (name: string) => `android:${name}`;
/**
 * An element as the XML parser returns it: attributes under $, text under _ when there are
 * attributes too, and child elements as arrays under their tag name.
 */
type Node = { $?: Record<string, string>; [child: string]: unknown };

/**
 * Both paths are set in beforeAll, and the helpers below read them when called, so src() and what
 * builds on it work inside a test but not in a describe body, which runs earlier.
 */
let android: string;
let scratch: string;

beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-prebuild-'));
  // Prebuild sees only these four entries and the linked node_modules; anything else the app
  // config or a plugin comes to read has to be added here.
  for (const name of ['app.json', 'package.json', 'plugins', 'assets'])
    fs.cpSync(path.join(ROOT, name), path.join(scratch, name), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // A failing prebuild makes this call throw, so the suite stops here instead of checking a
  // half-written project. CI=1 keeps Expo from asking questions nobody could answer.
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  android = path.join(scratch, 'android');
}, 120_000);

// Recursive removal unlinks the node_modules symlink itself and does not follow it, so the
// project's real packages stay.
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

const src = (...parts: string[]) => path.join(android, 'app', 'src', ...parts);
const mainApplication = async (variant: string) => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(src(variant, 'AndroidManifest.xml'));
  return (manifest.manifest.application?.[0] ?? {}) as Node;
};
const xmlResource = async (variant: string, reference: string) => {
  expect(reference).toMatch(/^@xml\/\w+$/);
  const file = src(variant, 'res', 'xml', `${reference.slice(5)}.xml`);
  return (await XML.readXMLAsync({ path: file })) as Record<string, Node>;
};
/**
 * An absent node or tag gives an empty list, so a check that something is not there also passes
 * when its parent is missing; the checks beside it must prove the parent exists.
 */
const children = (node: Node | undefined, name: string) => (node?.[name] as Node[] | undefined) ?? [];

describe('release build', () => {
  it('allows no plain http to any host', async () => {
    const app = (await mainApplication('main')).$ ?? {};
    expect(app[A('usesCleartextTraffic')]).toBe('false');
    const config = (await xmlResource('main', app[A('networkSecurityConfig')]))['network-security-config'];
    expect(children(config, 'base-config').map((c) => c.$?.cleartextTrafficPermitted)).toEqual(['false']);
    expect(children(config, 'domain-config')).toEqual([]);
  });

  it('keeps every store of the app out of cloud backups and device transfers', async () => {
    const app = (await mainApplication('main')).$ ?? {};
    expect(app[A('allowBackup')]).toBe('false');
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    const backup = (await xmlResource('main', app[A('fullBackupContent')]))['full-backup-content'];
    expect(children(backup, 'include')).toEqual([]);
    // arrayContaining demands these five pairs in any order and accepts further entries.
    expect(children(backup, 'exclude').map((e) => [e.$?.domain, e.$?.path])).toEqual(
      expect.arrayContaining(domains.map((d) => [d, '.'])),
    );
    const rules = (await xmlResource('main', app[A('dataExtractionRules')]))['data-extraction-rules'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      // If the section were missing, part would be undefined and the include check would still
      // pass; the exclude check then fails on the empty list.
      const [part] = children(rules, section);
      expect(children(part, 'include')).toEqual([]);
      expect(children(part, 'exclude').map((e) => e.$?.domain)).toEqual(expect.arrayContaining(domains));
    }
  });

  it('is not debuggable, has no network inspector, and is signed with the key the settings name', () => {
    const manifest = fs.readFileSync(src('main', 'AndroidManifest.xml'), 'utf8');
    expect(manifest).not.toMatch(/debuggable/);
    const gradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    // The signing block is also called release and comes earlier in the file, so the last match is
    // taken to reach the build type, where signingConfig is chosen.
    const release = gradle.slice(gradle.lastIndexOf('release {'));
    expect(release).not.toMatch(/debuggable\s+true/);
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/storePassword findProperty\('QRV_RELEASE_STORE_PASSWORD'\)/);
    expect(fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8')).toMatch(
      /^EX_DEV_CLIENT_NETWORK_INSPECTOR=false$/m,
    );
  });
});

describe('development builds', () => {
  it.each(['debug', 'debugOptimized'])('%s reaches plain http on loopback only', async (variant) => {
    const app = (await mainApplication(variant)).$ ?? {};
    // A variant's own manifest takes precedence over main when Gradle merges them, so the
    // attribute must be gone here for the network settings to decide.
    expect(app[A('usesCleartextTraffic')]).toBeUndefined();
    // The reference stands in the main manifest only; the variant supplies its own file under the
    // same resource name, which replaces main's in that build.
    const main = (await mainApplication('main')).$ ?? {};
    const config = (await xmlResource(variant, main[A('networkSecurityConfig')]))['network-security-config'];
    expect(children(config, 'base-config').map((c) => c.$?.cleartextTrafficPermitted)).toEqual(['false']);
    const open = children(config, 'domain-config').filter((c) => c.$?.cleartextTrafficPermitted === 'true');
    const hosts = open.flatMap((c) =>
      children(c, 'domain').map((d) => (typeof d === 'string' ? d : (d as { _: string })._)),
    );
    // The hosts are written out here, not taken from the plugin's LOOPBACK_HOSTS, so widening that
    // list fails this test. The order is that of a text sort: '10.' comes before '127'.
    expect(hosts.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });
});

/** Width and height of a PNG or WebP file (prebuild writes either, by what it has to encode with). */
function pictureSize(file: string): [number, number] {
  const b = fs.readFileSync(file);
  // A PNG starts with one non-text byte and then its name; its header chunk holds width and height
  // as big-endian numbers at 16 and 20.
  if (b.toString('latin1', 1, 4) === 'PNG') return [b.readUInt32BE(16), b.readUInt32BE(20)];
  expect(b.toString('latin1', 8, 12)).toBe('WEBP');
  const chunk = b.toString('latin1', 12, 16);
  // The extended WebP header stores each side less one in three bytes, so a 162 pixel side is read
  // as 161 and gets its one back.
  if (chunk === 'VP8X') return [b.readUIntLE(24, 3) + 1, b.readUIntLE(27, 3) + 1];
  if (chunk === 'VP8L') {
    // Lossless WebP packs both sides, again less one, into 14 bits each: width in the low bits,
    // height right above them.
    const bits = b.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  // Plain lossy WebP stores the sides as they are; the mask drops the two scaling bits on top of
  // each.
  return [b.readUInt16LE(26) & 0x3fff, b.readUInt16LE(28) & 0x3fff];
}

/** The RGBA value of one pixel of an 8-bit RGB or RGBA PNG without interlacing. */
function pngPixel(file: string, x: number, y: number): number[] {
  const b = fs.readFileSync(file);
  const [width, depth, type, interlace] = [b.readUInt32BE(16), b[24], b[25], b[28]];
  // The unfiltering below assumes one byte per channel and rows in plain order, so any other kind
  // of PNG stops here instead of giving a wrong colour.
  expect([depth, interlace, [2, 6].includes(type)]).toEqual([8, 0, true]);
  const idat: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each has 12 bytes around its data (length, type,
  // checksum), so one with 100 data bytes moves the position by 112.
  for (let at = 8; at < b.length; at += 12 + b.readUInt32BE(at)) {
    if (b.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(b.subarray(at + 8, at + 8 + b.readUInt32BE(at)));
  }
  // The IDAT chunks are pieces of a single compressed stream, so they must be joined in file order
  // before inflating.
  const data = zlib.inflateSync(Buffer.concat(idat));
  const bpp = type === 6 ? 4 : 3;
  const stride = width * bpp;
  let previous = Buffer.alloc(stride);
  let row = previous;
  // Each row is stored as differences from its neighbours, so every row from the top down to y has
  // to be rebuilt to know one pixel. The row above the first counts as zeros.
  for (let r = 0; r <= y; r++) {
    const filter = data[r * (stride + 1)];
    // Skips the filter byte that leads each row. The copy is rebuilt in place, so left reads bytes
    // already restored.
    row = Buffer.from(data.subarray(r * (stride + 1) + 1, (r + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const left = i >= bpp ? row[i - bpp] : 0;
      const up = previous[i];
      const upLeft = i >= bpp ? previous[i - bpp] : 0;
      const p = left + up - upLeft;
      // Paeth picks the neighbour closest to left + up - upLeft; ties go to left, then up, as the
      // PNG format requires. With left 10, up 20 and upLeft 12, p is 18 and up wins.
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      // The filter byte (0 to 4) indexes the predictor to add: none, left, up, average or Paeth.
      // Sums wrap at 256.
      row[i] = (row[i] + [0, left, up, (left + up) >> 1, paeth][filter]) & 0xff;
    }
    previous = row;
  }
  const pixel = [...row.subarray(x * bpp, x * bpp + bpp)];
  return bpp === 4 ? pixel : [...pixel, 255];
}

/**
 * Pixels per dp in each density folder: 108 dp at hdpi is 162 pixels.
 */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
const resource = async (folder: string, name: string) =>
  (await XML.readXMLAsync({ path: src('main', 'res', folder, name) })) as Record<string, Node>;
const color = async (name: string) => {
  const colors = children((await resource('values', 'colors.xml')).resources, 'color');
  return (colors.find((c) => c.$?.name === name) as { _?: string } | undefined)?._;
};

describe('launcher icon and splash', () => {
  it('is an adaptive icon: the logo on the brand red, with a themed layer', async () => {
    const app = (await mainApplication('main')).$ ?? {};
    expect([app[A('icon')], app[A('roundIcon')]]).toEqual(['@mipmap/ic_launcher', '@mipmap/ic_launcher_round']);
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const icon = (await resource('mipmap-anydpi-v26', name))['adaptive-icon'];
      const layer = (part: string) => children(icon, part)[0]?.$?.[A('drawable')];
      expect([layer('background'), layer('foreground'), layer('monochrome')]).toEqual([
        '@color/iconBackground',
        '@mipmap/ic_launcher_foreground',
        '@mipmap/ic_launcher_monochrome',
      ]);
    }
    expect(await color('iconBackground')).toBe('#B41C07');
  });

  it.each(DENSITIES)('has the icon layers at %s, 108 dp square', (density, scale) => {
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      // The file may end in .png or .webp; the dot after the layer name keeps longer names with
      // the same start from matching.
      const [file] = fs
        .readdirSync(src('main', 'res', `mipmap-${density}`))
        .filter((name) => name.startsWith(`${layer}.`));
      expect(file).toBeDefined();
      expect(pictureSize(src('main', 'res', `mipmap-${density}`, file))).toEqual([108 * scale, 108 * scale]);
    }
  });

  it('opens on the splash theme: the logo on white, then the app theme', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(src('main', 'AndroidManifest.xml'));
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$[A('theme')]).toBe('@style/Theme.App.SplashScreen');
    const styles = children((await resource('values', 'styles.xml')).resources, 'style');
    const splash = styles.find((s) => s.$?.name === 'Theme.App.SplashScreen');
    // Turns the style's items into a name-to-text object, so the check below ignores their order
    // and any further items.
    const items = Object.fromEntries(children(splash, 'item').map((i) => [i.$?.name, (i as { _?: string })._]));
    expect(items).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    });
    expect(await color('splashscreen_background')).toBe('#FFFFFF');
  });

  it.each(DENSITIES)('has the logo as the splash picture at %s, 288 dp square', (density, scale) => {
    const file = src('main', 'res', `drawable-${density}`, 'splashscreen_logo.png');
    expect(pictureSize(file)).toEqual([288 * scale, 288 * scale]);
    // The logo is drawn 200 dp wide in the middle: its red disc 60 dp above the centre (between
    // the ring and the letters), nothing in the corner.
    const middle = 144 * scale;
    // At hdpi the middle is 216, so this reads pixel (216, 126). Each channel may be off by up to
    // 7, which leaves room for scaling, but the pixel must be fully opaque.
    const [r, g, bl, a] = pngPixel(file, middle, middle - 60 * scale);
    expect([Math.abs(r - 0xb4) < 8, Math.abs(g - 0x1c) < 8, Math.abs(bl - 0x07) < 8, a]).toEqual([
      true,
      true,
      true,
      255,
    ]);
    // Only alpha is compared. pngPixel reports 255 for a picture without an alpha channel, so such
    // a file fails here.
    expect(pngPixel(file, 2 * scale, 2 * scale)[3]).toBe(0);
  });
});
