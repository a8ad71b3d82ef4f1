// Sending a receipt: a 4000 x 3000 photo through the web capture pipeline of Add Funds, chosen,
// cropped and compressed as a member does it; the compressed file is read from the request sent.
import type { Page } from '@playwright/test';
import { jpegSize } from '../e2e/jpeg';
import { DEMO_MEMBER, kb, signedInPage, withServicesAndBrowser } from './browser';
import { withSpread, type Benchmark, type Row } from './types';

const ms = (value: number) => `${value.toFixed(0)} ms`;

const RUNS = 3;
const SIZE_TARGET_BYTES = 300 * 1024;
const PHOTO = { width: 4000, height: 3000 };

// A phone photo of a paper receipt on a wooden table under warm light, drawn by the browser:
// gradients, shapes, printed lines, a soft shadow and mild sensor noise, saved as a camera
// would (JPEG at quality 0.92). A page script in plain text: the bench's compiler would wrap
// named functions in a helper the page does not have.
const DRAW_PHOTO = `(async ({ width: w, height: h }) => {
  const canvas = new OffscreenCanvas(w, h);
  const g = canvas.getContext('2d');
  const table = g.createLinearGradient(0, 0, w, h);
  table.addColorStop(0, '#6d4c33');
  table.addColorStop(0.5, '#8a6546');
  table.addColorStop(1, '#4e3424');
  g.fillStyle = table;
  g.fillRect(0, 0, w, h);
  for (let i = 0; i < 60; i++) {
    g.strokeStyle = 'rgba(40, 24, 12, ' + (0.05 + (i % 7) * 0.02) + ')';
    g.lineWidth = 6 + (i % 5) * 5;
    g.beginPath();
    g.moveTo(0, (i * h) / 60);
    g.bezierCurveTo(w / 3, (i * h) / 60 + 40, (2 * w) / 3, (i * h) / 60 - 40, w, (i * h) / 60 + 20);
    g.stroke();
  }
  const light = g.createRadialGradient(w * 0.4, h * 0.3, 100, w * 0.4, h * 0.3, w * 0.8);
  light.addColorStop(0, 'rgba(255, 236, 200, 0.35)');
  light.addColorStop(1, 'rgba(0, 0, 0, 0.3)');
  g.fillStyle = light;
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(30, 60, 120, 0.8)';
  g.beginPath();
  g.arc(w * 0.85, h * 0.8, 300, 0, Math.PI * 2);
  g.fill();
  g.save();
  g.translate(w * 0.5, h * 0.5);
  g.rotate(-0.06);
  g.shadowColor = 'rgba(0, 0, 0, 0.45)';
  g.shadowBlur = 60;
  g.shadowOffsetX = 25;
  g.shadowOffsetY = 30;
  const paper = g.createLinearGradient(-1100, -1350, 1100, 1350);
  paper.addColorStop(0, '#fbf8f0');
  paper.addColorStop(1, '#ddd6c6');
  g.fillStyle = paper;
  g.fillRect(-1100, -1350, 2200, 2700);
  g.shadowColor = 'transparent';
  g.fillStyle = '#222';
  g.font = 'bold 120px sans-serif';
  g.fillText('QRV BANK RECEIPT', -900, -1100);
  g.font = '70px monospace';
  for (let line = 0; line < 24; line++) {
    const y = -900 + line * 95;
    g.fillText('TXN ' + (482910 + line * 37) + '  UPI/' + (1000 + line) + '   ' + ((line * 271) % 9000 + 100) + '.00', -950, y);
  }
  g.font = 'bold 110px sans-serif';
  g.fillText('TOTAL  2500.00', -900, 1250);
  g.restore();
  const image = g.getImageData(0, 0, w, h);
  const px = image.data;
  let seed = 12345;
  for (let i = 0; i < px.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = ((seed >> 16) % 13) - 6;
    px[i] += noise;
    px[i + 1] += noise;
    px[i + 2] += noise;
  }
  g.putImageData(image, 0, 0);
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
})`;

