// Scrolling long reports at a phone's pace: the Matching Bonus page of members with 10,000 and
// 100,000 records, scrolled 400 frames at 800 px a frame with Chromium's CPU slowed 4 x (as
// Lighthouse's mobile profile does) and, as a second row, at the machine's own speed; and the
// 100,000-record report scrolled at 4 x while its answer still arrives over the slow line.
// Every figure is the median of several runs with its spread, beside the machine's load.
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { launchChromium, signedInPage } from './browser';
import { ENTRY, MEMBER, openMenu, REPORT, showEntry, waitFullScreen } from './long_report';
import { startServices } from './services';
import { median, type Benchmark, type BenchContext, type Row } from './types';

export const FRAMES = 400;
export const STEP_PX = 800;
export const LONG_FRAME_MS = 50;
export const WORST_FRAME_MS = 100;
/** Share of frames over LONG_FRAME_MS allowed. */
export const LONG_SHARE = 0.05;
/** Runs of each figure, throttled and unthrottled interleaved. */
const RUNS = Number(process.env.SCROLL_RUNS ?? 5);
/** 9 Mbit/s down with 150 ms latency, as bench/slow_line.ts. */
/**
 * A folder to keep the seeded 10,000- and 100,000-record data in between runs (seeding them
 * takes minutes); by default each run seeds its own in the run's scratch folder.
 */
const DATA_DIR = process.env.SCROLL_DATA_DIR;
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: 9e6 / 8, uploadThroughput: -1 };

export interface ScrollRun {
  frames: number;
  /** requestAnimationFrame gaps over LONG_FRAME_MS, and the widest gap. */
  long: number;
  worst: number;
  /** Long-animation-frame entries over LONG_FRAME_MS (the browser's own timing of a frame's work). */
  loaf: number;
  worstLoaf: number;
  /** Records on the page when the scroll ended (fewer than all while the answer arrives). */
  cards: number;
  load: number;
}

/**
 * Scrolls the open report `FRAMES` animation frames, `STEP_PX` further on each (the list's own
 * scroll position, so it sees the scroll events a drag makes), timing every frame.
 */
export async function scrollFrames(page: Page): Promise<ScrollRun> {
  const load = os.loadavg()[0];
  const run = await page.evaluate<Omit<ScrollRun, 'load'>>(`
    new Promise((resolve) => {
      const list = document.querySelector('[data-testid="${REPORT}"] [data-testid="record-list"]');
      const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 1);
      const probe = { frames: 0, long: 0, worst: 0, loaf: 0, worstLoaf: 0, cards: 0 };
      let stopped = false;
      const observer = new PerformanceObserver((entries) => {
        if (stopped) return;
        for (const entry of entries.getEntries()) {
          probe.worstLoaf = Math.max(probe.worstLoaf, entry.duration);
          if (entry.duration > ${LONG_FRAME_MS}) probe.loaf++;
        }
      });
      observer.observe({ type: 'long-animation-frame' });
      let last = 0;
      const tick = (now) => {
        const gap = now - last;
        last = now;
        probe.frames++;
        if (gap > ${LONG_FRAME_MS}) probe.long++;
        probe.worst = Math.max(probe.worst, gap);
        if (probe.frames < ${FRAMES}) {
          scroller.scrollTop += ${STEP_PX};
          requestAnimationFrame(tick);
          return;
        }
        // The last frame's own entry arrives after it: wait a moment for it.
        setTimeout(() => {
          stopped = true;
          observer.disconnect();
          const cards = [...document.querySelectorAll('[data-testid="${REPORT}"] [data-testid^="card-"]')]
            .map((node) => Number((node.getAttribute('data-testid') || '').slice(5)))
            .filter((n) => n > 0);
          probe.cards = Math.max(0, ...cards);
          resolve(probe);
        }, 200);
      };
      requestAnimationFrame((now) => {
        last = now;
        scroller.scrollTop += ${STEP_PX};
        requestAnimationFrame(tick);
      });
    })
  `);
  return { ...run, load };
}

