// Opening and scrolling a long report: the Matching Bonus page for a member with 10 records
// and for one with 10,000, reached from the side menu as a member would.
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { DEMO_MEMBER, launchChromium, signedInPage } from './browser';
import { startServices, type RunningServices } from './services';
import { measuredMedian, median, PHONE, ratio, withSpread, type Benchmark, type BenchContext, type Row } from './types';

/** The scale member the services seed with --scale; it shares the demo member's password. */
export const MEMBER = { id: 'QRV900001', password: DEMO_MEMBER.password };
export const REPORT = 'page-MatchingBonusReportScreen';
export const ENTRY = '/MatchingBonusReportScreen';
/** Openings timed for each member, after one untimed opening that loads the page's code. */
const OPENINGS = 5;
/** One scroll step: about the height of the list on a 915-point screen. */
const SCROLL_STEP = 800;
const LONG_FRAME_MS = 50;

/** Waits until the page shown by the host is back to the full screen (the menu has slid away). */
export async function waitFullScreen(page: Page, testId: string): Promise<void> {
  const shown = page.getByTestId(testId);
  for (let i = 0; i < 200; i++) {
    const box = await shown.boundingBox();
    if (box && Math.round(box.x) === 0 && Math.round(box.width) === PHONE.viewport.width) return;
    await page.waitForTimeout(25);
  }
  throw new Error(`${testId} did not come back to the full screen`);
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId('drawer-menu').waitFor();
  // Wait for the menu to finish opening, so every timed tap meets the same still menu.
  await page.waitForTimeout(600);
}

/** Opens the menu group holding `entry` unless it stayed open from the last visit. */
export async function showEntry(page: Page, caption: string, entry: string): Promise<void> {
  const shown = page.getByTestId(`drawer-entry-${entry}`);
  if (!(await shown.isVisible())) await page.getByTestId(`drawer-group-${caption}`).click();
  await shown.waitFor();
}

/**
 * Arms the page to time the next tap: the tap's pointerdown starts the clock, and the clock
 * stops once card 1 of the report is in the DOM and the frame holding it has been painted
 * (a task queued from the frame's requestAnimationFrame runs after that frame's paint).
 */
export async function armOpeningClock(page: Page): Promise<void> {
  // Page scripts are plain text: the bench's compiler wraps named functions in a helper the
  // page does not have.
  await page.evaluate(`
    performance.clearResourceTimings();
    window.__opening = new Promise((resolve) => {
      let tapped = -1;
      const done = () => {
        const answer = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/MatchingBonusReport')).pop();
        resolve({
          total: performance.now() - tapped,
          answerStart: answer ? answer.responseStart - tapped : NaN,
          answerEnd: answer ? answer.responseEnd - tapped : NaN,
          bytes: answer ? answer.encodedBodySize : NaN,
        });
      };
      document.addEventListener('pointerdown', () => { if (tapped < 0) tapped = performance.now(); }, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (tapped < 0 || !document.querySelector('[data-testid="${REPORT}"] [data-testid="card-1"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = done;
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // Not the promise itself: evaluate would wait for it.
    undefined;
  `);
}

export interface Opening {
  /** From the tap to the first card painted. */
  total: number;
  /** From the tap to the first and the last byte of the report's answer. */
  answerStart: number;
  answerEnd: number;
  bytes: number;
}

/** One opening from the dashboard: the tap on the menu entry to the first card painted. */
async function openReport(page: Page): Promise<Opening> {
  await openMenu(page);
  await showEntry(page, 'Commission Details', ENTRY);
  await armOpeningClock(page);
  await page.getByTestId(`drawer-entry-${ENTRY}`).click();
  const opening = await page.evaluate<Opening>('window.__opening');
  await waitFullScreen(page, REPORT);
  return opening;
}

export async function backToDashboard(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('drawer-entry-/dashboardScreen').click();
  await waitFullScreen(page, 'page-DashboardScreen');
}

/** Openings of the report, each from the dashboard in the same session; the first is untimed. */
async function openings(browser: Browser, url: string): Promise<{ times: Opening[]; page: Page }> {
  const page = await signedInPage(browser, url, MEMBER);
  const times: Opening[] = [];
  for (let i = 0; i <= OPENINGS; i++) {
    const opening = await openReport(page);
    if (i > 0) times.push(opening);
    if (i < OPENINGS) await backToDashboard(page);
  }
  return { times, page };
}

interface ScrollResult {
  maxMounted: number;
  /** Long animation frames over the limit, and the longest one. */
  longFrames: number;
  worstFrame: number;
  /** Gaps between animation frames over the limit, and the widest one. */
  longGaps: number;
  worstGap: number;
  frames: number;
  scrollMs: number;
  steps: number;
}

/**
 * Scrolls the open report to its last card at a steady pace, about a screen on every animation
 * frame (the list's own scroll position, so it sees the scroll events a drag makes), sampling
 * the mounted cards and the frame times on every frame of the scroll.
 */
