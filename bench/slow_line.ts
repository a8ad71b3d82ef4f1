// Opening long reports over a slow mobile line: Chromium's network emulation (9 Mbit/s down,
// 150 ms latency) on the Matching Bonus page of members with 10, 10,000 and 100,000 records,
// reached from the side menu as a member would; and the page's JavaScript heap at 100,000.
import path from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { launchChromium, signedInPage } from './browser';
import {
  armOpeningClock,
  backToDashboard,
  ENTRY,
  MEMBER,
  openMenu,
  REPORT,
  showEntry,
  waitFullScreen,
  type Opening,
} from './long_report';
import { startServices, type RunningServices } from './services';
import { median, ratio, withSpread, type Benchmark, type BenchContext, type Row } from './types';

/** 9 Mbit/s down with 150 ms latency; the way up is left as it is (requests are small). */
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: 9e6 / 8, uploadThroughput: -1 };
const OPENINGS = 3;
const SCROLL_SCREENS = 300;
const MB = 1e6;

/**
 * Notes when the page has read the report's answer to its end: the body's reader reporting its
 * end (the page reads each piece as it comes), or the whole text handed over (a page that reads
 * the answer whole only then starts reading it).
 */
async function armReadClock(page: Page): Promise<void> {
  await page.evaluate(`
    window.__read = { tap: -1, end: -1, whole: false };
    document.addEventListener('pointerdown', () => { if (window.__read.tap < 0) window.__read.tap = performance.now(); }, { capture: true, once: true });
    if (!window.__readWrapped) {
      window.__readWrapped = true;
      const original = window.fetch;
      window.__plainFetch = original;
      window.fetch = async (...args) => {
        const response = await original(...args);
        if (!String(args[0]).endsWith('/MatchingBonusReport')) return response;
        // The app's own request, to fetch the same answer again for the whole-answer reading.
        const init = args[1] || {};
        window.__reportRequest = { url: String(args[0]), init: { method: init.method, headers: init.headers, body: init.body, credentials: init.credentials } };
        const body = response.body;
        const getReader = body.getReader.bind(body);
        body.getReader = (...options) => {
          const reader = getReader(...options);
          const read = reader.read.bind(reader);
          reader.read = async () => {
            const piece = await read();
            if (piece.done) window.__read.end = performance.now();
            return piece;
          };
          return reader;
        };
        const text = response.text.bind(response);
        response.text = async () => {
          const whole = await text();
          window.__read.whole = true;
          window.__read.end = performance.now();
          return whole;
        };
        return response;
      };
    }
    undefined;
  `);
}

/** Waits until `expression` holds in the page (evaluated as the console does: the page's policy allows no eval). */
async function until(page: Page, expression: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate<boolean>(expression))) {
    if (Date.now() > deadline) throw new Error(`${expression} did not hold in ${timeoutMs / 1000} s`);
    await page.waitForTimeout(50);
  }
}

/**
 * When the report's answer finished arriving and its size, from the tap: the browser times a
 * resource only once it has all arrived, which may be after the first card, and files the
 * entry a moment after the body's end, so this waits for it.
 */
async function arrival(page: Page): Promise<{ answerEnd: number; bytes: number }> {
  const entry = `performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/MatchingBonusReport')).pop()`;
  await until(page, `${entry} !== undefined`, 10_000);
  return page.evaluate<{ answerEnd: number; bytes: number }>(`(() => {
    const entry = ${entry};
    return { answerEnd: entry.responseEnd - window.__read.tap, bytes: entry.encodedBodySize };
  })()`);
}

/**
 * What reading the answer whole adds once it has arrived: one JSON.parse of the same answer in
 * the page (the app's own request sent again, on the line as it is now), median of 7.
 */
async function wholeParse(page: Page): Promise<number> {
  return page.evaluate<number>(`(async () => {
    if (!window.__reportRequest) throw new Error('the page sent no report request to repeat');
    const { url, init } = window.__reportRequest;
    const text = await (await window.__plainFetch(url, init)).text();
    const times = [];
    for (let i = 0; i < 7; i++) {
      const start = performance.now();
      JSON.parse(text);
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[3];
  })()`);
}

interface SlowOpening extends Opening {
  /** From the tap to the last record read; for a page reading the answer whole, its first card. */
  lastRead: number;
}

