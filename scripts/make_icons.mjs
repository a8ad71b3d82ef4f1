// Draws the launcher, install and splash pictures from the app's logo (assets/images/app_logo.png)
// in the system Chromium's canvas, and writes them beside the app's other pictures. The results
// are committed; run this again only when the logo changes:
//
//   node scripts/make_icons.mjs
//
// The logo is a brand-red disc (the palette's BRAND, 480 px across in a 500 px square) with a yellow ring
// and white letters. Pictures that a launcher masks (maskable web icons, Android's adaptive
// foreground) put the disc inside the mask's safe zone on the same red, so the mask never cuts
// the ring or the letters and no seam shows where the disc meets the background.
/* global document, Image */
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { findChromium, root } from './lib.mjs';

// The palette owns the brand red; this script runs on plain Node, so it reads it from there.
const BRAND_RED = /^const BRAND = '(#[0-9A-F]{6})';$/m.exec(
  readFileSync(join(root, 'src/controls/palette.ts'), 'utf8'),
)?.[1];
if (!BRAND_RED) throw new Error('src/controls/palette.ts no longer defines BRAND as a hex colour');
/** The logo's disc across, as a share of the logo picture's side. */
const DISC = 480 / 500;

// `disc`: how much of the picture's side the logo's disc spans.
const PICTURES = [
  // Web install icons: the logo as it is, on transparent.
  { file: 'public/icons/icon-192.png', size: 192, disc: DISC },
  { file: 'public/icons/icon-512.png', size: 512, disc: DISC },
  // Maskable: the safe zone is the centred circle of 80 % of the side.
  { file: 'public/icons/maskable-192.png', size: 192, disc: 0.76, background: BRAND_RED },
  { file: 'public/icons/maskable-512.png', size: 512, disc: 0.76, background: BRAND_RED },
  // Android adaptive icon layers (108 dp, of which the centred 66 dp circle is always shown);
  // prebuild scales them to every density. The background is the brand red, set in app.json.
  { file: 'assets/images/adaptive_icon_foreground.png', size: 1024, disc: 0.6 },
  // Android 13 themed icons: the ring and letters only, in white; the system tints them.
  { file: 'assets/images/adaptive_icon_monochrome.png', size: 1024, disc: 0.6, monochrome: true },
  // The Android splash picture, drawn 200 dp wide: 800 px is its largest density (xxxhdpi).
  { file: 'assets/images/splash_logo.png', size: 800, disc: DISC },
];

const logo = `data:image/png;base64,${readFileSync(join(root, 'assets/images/app_logo.png')).toString('base64')}`;
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    const dataUrl = await page.evaluate(
      async ({ logo, picture, logoDisc }) => {
        const image = new Image();
        image.src = logo;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = picture.size;
        const g = canvas.getContext('2d');
        if (picture.background) {
          g.fillStyle = picture.background;
          g.fillRect(0, 0, picture.size, picture.size);
        }
        const side = (picture.size * picture.disc) / logoDisc;
        const at = (picture.size - side) / 2;
        g.imageSmoothingEnabled = true;
        g.imageSmoothingQuality = 'high';
        g.drawImage(image, at, at, side, side);
        if (picture.monochrome) {
          // Red has almost no green; the yellow ring and white letters have plenty.
          const pixels = g.getImageData(0, 0, picture.size, picture.size);
          const d = pixels.data;
          for (let i = 0; i < d.length; i += 4) {
            const light = Math.min(1, Math.max(0, (d[i + 1] - 40) / 110));
            d[i] = d[i + 1] = d[i + 2] = 255;
            d[i + 3] = Math.round(d[i + 3] * light);
          }
          g.putImageData(pixels, 0, 0);
        }
        return canvas.toDataURL('image/png');
      },
      { logo, picture, logoDisc: DISC },
    );
    const out = join(root, picture.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`${picture.file}  ${picture.size} x ${picture.size}`);
  }
} finally {
  await browser.close();
}