async function scrollToEnd(page: Page, records: number): Promise<ScrollResult> {
  await page.evaluate(`
    (() => {
      const probe = { stop: false, maxMounted: 0, long: 0, worst: 0, frames: 0, startAt: performance.now(), endAt: -1, loaf: 0, worstLoaf: 0, steps: 0 };
      window.__scroll = probe;
      const list = document.querySelector('[data-testid="${REPORT}"] [data-testid="record-list"]');
      // The list's own scrolling box: the node itself or the first one inside it that scrolls.
      const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 1);
      // Frames whose work (scripts, style, layout, paint) ran past the limit, as the browser times them.
      new PerformanceObserver((list) => {
        if (probe.stop) return;
        for (const entry of list.getEntries()) {
          probe.worstLoaf = Math.max(probe.worstLoaf, entry.duration);
          if (entry.duration > ${LONG_FRAME_MS}) probe.loaf++;
        }
      }).observe({ type: 'long-animation-frame' });
      const root = document.querySelector('[data-testid="${REPORT}"]') || document.body;
      const countCards = () => {
        let n = 0;
        for (const node of root.querySelectorAll('[data-testid^="card-"]')) if (/^card-\\d+$/.test(node.getAttribute('data-testid') || '')) n++;
        return n;
      };
      // The last card "shows" once its first line (the record number) is on the screen.
      const lastShows = () => {
        const card = root.querySelector('[data-testid="card-${records}"]');
        if (!card) return false;
        const top = card.getBoundingClientRect().top;
        return top >= 0 && top + 24 <= window.innerHeight;
      };
      let last = 0;
      const tick = (now) => {
        const delta = now - last;
        last = now;
        probe.frames++;
        if (delta > ${LONG_FRAME_MS}) probe.long++;
        probe.worst = Math.max(probe.worst, delta);
        probe.maxMounted = Math.max(probe.maxMounted, countCards());
        if (probe.endAt < 0 && lastShows()) probe.endAt = now;
        if (probe.endAt < 0) {
          scroller.scrollTop += ${SCROLL_STEP};
          probe.steps++;
        }
        if (!probe.stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
    })()
  `);
  const deadline = Date.now() + 240_000;
  while (!(await page.evaluate<boolean>('window.__scroll.endAt >= 0'))) {
    if (Date.now() > deadline) throw new Error(`card ${records} did not show in 240 s`);
    await page.waitForTimeout(250);
  }
  const probe = await page.evaluate<{
    maxMounted: number;
    long: number;
    worst: number;
    frames: number;
    startAt: number;
    endAt: number;
    loaf: number;
    worstLoaf: number;
    steps: number;
  }>('(() => { window.__scroll.stop = true; return window.__scroll; })()');
  return {
    maxMounted: probe.maxMounted,
    longFrames: probe.loaf,
    worstFrame: probe.worstLoaf,
    longGaps: probe.long,
    worstGap: probe.worst,
    frames: probe.frames,
    scrollMs: probe.endAt - probe.startAt,
    steps: probe.steps,
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;

export const longReport: Benchmark = async (ctx: BenchContext): Promise<Row[]> => {
  const services: RunningServices[] = [];
  const browser = await launchChromium(ctx);
  try {
    const [small, large] = await Promise.all(
      [10, 10_000].map((scale) =>
        startServices({
          port: ctx.nextPort(),
          dataDir: path.join(ctx.tmpDir, `long-report-${scale}`),
          staticDir: ctx.distDir,
          scale,
        }),
      ),
    );
    services.push(small, large);
    const few = await openings(browser, small.url);
    await few.page.context().close();
    const many = await openings(browser, large.url);
    const scroll = await scrollToEnd(many.page, 10_000);
    await many.page.context().close();

    const fewMs = median(few.times.map((opening) => opening.total));
    const manyMs = median(many.times.map((opening) => opening.total));
    // The browser times an answer only once all of it has arrived: a first card painted before
    // that has no arrival time to show.
    const answered = (list: Opening[]) => {
      const arrived = measuredMedian(list.map((opening) => opening.answerEnd));
      const bytes = list.map((opening) => opening.bytes).filter((value) => Number.isFinite(value));
      if (!arrived) return 'still arriving when its first card painted (no timing entry yet)';
      const of = arrived.of < list.length ? `, median of the ${arrived.of} openings it had arrived by` : '';
      return `fully received at ${ms(arrived.value)} (${(Math.max(...bytes) / 1e6).toFixed(2)} MB${of})`;
    };
    return [
      {
        figure: `Opening a long report (menu tap to first card painted, median of ${OPENINGS} reopenings from the dashboard, min-max)`,
        measured:
          `${withSpread(
            many.times.map((opening) => opening.total),
            ms,
          )} (10,000) vs ${withSpread(
            few.times.map((opening) => opening.total),
            ms,
          )} (10): ${ratio(manyMs, fewMs)}; ` +
          `the 10,000-record answer ${answered(many.times)}; the 10-record one ${answered(few.times)}`,
        target: '≤ 1.5 x',
        met: manyMs <= 1.5 * fewMs,
      },
      {
        figure: 'Scrolling a long report: most cards mounted (10,000 records, scrolled to the end)',
        measured: `${scroll.maxMounted} cards`,
        target: '≤ 60 cards',
        met: scroll.maxMounted <= 60,
      },
      {
        figure: `Scrolling a long report: frames over ${LONG_FRAME_MS} ms (long-animation-frame entries)`,
        measured:
          `${scroll.longFrames}${scroll.longFrames ? ` (longest ${ms(scroll.worstFrame)})` : ''}; ` +
          `requestAnimationFrame gaps over ${LONG_FRAME_MS} ms: ${scroll.longGaps} of ${scroll.frames} (widest ${ms(scroll.worstGap)})`,
        target: '0',
        met: scroll.longFrames === 0,
      },
      {
        figure: 'Scrolling a long report: time to the last card',
        measured: `${(scroll.scrollMs / 1000).toFixed(1)} s (${scroll.steps} scroll steps of ${SCROLL_STEP} px, one per frame)`,
        target: '',
        met: null,
      },
    ];
  } finally {
    await browser.close();
    await Promise.all(services.map((running) => running.stop()));
  }
};