async function openReport(page: Page): Promise<SlowOpening> {
  await openMenu(page);
  await showEntry(page, 'Commission Details', ENTRY);
  await armOpeningClock(page);
  await armReadClock(page);
  await page.getByTestId(`drawer-entry-${ENTRY}`).click();
  const opening = await page.evaluate<Opening>('window.__opening');
  await until(page, 'window.__read.end >= 0', 240_000);
  const read = await page.evaluate<{ tap: number; end: number; whole: boolean }>('window.__read');
  const arrived = await arrival(page);
  await waitFullScreen(page, REPORT);
  // Read whole, the list is all read before the first card can paint.
  return { ...opening, ...arrived, lastRead: read.whole ? opening.total : read.end - read.tap };
}

async function openings(page: Page, count: number): Promise<SlowOpening[]> {
  const times: SlowOpening[] = [];
  for (let i = 0; i <= count; i++) {
    const opening = await openReport(page);
    if (i > 0) times.push(opening);
    await backToDashboard(page);
  }
  return times;
}

const slowLine = (cdp: CDPSession) => cdp.send('Network.emulateNetworkConditions', SLOW_LINE);

/** The heap in use after a full collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Heap {
  bytes: number;
  before: number;
  opened: number;
  scrolled: number;
  /** The most in use while the answer arrived, garbage included (sampled, no collection). */
  peak: number;
  lastRead: number;
}

/**
 * Opens the 100,000-record report and scrolls it, watching the heap. On the loopback line: over
 * the slow one the 71 MB answer needs longer than a report request may take (see below).
 */
async function heapOfLongest(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const before = await heapAfterGc(cdp);
  await openMenu(page);
  await showEntry(page, 'Commission Details', ENTRY);
  await armOpeningClock(page);
  await armReadClock(page);
  let peak = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  })();
  await page.getByTestId(`drawer-entry-${ENTRY}`).click();
  const opening = await page.evaluate<Opening>('window.__opening');
  await until(page, 'window.__read.end >= 0', 300_000);
  const read = await page.evaluate<{ tap: number; end: number; whole: boolean }>('window.__read');
  const { bytes } = await arrival(page);
  // The list settles a moment after the last piece.
  await page.waitForTimeout(1000);
  sampling = false;
  await sampler;
  const opened = await heapAfterGc(cdp);
  await page.evaluate(`
    new Promise((resolve) => {
      const list = document.querySelector('[data-testid="${REPORT}"] [data-testid="record-list"]');
      const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 1);
      let steps = 0;
      const tick = () => {
        scroller.scrollTop += 800;
        if (++steps < ${SCROLL_SCREENS}) requestAnimationFrame(tick); else resolve(undefined);
      };
      requestAnimationFrame(tick);
    })
  `);
  const scrolled = await heapAfterGc(cdp);
  return { bytes, before, opened, scrolled, peak, lastRead: read.whole ? opening.total : read.end - read.tap };
}

