// Lighthouse (mobile form factor: its simulated slow 4G line and 4 x slower CPU) on the
// sign-in page and on the dashboard a signed-in member opens. Chromium is started by
// Playwright with a debugging port, so Lighthouse measures the same browser profile in which
// Playwright signed in; the dashboard run keeps that profile's storage (the stored session).
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { DEMO_MEMBER, signIn } from './browser';
import { startServices } from './services';
import { CHROMIUM_ARGS, PHONE, type Benchmark, type BenchContext, type Row } from './types';

const SCORE_TARGET = 90;
/** Runs of each page; the run with the median score is reported (Lighthouse varies from run to run). */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const LCP_TARGET_MS = 2500;
const TBT_TARGET_MS = 200;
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
}

interface Audit {
  numericValue?: number;
  details?: { items?: { url?: string; resourceType?: string; transferSize?: number }[] };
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

function figures(result: LighthouseResult | undefined, name: string): Figures {
  if (!result) throw new Error('Lighthouse returned no result');
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(path.join(REPORTS, `${name}.json`), JSON.stringify(result.lhr, null, 1));
  const { audits, categories } = result.lhr;
  const value = (id: string) => {
    const measured = audits[id]?.numericValue;
    if (measured === undefined) throw new Error(`Lighthouse measured no ${id}`);
    return measured;
  };
  const requests = audits['network-requests']?.details?.items ?? [];
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    tti: value('interactive'),
    bytes: value('total-byte-weight'),
    scriptBytes: requests.filter((r) => r.resourceType === 'Script').reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function rows(page: string, f: Figures, withScript: boolean): Row[] {
  const out: Row[] = [
    {
      figure: `Lighthouse, ${page}: performance score`,
      measured: `${f.score}`,
      target: `≥ ${SCORE_TARGET}`,
      met: f.score >= SCORE_TARGET,
    },
    { figure: `Lighthouse, ${page}: first contentful paint`, measured: seconds(f.fcp), target: 'reported', met: null },
    {
      figure: `Lighthouse, ${page}: largest contentful paint`,
      measured: seconds(f.lcp),
      target: `≤ ${seconds(LCP_TARGET_MS)}`,
      met: f.lcp <= LCP_TARGET_MS,
    },
    {
      figure: `Lighthouse, ${page}: total blocking time`,
      measured: `${Math.round(f.tbt)} ms`,
      target: `≤ ${TBT_TARGET_MS} ms`,
      met: f.tbt <= TBT_TARGET_MS,
    },
    { figure: `Lighthouse, ${page}: time to interactive`, measured: seconds(f.tti), target: 'reported', met: null },
    { figure: `Lighthouse, ${page}: bytes transferred`, measured: kib(f.bytes), target: 'reported', met: null },
  ];
  if (withScript) {
    out.push({
      figure: `Lighthouse, ${page}: compressed script transferred`,
      measured: `${(f.scriptBytes / 1000).toFixed(0)} KB`,
      target: `≤ ${(SCRIPT_TARGET_BYTES / 1000).toFixed(0)} KB`,
      met: f.scriptBytes <= SCRIPT_TARGET_BYTES,
    });
  } else {
    out.push({
      figure: `Lighthouse, ${page}: compressed script transferred`,
      measured: `${(f.scriptBytes / 1000).toFixed(0)} KB`,
      target: 'reported',
      met: null,
    });
  }
  return out;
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

/** Of several runs, the one with the median score. */
function medianRun(runs: Figures[]): Figures {
  return [...runs].sort((x, y) => x.score - y.score)[Math.floor(runs.length / 2)];
}

export const lighthouse: Benchmark = async (ctx) => {
  const run = await loadLighthouse();
  const services = await startServices({
    port: ctx.nextPort(),
    dataDir: path.join(ctx.tmpDir, 'lighthouse'),
    staticDir: ctx.distDir,
  });
  try {
    const flags = (port: number, keepStorage: boolean) => ({
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
      // The logo shows for 3 s before the sign-in page or the dashboard opens: wait past it,
      // so the page a member meets is part of what is measured.
      pauseAfterLoadMs: 5000,
    });

    const signInRuns: Figures[] = [];
    const dashboardRuns: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const signInPort = ctx.nextPort();
      const fresh = await launchProfile(ctx, 'lh-sign-in', signInPort);
      try {
        signInRuns.push(figures(await run(`${services.url}/`, flags(signInPort, false)), `sign-in-${i + 1}`));
      } finally {
        await fresh.close();
      }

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
        dashboardRuns.push(figures(await run(`${services.url}/`, flags(dashboardPort, true)), `dashboard-${i + 1}`));
      } finally {
        await member.close();
      }
    }
    if (process.env.BENCH_VERBOSE) console.log({ signIn: signInRuns, dashboard: dashboardRuns });
    const scores = (runs: Figures[]) => runs.map((r) => r.score).join(', ');
    return [
      ...rows(`sign-in page (median of ${RUNS} runs: ${scores(signInRuns)})`, medianRun(signInRuns), true),
      ...rows(`dashboard, signed in (median of ${RUNS}: ${scores(dashboardRuns)})`, medianRun(dashboardRuns), false),
    ];
  } finally {
    await services.stop();
  }
};
