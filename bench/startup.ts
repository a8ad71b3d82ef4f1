// Start-up: the JavaScript the first page loads (gzipped, as it travels), and a cold load of the
// web export in Chromium until the splash picture is painted.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { kb, withServicesAndBrowser } from './browser';
import { median, PHONE, type Benchmark, type BenchContext, type Row } from './types';

const LOADS = 7;
const LOAD_TARGET_MS = 1000;
const JS_TARGET_BYTES = 250 * 1024;

/** The scripts dist/index.html loads, with their raw and gzipped sizes. */
export function initialScripts(distDir: string): { files: string[]; raw: number; gzipped: number } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  if (!files.length) throw new Error('dist/index.html loads no script');
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(distDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  return { files, raw, gzipped };
}

// Records when the splash picture is painted: the largest-contentful-paint entry of the logo
// (react-native-web paints an Image as a background picture, which that entry covers).
const PAINT_CLOCK = `
  window.__splashPainted = undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const el = entry.element;
      if (el && el.closest && el.closest('[data-testid="splash-logo"]') && window.__splashPainted === undefined) {
        window.__splashPainted = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

function coldLoads(ctx: BenchContext): Promise<number[]> {
  return withServicesAndBrowser(ctx, 'startup', async (browser, url) => {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext(PHONE);
      try {
        await context.addInitScript(PAINT_CLOCK);
        const page = await context.newPage();
        await page.goto(url);
        await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 20_000 });
        // A function, not a string: the page's policy forbids eval, which a string predicate needs.
        await page.waitForFunction(
          () => (window as { __splashPainted?: number }).__splashPainted !== undefined,
          undefined,
          { timeout: 5_000 },
        );
        times.push((await page.evaluate('window.__splashPainted')) as number);
      } finally {
        await context.close();
      }
    }
    return times;
  });
}

export const startup: Benchmark = async (ctx) => {
  const scripts = initialScripts(ctx.distDir);
  const times = await coldLoads(ctx);
  const load = median(times);
  const rows: Row[] = [
    {
      figure: 'Start-up: cold load to the splash picture painted',
      measured: `${load.toFixed(0)} ms (median of ${times.length}; ${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms)`,
      target: `< ${LOAD_TARGET_MS} ms`,
      met: load < LOAD_TARGET_MS,
    },
    {
      figure: 'Start-up: initial JavaScript',
      measured: `${kb(scripts.gzipped)} gzipped (${kb(scripts.raw)} raw, ${scripts.files.length} file${scripts.files.length > 1 ? 's' : ''})`,
      target: `≤ ${kb(JS_TARGET_BYTES)} gzipped`,
      met: scripts.gzipped <= JS_TARGET_BYTES,
    },
  ];
  return rows;
};
