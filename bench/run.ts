// Runs the benchmarks in turn and prints one table, then the machine they ran on and its load,
// and writes the same into bench/RESULTS.md (each benchmark's section replaced by its latest run).
// Usage: tsx bench/run.ts [name ...] (all of them by default), with CHROMIUM_PATH and
// BENCH_DIST_DIR set, and BENCH_BLANK_DIR and BENCH_ANDROID for the benchmarks that compare
// with the blank Expo app (scripts/bench.mjs sets them all).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { android } from './android';
import { durability } from './durability';
import { lighthouse } from './lighthouse';
import { longReport } from './long_report';
import { mainThread } from './main_thread';
import { payment } from './payment';
import { reader } from './reader';
import { receipt } from './receipt';
import { scroll } from './scroll';
import { slowLineReport } from './slow_line';
import { startup } from './startup';
import type { AndroidExports, Benchmark, BenchContext, Row } from './types';

const BENCHMARKS: readonly (readonly [string, Benchmark])[] = [
  ['reader', reader],
  ['startup', startup],
  ['lighthouse', lighthouse],
  ['mainThread', mainThread],
  ['android', android],
  ['longReport', longReport],
  ['slowLine', slowLineReport],
  ['scroll', scroll],
  ['receipt', receipt],
  ['payment', payment],
  ['durability', durability],
];

/** The first port handed out; each benchmark's services take the next free one. */
const FIRST_PORT = Number(process.env.BENCH_FIRST_PORT ?? 9100);

function table(rows: readonly Row[]): string {
  const cells = [
    ['figure', 'measured', 'target', 'met'],
    ...rows.map((r) => [r.figure, r.measured, r.target, r.met === null ? 'reported' : r.met ? 'yes' : 'NO']),
  ];
  const widths = cells[0].map((_, col) => Math.max(...cells.map((row) => row[col].length)));
  const line = (row: string[]) => `| ${row.map((cell, col) => cell.padEnd(widths[col])).join(' | ')} |`;
  return [line(cells[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...cells.slice(1).map(line)].join(
    '\n',
  );
}

const loadNow = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');

const RESULTS = path.resolve(__dirname, 'RESULTS.md');
const RESULTS_HEAD = [
  '# Benchmark results',
  '',
  "Written by `npm run bench` (scripts/bench.mjs, bench/run.ts): each benchmark's section is the",
  'latest run of that benchmark, with the machine it ran on and the load averages (1, 5 and 15',
  'minutes) at its start and end. Do not edit by hand.',
  '',
].join('\n');

/** The section of one benchmark's run in bench/RESULTS.md. */
function section(
  name: string,
  rows: readonly Row[],
  when: { start: Date; loadStart: string; loadEnd: string },
  about: string,
): string {
  const stamp = when.start.toISOString().replace('T', ' ').slice(0, 16);
  return [
    `<!-- bench:${name} -->`,
    `## ${name}`,
    '',
    `Run ${stamp} UTC; load average ${when.loadStart} at the start, ${when.loadEnd} at the end.`,
    '',
    table(rows),
    '',
    about
      .split('\n')
      .map((line) => `${line}  `)
      .join('\n'),
    `<!-- /bench:${name} -->`,
  ].join('\n');
}

/** Replaces the sections of the benchmarks just run, keeping the others, in the benchmarks' order. */
function writeResults(sections: ReadonlyMap<string, string>): void {
  const kept = new Map<string, string>();
  if (existsSync(RESULTS)) {
    const text = readFileSync(RESULTS, 'utf8');
    for (const match of text.matchAll(/<!-- bench:(\w+) -->[\s\S]*?<!-- \/bench:\1 -->/g)) kept.set(match[1], match[0]);
  }
  for (const [name, text] of sections) kept.set(name, text);
  const ordered = BENCHMARKS.map(([name]) => kept.get(name)).filter((text): text is string => text !== undefined);
  writeFileSync(RESULTS, `${RESULTS_HEAD}\n${ordered.join('\n\n')}\n`);
}

function machine(chromiumPath: string): string {
  const cpus = os.cpus();
  let chromium: string;
  try {
    chromium = execFileSync(chromiumPath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    chromium = `${chromiumPath} (version not readable)`;
  }
  return [
    `CPU: ${cpus[0]?.model.trim() ?? 'unknown'} x ${cpus.length}`,
    `Memory: ${(os.totalmem() / 2 ** 30).toFixed(1)} GiB`,
    `Node: ${process.version}`,
    `Chromium: ${chromium}`,
  ].join('\n');
}

async function main(): Promise<number> {
  const chromiumPath = process.env.CHROMIUM_PATH;
  const distDir = process.env.BENCH_DIST_DIR;
  const blankDistDir = process.env.BENCH_BLANK_DIR;
  const androidExports = process.env.BENCH_ANDROID
    ? (JSON.parse(process.env.BENCH_ANDROID) as AndroidExports)
    : undefined;
  if (!chromiumPath || !distDir) {
    console.error('Set CHROMIUM_PATH and BENCH_DIST_DIR, or run node scripts/bench.mjs.');
    return 2;
  }
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !BENCHMARKS.some(([known]) => known === name));
  if (unknown.length) {
    console.error(`Unknown benchmark ${unknown.join(', ')}; known: ${BENCHMARKS.map(([name]) => name).join(', ')}`);
    return 2;
  }
  const base = process.env.BENCH_TMP_DIR ?? os.tmpdir();
  mkdirSync(base, { recursive: true });
  const tmpDir = mkdtempSync(path.join(base, 'bench-'));
  let port = FIRST_PORT;
  const ctx: BenchContext = {
    chromiumPath,
    distDir: path.resolve(distDir),
    tmpDir,
    nextPort: () => port++,
    blankDistDir: blankDistDir && path.resolve(blankDistDir),
    android: androidExports,
  };
  const about = machine(chromiumPath);
  const runStart = loadNow();
  const sections = new Map<string, string>();

  const rows: Row[] = [];
  let failed = false;
  try {
    for (const [name, benchmark] of BENCHMARKS) {
      if (wanted.length && !wanted.includes(name)) continue;
      const started = new Date();
      const loadStart = loadNow();
      console.log(`▶ ${name} (load average ${loadStart})`);
      const own: Row[] = [];
      try {
        own.push(...(await benchmark(ctx)));
      } catch (error) {
        failed = true;
        const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
        own.push({ figure: name, measured: `could not run: ${message}`, target: '-', met: false });
        console.error(error);
      }
      rows.push(...own);
      const loadEnd = loadNow();
      sections.set(name, section(name, own, { start: started, loadStart, loadEnd }, about));
      console.log(`  ${name} took ${((Date.now() - started.getTime()) / 1000).toFixed(0)} s (load average ${loadEnd})`);
    }
  } finally {
    rmSync(tmpDir, { recursive: true, force: true });
  }
  console.log(
    `\n${table(rows)}\n\n${about}\nLoad average (1, 5, 15 min): ${runStart} at the start, ${loadNow()} at the end`,
  );
  writeResults(sections);
  console.log(`Written to ${path.relative(process.cwd(), RESULTS)}`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