async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="${REPORT}"] [data-testid="record-list"]');
    const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 1);
    scroller.scrollTop = 0;
  })()`);
  // Let the list mount its first window again before the next run.
  await page.waitForTimeout(1000);
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Opens the report from the menu and waits until its whole answer has been read and shown. */
export async function openWhole(page: Page, records: number): Promise<void> {
  await page.evaluate('performance.clearResourceTimings()');
  await openMenu(page);
  await showEntry(page, 'Commission Details', ENTRY);
  await page.getByTestId(`drawer-entry-${ENTRY}`).click();
  await waitFullScreen(page, REPORT);
  const deadline = Date.now() + 240_000;
  // The browser times a resource once it has all arrived; the page reads on a moment after.
  while (
    !(await page.evaluate<boolean>(
      `performance.getEntriesByType('resource').some((e) => e.name.endsWith('/MatchingBonusReport'))`,
    ))
  ) {
    if (Date.now() > deadline) throw new Error(`the ${records}-record answer did not arrive in 240 s`);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(3000);
}

/** Runs of the open report, 4 x and 1 x interleaved. */
export async function loadedRuns(page: Page, runs: number): Promise<{ slow: ScrollRun[]; fast: ScrollRun[] }> {
  const cdp = await page.context().newCDPSession(page);
  const slow: ScrollRun[] = [];
  const fast: ScrollRun[] = [];
  for (let i = 0; i < runs; i++) {
    for (const rate of [4, 1]) {
      await scrollToTop(page);
      await throttle(cdp, rate);
      try {
        (rate === 4 ? slow : fast).push(await scrollFrames(page));
      } finally {
        await throttle(cdp, 1);
      }
    }
  }
  await cdp.detach();
  return { slow, fast };
}

/**
 * One run over the slow line at 4 x: the report opened from the menu, scrolled from its first
 * card on while the rest of the answer arrives.
 */
export async function arrivingRun(browser: Browser, url: string): Promise<ScrollRun> {
  const page = await signedInPage(browser, url, MEMBER);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    await openMenu(page);
    await showEntry(page, 'Commission Details', ENTRY);
    await throttle(cdp, 4);
    await page.getByTestId(`drawer-entry-${ENTRY}`).click();
    await page.locator(`[data-testid="${REPORT}"] [data-testid="card-1"]`).waitFor({ timeout: 120_000 });
    // The list has a screen's worth to scroll once the second piece is in.
    await page.locator(`[data-testid="${REPORT}"] [data-testid="card-3"]`).waitFor({ timeout: 120_000 });
    const run = await scrollFrames(page);
    const arrived = await page.evaluate<boolean>(
      `performance.getEntriesByType('resource').some((e) => e.name.endsWith('/MatchingBonusReport'))`,
    );
    if (arrived) throw new Error('the answer had all arrived before the scroll ended: not a run while it arrives');
    return run;
  } finally {
    await page.context().close();
  }
}

const spread = (values: readonly number[], unit: string, digits = 0) => {
  const f = (v: number) => v.toFixed(digits);
  return `${f(median(values))}${unit} (${f(Math.min(...values))}-${f(Math.max(...values))})`;
};

/** Rows of a set of runs: the share of frames over 50 ms and the longest, as medians with their spread. */
export function scrollRows(what: string, runs: readonly ScrollRun[], judged: boolean): Row[] {
  const shares = runs.map((r) => (100 * r.long) / r.frames);
  const worst = runs.map((r) => r.worst);
  const loads = runs.map((r) => r.load);
  const loafs = runs.map((r) => r.loaf);
  const worstLoafs = runs.map((r) => r.worstLoaf);
  const load = `load ${spread(loads, '', 1)}`;
  const shareMet = median(shares) <= 100 * LONG_SHARE;
  const worstMet = median(worst) <= WORST_FRAME_MS;
  return [
    {
      figure: `${what}: frames over ${LONG_FRAME_MS} ms (of ${FRAMES}, median of ${runs.length})`,
      measured: `${spread(shares, ' %', 1)}; long-animation-frame entries over ${LONG_FRAME_MS} ms: ${spread(loafs, '')}; ${load}`,
      target: judged ? `≤ ${100 * LONG_SHARE} %` : '',
      met: judged ? shareMet : null,
    },
    {
      figure: `${what}: longest frame (median of ${runs.length})`,
      measured: `${spread(worst, ' ms')}; longest long-animation-frame entry ${spread(worstLoafs, ' ms')}; ${load}`,
      target: judged ? `≤ ${WORST_FRAME_MS} ms` : '',
      met: judged ? worstMet : null,
    },
  ];
}

const loadText = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');

export const scroll: Benchmark = async (ctx: BenchContext): Promise<Row[]> => {
  const rows: Row[] = [];
  const loadBefore = loadText();
  const browser = await launchChromium(ctx);
  // One port for all three: the services start one after the other.
  const port = ctx.nextPort();
  try {
    for (const records of [10_000, 100_000]) {
      const services = await startServices({
        port,
        dataDir: path.join(DATA_DIR ? path.resolve(DATA_DIR) : ctx.tmpDir, `scroll-${records}`),
        staticDir: ctx.distDir,
        scale: records,
        keep: DATA_DIR !== undefined,
      });
      try {
        const page = await signedInPage(browser, services.url, MEMBER);
        await openWhole(page, records);
        const { slow, fast } = await loadedRuns(page, RUNS);
        await page.context().close();
        const name = records.toLocaleString('en-US');
        const what = `Scrolling the ${name}-record report, ${STEP_PX} px a frame`;
        rows.push(...scrollRows(`${what}, CPU 4 x slower`, slow, true));
        rows.push(...scrollRows(`${what}, CPU unthrottled`, fast, false));
        if (records === 100_000) {
          const arriving: ScrollRun[] = [];
          for (let i = 0; i < RUNS; i++) arriving.push(await arrivingRun(browser, services.url));
          rows.push(
            ...scrollRows(
              `Scrolling the 100,000-record report while it arrives over the slow line, CPU 4 x slower`,
              arriving,
              true,
            ),
          );
        }
      } finally {
        await services.stop();
      }
    }
  } finally {
    await browser.close();
  }
  rows.push({
    figure: 'Scrolling: the load average of the machine (1 / 5 / 15 minutes) at the start and the end',
    measured: `${loadBefore} at the start, ${loadText()} at the end, on ${os.cpus().length} cores`,
    target: '',
    met: null,
  });
  return rows;
};
