// Lighthouse (mobile form factor: its simulated slow 4G line and 4 x slower CPU) on the
// sign-in page, on the dashboard a signed-in member opens, and on a blank Expo app built from
// the template package and served by the same services, measured in turn (blank, sign-in,
// dashboard, blank, ...) so that the machine's load meets all three alike. Every figure is
// the median of the runs with their spread, and the app's pages are set against the blank
// app's medians of the same run. Chromium is started by Playwright with a debugging port, so
// Lighthouse measures the same browser profile in which Playwright signed in; the dashboard
// run keeps that profile's storage (the stored session).
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { DEMO_MEMBER, signIn } from './browser';
import { startServices, type RunningServices } from './services';
import { CHROMIUM_ARGS, median, PHONE, ratio, withSpread, type Benchmark, type BenchContext, type Row } from './types';

const SCORE_TARGET = 90;
/** Rounds of the three pages (Lighthouse varies from run to run). */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const LCP_TARGET_MS = 2500;
const TBT_TARGET_MS = 200;
/** Blocking time and main-thread work against the blank app's, medians of the same run. */
const TBT_RATIO_TARGET = 2;
const MAIN_THREAD_RATIO_TARGET = 3;
/** The load under which the figures are meant to be read. */
const LOAD_LIMIT = 4;
/** Compressed script the sign-in page transfers before it answers. */
const SCRIPT_TARGET_BYTES = 350 * 1000;

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
  bytes: number;
  scriptBytes: number;
  /** Main-thread work of the whole load, and of it the scripts' evaluation (Lighthouse's own breakdown). */
  mainThread: number;
  scriptEvaluation: number;
  /** The machine's one-minute load average as the run began. */
  load: number;
}

interface Audit {
  numericValue?: number;
  details?: {
    items?: { url?: string; resourceType?: string; transferSize?: number; group?: string; duration?: number }[];
  };
}

interface LighthouseResult {
  lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit> };
}

type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

async function loadLighthouse(): Promise<RunLighthouse> {
  // An ES module; the bench scripts are compiled as CommonJS.
  const module = (await import('lighthouse')) as unknown as { default: RunLighthouse };
  return module.default;
}

/** Where each run's full report goes, for a look at what the figures are made of. */
const REPORTS = path.resolve(__dirname, '..', 'test-results', 'lighthouse');

