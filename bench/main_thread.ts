// Main-thread work as a phone does it: each page loaded cold in Chromium with its CPU slowed 4 x
// (real throttling, not Lighthouse's estimate from an unslowed load) and no debugger attached.
// Lighthouse attaches one for its async stack traces, and with it V8 keeps no compilation cache,
// so a page compiles every function it calls again; this row shows the pages without that (the
// dashboard, opened where the member signed in, reuses what that visit compiled). The sum of the
// main thread's tasks in a fixed window from the navigation (the logo's 3 s, the page, then
// quiet), interleaved with the blank Expo app, medians with their spread. Reported beside the
// Lighthouse rows, which hold the targets.
import os from 'node:os';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { DEMO_MEMBER, launchChromium, signIn } from './browser';
import { startServices, type RunningServices } from './services';
import { median, PHONE, ratio, withSpread, type Benchmark, type Row } from './types';

const RUNS = Number(process.env.MAIN_THREAD_RUNS ?? 5);
/** From the navigation: the logo's 3 s, the first page, and the quiet after it. */
const WINDOW_MS = 9000;
const CPU_SLOWDOWN = 4;

type Load = 'blank' | 'sign-in' | 'dashboard';
const TITLES: Record<Load, string> = {
  blank: 'blank Expo app',
  'sign-in': 'sign-in page',
  dashboard: 'dashboard, signed in',
};

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The summed length of the renderer main thread's outermost tasks, in milliseconds. */
export function mainThreadWork(events: readonly TraceEvent[]): number {
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  let total = 0;
  let end = -Infinity;
  for (const task of tasks) {
    // A task run inside another (a nested loop) is already in its parent's length.
    if (task.ts < end) continue;
    total += (task.dur ?? 0) / 1000;
    end = task.ts + (task.dur ?? 0);
  }
  return total;
}

async function measure(browser: Browser, url: string, load: Load): Promise<number> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (load === 'dashboard') await signIn(page, url, DEMO_MEMBER);
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const events: TraceEvent[] = [];
    // The protocol types the events as string maps; they are the trace's events.
    cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    const navigated = Date.now();
    await page.goto(`${url}/`);
    if (load !== 'blank') {
      await page
        .getByTestId(load === 'dashboard' ? 'page-DashboardScreen' : 'screen-LoginScreen')
        .waitFor({ timeout: WINDOW_MS });
    }
    await page.waitForTimeout(Math.max(0, WINDOW_MS - (Date.now() - navigated)));
    await cdp.send('Tracing.end');
    await complete;
    return mainThreadWork(events);
  } finally {
    await context.close();
  }
}

export const mainThread: Benchmark = async (ctx) => {
  if (!ctx.blankDistDir) throw new Error('no blank Expo app to measure beside (run it through node scripts/bench.mjs)');
  const started: RunningServices[] = [];
  const browser = await launchChromium(ctx);
  try {
    const app = await startServices({
      port: ctx.nextPort(),
      dataDir: path.join(ctx.tmpDir, 'main-thread'),
      staticDir: ctx.distDir,
    });
    started.push(app);
    const blank = await startServices({
      port: ctx.nextPort(),
      dataDir: path.join(ctx.tmpDir, 'main-thread-blank'),
      staticDir: ctx.blankDistDir,
    });
    started.push(blank);
    const work: Record<Load, number[]> = { blank: [], 'sign-in': [], dashboard: [] };
    const loads: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const load of ['blank', 'sign-in', 'dashboard'] as const) {
        loads.push(os.loadavg()[0]);
        work[load].push(await measure(browser, load === 'blank' ? blank.url : app.url, load));
      }
    }
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const rows: Row[] = [
      {
        figure: "Main thread at 4 x CPU, no debugger: the machine's load average (1 minute) as each load began",
        measured: withSpread(loads, (value) => value.toFixed(1)),
        target: 'reported',
        met: null,
      },
    ];
    for (const load of ['blank', 'sign-in', 'dashboard'] as const) {
      const mine = median(work[load]);
      const peer = median(work.blank);
      rows.push({
        figure: `Main thread at 4 x CPU, no debugger, ${TITLES[load]}: work in the first ${WINDOW_MS / 1000} s (median of ${RUNS}, min-max)`,
        measured:
          load === 'blank'
            ? withSpread(work[load], ms)
            : `${withSpread(work[load], ms)}; blank app ${ms(peer)}: ${ratio(mine, peer)}`,
        target: 'reported',
        met: null,
      });
    }
    return rows;
  } finally {
    await browser.close();
    for (const services of started) await services.stop();
  }
};