/** The address of the picture the receipt preview shows. */
function pictureOf(page: Page): Promise<string | null> {
  return page.getByTestId('fund-receipt-preview').locator('img').first().getAttribute('src');
}

async function choose(page: Page, dropDown: string, item: string) {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}-item-${item}`).click();
}

interface Sent {
  /** Choosing the file to the picture ready (preview with its size), crop accepted at once. */
  totalMs: number;
  /** Crop accepted to the picture ready: the compression. */
  compressMs: number;
  receipt: Buffer;
}

async function sendReceipt(page: Page, photo: Buffer): Promise<Sent> {
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId('drawer-entry-/AddFunds').click();
  await page.getByTestId('page-AddFunds').waitFor();
  await page.getByTestId('fund-amount').fill('2500');
  await choose(page, 'fund-payment-mode', 'UPI');
  await page.getByTestId('fund-upi-id').fill('priya@okaxis');
  await page.getByTestId('fund-bank-name').fill('canara bank');

  // The page may still show the last receipt: the picture is ready once the preview shows another.
  const preview = page.getByTestId('fund-receipt-preview');
  const previous = (await preview.count()) ? await pictureOf(page) : null;

  await page.getByTestId('fund-receipt').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  const fileChooser = await chooser;
  const chosen = performance.now();
  await fileChooser.setFiles({ name: 'receipt photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId('cropper-done').waitFor({ timeout: 30_000 });
  await page.getByTestId('cropper-done').click();
  const accepted = performance.now();
  await preview.getByText(/Size: \d+ KB/).waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    // A function, not a string: the page's policy forbids eval, which a string predicate needs.
    (before) => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="fund-receipt-preview"] img');
      return img !== null && img.src !== before && img.complete;
    },
    previous,
    { timeout: 30_000, polling: 'raf' },
  );
  const ready = performance.now();

  const sent = page.waitForRequest((req) => req.url().endsWith('/api/QRVAPI/FundRequest'));
  await page.getByTestId('fund-send').click();
  const body = (await sent).postDataJSON() as { ReceiptFile?: string };
  if (!body.ReceiptFile) throw new Error('the fund request carried no receipt');
  await page.getByTestId('fund-success-ok').click({ timeout: 15_000 });
  await page.getByTestId('screen-Zoom').waitFor();
  return { totalMs: ready - chosen, compressMs: ready - accepted, receipt: Buffer.from(body.ReceiptFile, 'base64') };
}

export const receipt: Benchmark = (ctx) =>
  withServicesAndBrowser(ctx, 'receipt', async (browser, url) => {
    const page = await signedInPage(browser, url, DEMO_MEMBER);
    const photo = Buffer.from((await page.evaluate(`${DRAW_PHOTO}(${JSON.stringify(PHOTO)})`)) as string, 'base64');
    const runs: Sent[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await sendReceipt(page, photo));
    if (process.env.BENCH_VERBOSE) console.log(runs.map((r) => [r.totalMs, r.compressMs, r.receipt.length]));
    await page.context().close();

    const size = Math.max(...runs.map((r) => r.receipt.length));
    const { width, height } = jpegSize(runs[0].receipt);
    const rows: Row[] = [
      {
        figure: 'Sending a receipt: compressed file',
        measured: `${kb(size)} (${width} x ${height}) from a ${PHOTO.width} x ${PHOTO.height} photo of ${kb(photo.length)}`,
        target: `≤ ${kb(SIZE_TARGET_BYTES)}`,
        met: size <= SIZE_TARGET_BYTES,
      },
      {
        figure: 'Sending a receipt: file chosen to picture ready',
        measured: `${withSpread(
          runs.map((r) => r.totalMs),
          ms,
        )}, of which compression ${withSpread(
          runs.map((r) => r.compressMs),
          ms,
        )} (median of ${RUNS}, min-max)`,
        target: 'reported',
        met: null,
      },
    ];
    return rows;
  });