function figures(result: LighthouseResult | undefined, name: string, load: number): Figures {
  if (!result) throw new Error('Lighthouse returned no result');
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(path.join(REPORTS, `${name}.json`), JSON.stringify(result.lhr, null, 1));
  const { audits, categories } = result.lhr;
  const value = (id: string) => {
    const measured = audits[id]?.numericValue;
    if (measured === undefined || !Number.isFinite(measured)) throw new Error(`Lighthouse measured no ${id}`);
    return measured;
  };
  const requests = audits['network-requests']?.details?.items ?? [];
  const breakdown = audits['mainthread-work-breakdown']?.details?.items ?? [];
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    tti: value('interactive'),
    bytes: value('total-byte-weight'),
    scriptBytes: requests.filter((r) => r.resourceType === 'Script').reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    mainThread: value('mainthread-work-breakdown'),
    scriptEvaluation: breakdown
      .filter((item) => item.group === 'scriptEvaluation')
      .reduce((sum, item) => sum + (item.duration ?? 0), 0),
    load,
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${Math.round(ms)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const plain = (value: number) => `${Math.round(value)}`;

interface Metric {
  key: Exclude<keyof Figures, 'load'>;
  name: string;
  show: (value: number) => string;
  /** A limit on the app's pages' median, where there is one. */
  limit?: { most?: number; least?: number; text: string; only?: Page };
}

type Page = 'sign-in' | 'dashboard';

const METRICS: readonly Metric[] = [
  { key: 'score', name: 'performance score', show: plain, limit: { least: SCORE_TARGET, text: `≥ ${SCORE_TARGET}` } },
  { key: 'fcp', name: 'first contentful paint', show: seconds },
  {
    key: 'lcp',
    name: 'largest contentful paint',
    show: seconds,
    limit: { most: LCP_TARGET_MS, text: `≤ ${seconds(LCP_TARGET_MS)}` },
  },
  {
    key: 'tbt',
    name: 'total blocking time',
    show: millis,
    limit: { most: TBT_TARGET_MS, text: `≤ ${TBT_TARGET_MS} ms` },
  },
  { key: 'mainThread', name: 'main-thread work', show: millis },
  { key: 'scriptEvaluation', name: 'script evaluation', show: millis },
  {
    key: 'scriptBytes',
    name: 'compressed script transferred',
    show: kb,
    limit: { most: SCRIPT_TARGET_BYTES, text: `≤ ${kb(SCRIPT_TARGET_BYTES)}`, only: 'sign-in' },
  },
  { key: 'tti', name: 'time to interactive', show: seconds },
  { key: 'bytes', name: 'bytes transferred', show: kib },
];

const TITLES: Record<Page | 'blank', string> = {
  blank: 'blank Expo app',
  'sign-in': 'sign-in page',
  dashboard: 'dashboard, signed in',
};

/** One row per metric: the page's median with its spread, and for the app's pages the blank app's and the ratio. */
function pageRows(page: Page | 'blank', runs: readonly Figures[], blank: readonly Figures[]): Row[] {
  return METRICS.map((metric) => {
    const values = runs.map((run) => run[metric.key]);
    const mid = median(values);
    let measured = withSpread(values, metric.show);
    if (page !== 'blank') {
      const peer = median(blank.map((run) => run[metric.key]));
      measured += `; blank app ${metric.show(peer)}: ${ratio(mid, peer)}`;
    }
    const limit =
      page !== 'blank' && metric.limit && (!metric.limit.only || metric.limit.only === page) ? metric.limit : undefined;
    return {
      figure: `Lighthouse, ${TITLES[page]}: ${metric.name} (median of ${runs.length}, min-max)`,
      measured,
      target: limit ? limit.text : 'reported',
      met: limit
        ? (limit.most === undefined || mid <= limit.most) && (limit.least === undefined || mid >= limit.least)
        : null,
    };
  });
}

/** The targets set against the blank app: blocking time and main-thread work, medians of the same run. */
function ratioRows(page: Page, runs: readonly Figures[], blank: readonly Figures[]): Row[] {
  return (
    [
      ['tbt', 'total blocking time', TBT_RATIO_TARGET],
      ['mainThread', 'main-thread work', MAIN_THREAD_RATIO_TARGET],
    ] as const
  ).map(([key, name, most]) => {
    const mine = median(runs.map((run) => run[key]));
    const peer = median(blank.map((run) => run[key]));
    return {
      figure: `Lighthouse, ${TITLES[page]}: ${name} against the blank Expo app's, same run`,
      measured: `${millis(mine)} vs ${millis(peer)}: ${ratio(mine, peer)}`,
      target: `≤ ${most} x`,
      met: mine <= most * peer,
    };
  });
}

/** A Chromium whose default profile both Playwright and Lighthouse (over the debugging port) use. */
async function launchProfile(ctx: BenchContext, name: string, port: number): Promise<BrowserContext> {
  return chromium.launchPersistentContext(mkdtempSync(path.join(ctx.tmpDir, `${name}-`)), {
    executablePath: ctx.chromiumPath,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    ...PHONE,
    // The app's service worker takes over during the first load and fetches the rest itself;
    // Lighthouse then sees those files arrive with no bytes and simulates them as free (and the
    // dashboard's files would come from the worker's cache, not cold).
    serviceWorkers: 'block',
  });
}

export const lighthouse: Benchmark = async (ctx) => {
  if (!ctx.blankDistDir) throw new Error('no blank Expo app to measure beside (run it through node scripts/bench.mjs)');
  const run = await loadLighthouse();
  const started: RunningServices[] = [];
  try {
    // The same services for both exports, each with a data folder of its own.
    const services = await startServices({
      port: ctx.nextPort(),
      dataDir: path.join(ctx.tmpDir, 'lighthouse'),
      staticDir: ctx.distDir,
    });
    started.push(services);
    const blankServices = await startServices({
      port: ctx.nextPort(),
      dataDir: path.join(ctx.tmpDir, 'lighthouse-blank'),
      staticDir: ctx.blankDistDir,
    });
    started.push(blankServices);
    const flags = (port: number, keepStorage: boolean) => ({
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
      // The logo shows for 3 s before the sign-in page or the dashboard opens: wait past it,
      // so the page a member meets is part of what is measured (the blank app waits alike).
      pauseAfterLoadMs: 5000,
    });
    const fresh = async (url: string, name: string): Promise<Figures> => {
      const port = ctx.nextPort();
      const load = os.loadavg()[0];
      const profile = await launchProfile(ctx, name, port);
      try {
        return figures(await run(url, flags(port, false)), name, load);
      } finally {
        await profile.close();
      }
    };

    const blankRuns: Figures[] = [];
    const signInRuns: Figures[] = [];
    const dashboardRuns: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      blankRuns.push(await fresh(`${blankServices.url}/`, `blank-${i + 1}`));
      signInRuns.push(await fresh(`${services.url}/`, `sign-in-${i + 1}`));

      const dashboardPort = ctx.nextPort();
      const member = await launchProfile(ctx, 'lh-dashboard', dashboardPort);
      try {
        const page = member.pages()[0] ?? (await member.newPage());
        await signIn(page, services.url, DEMO_MEMBER);
        // A fresh page load of a member with a stored session opens the dashboard; the files
        // come over the line again, as on a member's first visit of the day with a cold cache.
        await page.goto('about:blank');
        const cdp = await member.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
        const load = os.loadavg()[0];
        dashboardRuns.push(
          figures(await run(`${services.url}/`, flags(dashboardPort, true)), `dashboard-${i + 1}`, load),
        );
      } finally {
        await member.close();
      }
    }
    if (process.env.BENCH_VERBOSE) console.log({ blank: blankRuns, signIn: signInRuns, dashboard: dashboardRuns });
    const loads = [...blankRuns, ...signInRuns, ...dashboardRuns].map((r) => r.load);
    const highest = Math.max(...loads);
    return [
      {
        figure: `Lighthouse: the machine's load average (1 minute) as each of the ${loads.length} runs began`,
        measured: withSpread(loads, (value) => value.toFixed(1)),
        target: `< ${LOAD_LIMIT} in every run`,
        met: highest < LOAD_LIMIT,
      },
      ...pageRows('blank', blankRuns, blankRuns),
      ...pageRows('sign-in', signInRuns, blankRuns),
      ...ratioRows('sign-in', signInRuns, blankRuns),
      ...pageRows('dashboard', dashboardRuns, blankRuns),
      ...ratioRows('dashboard', dashboardRuns, blankRuns),
    ];
  } finally {
    await Promise.all(started.map((running) => running.stop()));
  }
};
