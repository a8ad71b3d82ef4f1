// Throwaway: profile the scroll at 4 x. Usage: tsx bench/scroll_profile.tmp.ts <dist> <records> <port> <out>
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { signedInPage } from './browser';
import { openWhole, scrollFrames } from './scroll';
import { ENTRY, openMenu, REPORT, showEntry } from './long_report';
import { startServices } from './services';
import { CHROMIUM_ARGS } from './types';

/**
 * Starts the services on a seeded data folder, opens the report in Chromium and records a CPU
 * profile and a trace around a single scrollFrames call at a quarter of the CPU speed. Both
 * recordings are written next to the given output name, then summed up on the console from the
 * same in-memory data: self time by function, what long tasks contain, and totals by event kind.
 * With ARRIVING set, the scroll starts once the third card shows on the slow line; otherwise
 * openWhole first waits for the whole answer.
 */
async function main() {
  const [dist, recordsText, portText, out] = process.argv.slice(2);
  const records = Number(recordsText);
  const services = await startServices({
    port: Number(portText),
    dataDir: path.join('/tmp/p-scroll-data', `scroll-${records}`),
    staticDir: path.resolve(dist),
    scale: records,
    keep: true,
  });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: CHROMIUM_ARGS });
  try {
    const page = await signedInPage(browser, services.url, { id: 'QRV900001', password: 'Demo@1234' });
    const cdp = await page.context().newCDPSession(page);
    if (process.env.ARRIVING) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 9e6 / 8, uploadThroughput: -1 });
      await openMenu(page);
      await showEntry(page, 'Commission Details', ENTRY);
      // Slowed before the tap, so fetching, reading and first rendering are throttled too; in the
      // other branch only the scroll is.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.getByTestId(`drawer-entry-${ENTRY}`).click();
      await page.locator(`[data-testid="${REPORT}"] [data-testid="card-3"]`).waitFor({ timeout: 120_000 });
    } else {
      await openWhole(page, records);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so 200 asks for about five samples a millisecond. It has to
    // be set before Profiler.start.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const events: any[] = [];
    // Trace events come in batches, most of them after Tracing.end, so the listener collects them
    // across the whole run.
    cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute',
      transferMode: 'ReportEvents',
    } as any);
    await cdp.send('Profiler.start');
    const run = await scrollFrames(page);
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    // Subscribed before Tracing.end is sent, so the completion event cannot slip by; once it
    // fires, every batch has been delivered and events is complete.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    console.log('run', JSON.stringify(run));
    fs.writeFileSync(`${out}.trace.json`, JSON.stringify({ traceEvents: events }));
    fs.writeFileSync(`${out}.cpuprofile`, JSON.stringify(profile));
    // Self time by function.
    const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
    const self = new Map<string, number>();
    const deltas: number[] = profile.timeDeltas;
    // Each sample names the node on top of the stack, and its delta in microseconds is credited to
    // that function: deltas of 200 and 300 add 0.5 ms.
    profile.samples.forEach((id: number, i: number) => {
      const n = byId.get(id);
      const f = n.callFrame;
      const key = `${f.functionName || '(anon)'} ${path.basename(f.url)}:${f.lineNumber}:${f.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
    });
    const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40);
    for (const [k, v] of top) console.log(v.toFixed(1).padStart(8), k);
    // Main-thread tasks over 50 ms and what is inside them.
    const main = events.filter((e) => e.name === 'RunTask' && e.dur > 50000 && e.ph === 'X');
    console.log('long tasks', main.length);
    const names = new Map<string, number>();
    // Trace times are in microseconds: a task at 1,000,000 lasting 60,000 takes in events of its
    // thread that end by 1,060,000. Nested events each count in full, so the sums by name can
    // exceed the tasks' own time.
    for (const t of main) {
      const inner = events.filter(
        (e) => e.ph === 'X' && e.tid === t.tid && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t,
      );
      for (const e of inner) names.set(e.name, (names.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    for (const [k, v] of [...names.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(v.toFixed(1).padStart(8), k);
    // Counts of events per kind over all (per frame)
    const counts = new Map<string, number>();
    for (const e of events) if (e.ph === 'X') counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
    const pick = [
      'Layout',
      'UpdateLayoutTree',
      'Paint',
      'FunctionCall',
      'EventDispatch',
      'TimerFire',
      'FireAnimationFrame',
      'RunTask',
      'ResizeObserver',
      'ParseHTML',
      'PrePaint',
      'Layerize',
    ];
    console.log(pick.map((p) => `${p}=${counts.get(p) ?? 0}`).join(' '));
    const tot = new Map<string, number>();
    // Durations are inclusive here as well: a Layout inside a RunTask adds to both totals, so the
    // columns must not be added up.
    for (const e of events) if (e.ph === 'X') tot.set(e.name, (tot.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log(pick.map((p) => `${p}=${(tot.get(p) ?? 0).toFixed(0)}ms`).join(' '));
  } finally {
    await browser.close();
    await services.stop();
  }
}
main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