/** Opens the 100,000-record report over the slow line: read to its end, or the page gave up. */
async function slowLongest(page: Page): Promise<{ outcome: string; at: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await slowLine(cdp);
  await openMenu(page);
  await showEntry(page, 'Commission Details', ENTRY);
  await armReadClock(page);
  await page.getByTestId(`drawer-entry-${ENTRY}`).click();
  const failed = `document.querySelector('[data-testid="${REPORT}"] [data-testid="report-failed"]')`;
  await until(page, `window.__read.end >= 0 || ${failed} !== null`, 240_000);
  const outcome = await page.evaluate<{ tap: number; end: number; gaveUp: boolean }>(
    `({ ...window.__read, gaveUp: ${failed} !== null })`,
  );
  if (!outcome.gaveUp) return { outcome: 'all read', at: outcome.end - outcome.tap };
  return { outcome: '"Check Internet"', at: await page.evaluate<number>('performance.now() - window.__read.tap') };
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

export const slowLineReport: Benchmark = async (ctx: BenchContext): Promise<Row[]> => {
  const services: RunningServices[] = [];
  let browser: Browser | undefined;
  try {
    const [small, large, longest] = await Promise.all(
      [10, 10_000, 100_000].map((scale) =>
        startServices({
          port: ctx.nextPort(),
          dataDir: path.join(ctx.tmpDir, `slow-line-${scale}`),
          staticDir: ctx.distDir,
          scale,
        }),
      ),
    );
    services.push(small, large, longest);
    browser = await launchChromium(ctx);

    const timesAt = async (url: string) => {
      const page = await signedInPage(browser!, url, MEMBER);
      const loopback = await openings(page, OPENINGS);
      const parse = await wholeParse(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await slowLine(cdp);
      const slow = await openings(page, OPENINGS);
      await page.context().close();
      return { loopback, slow, parse };
    };
    const few = await timesAt(small.url);
    const many = await timesAt(large.url);
    console.log(JSON.stringify({ few, many }));
    const heapPage = await signedInPage(browser, longest.url, MEMBER);
    const heap = await heapOfLongest(heapPage);
    await heapPage.context().close();
    console.log(JSON.stringify({ heap }));
    const slowPage = await signedInPage(browser, longest.url, MEMBER);
    const slowest = await slowLongest(slowPage);
    await slowPage.context().close();

    const first = (list: SlowOpening[]) => median(list.map((o) => o.total));
    const firstSpread = (list: SlowOpening[]) =>
      withSpread(
        list.map((o) => o.total),
        ms,
      );
    const last = (list: SlowOpening[]) => median(list.map((o) => o.lastRead));
    const received = (list: SlowOpening[]) => median(list.map((o) => o.answerEnd));
    // Reading the answer whole, in the same openings: its last byte, then one JSON.parse of it.
    // That is the least a whole-answer reader needs before its first card (its list's reader
    // and the cards come on top), so the target is a floor, not a reading of an older build.
    const whole = (list: SlowOpening[], parse: number) => median(list.map((o) => o.answerEnd + parse));
    const slowFew = first(few.slow);
    const slowMany = first(many.slow);
    const loopFew = first(few.loopback);
    const loopMany = first(many.loopback);
    const slowRead = last(many.slow);
    const loopRead = last(many.loopback);
    const slowWhole = whole(many.slow, many.parse);
    const loopWhole = whole(many.loopback, many.parse);
    const wholeText = (read: number, list: SlowOpening[], at: number) =>
      `${withSpread(
        list.map((o) => o.lastRead),
        ms,
      )} vs ${ms(at)} reading the answer whole (its last byte at ${ms(received(list))}, then one JSON.parse of it, ${ms(many.parse)} in the page; the list's reader and the cards would come on top): ${ratio(read, at)}`;
    const heapMost = Math.max(heap.opened, heap.scrolled);
    return [
      {
        figure: `Slow line (9 Mbit/s, 150 ms): menu tap to first card painted (median of ${OPENINGS}, min-max)`,
        measured: `${firstSpread(many.slow)} (10,000) vs ${firstSpread(few.slow)} (10): ${ratio(slowMany, slowFew)}; the 10,000-record answer fully received at ${ms(received(many.slow))}`,
        target: '≤ 1.5 x',
        met: slowMany <= 1.5 * slowFew,
      },
      {
        figure: `Loopback, same run: menu tap to first card painted (median of ${OPENINGS}, min-max)`,
        measured: `${firstSpread(many.loopback)} (10,000) vs ${firstSpread(few.loopback)} (10): ${ratio(loopMany, loopFew)}; answer fully received at ${ms(received(many.loopback))}`,
        target: '≤ 1.5 x',
        met: loopMany <= 1.5 * loopFew,
      },
      {
        figure: `Slow line: menu tap to the last of 10,000 records read (median of ${OPENINGS}, min-max), against reading the answer whole in the same openings`,
        measured: wholeText(slowRead, many.slow, slowWhole),
        target: '≤ 1.1 x the whole-answer reading',
        met: slowRead <= 1.1 * slowWhole,
      },
      {
        figure: `Loopback: menu tap to the last of 10,000 records read (median of ${OPENINGS}, min-max), against reading the answer whole in the same openings`,
        measured: wholeText(loopRead, many.loopback, loopWhole),
        target: '≤ 1.1 x the whole-answer reading',
        met: loopRead <= 1.1 * loopWhole,
      },
      {
        figure: `JavaScript heap with 100,000 records open (${mb(heap.bytes)} answer, loopback), after a full collection`,
        measured:
          `${mb(heap.opened)} opened, ${mb(heap.scrolled)} after ${SCROLL_SCREENS} screens of scrolling (${ratio(heapMost, heap.bytes)} the answer; ` +
          `${mb(heap.before)} on the dashboard before); at most ${mb(heap.peak)} in use while it arrived, garbage included; last record read at ${ms(heap.lastRead)}`,
        target: '≤ 3 x the answer',
        met: heapMost <= 3 * heap.bytes,
      },
      {
        figure: 'Slow line: opening the 100,000-record report (a report request may take 60 s)',
        measured: `${slowest.outcome} at ${ms(slowest.at)}`,
        target: 'reported',
        met: null,
      },
    ];
  } finally {
    await browser?.close();
    await Promise.all(services.map((running) => running.stop()));
  }
};
