// Runs the benchmarks in turn and prints one table, then the machine they ran on.
// Usage: tsx bench/run.ts [name ...] (all of them by default), with CHROMIUM_PATH and
// BENCH_DIST_DIR set (scripts/bench.mjs sets both).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { durability } from './durability';
import { lighthouse } from './lighthouse';
import { longReport } from './long_report';
import { payment } from './payment';
import { reader } from './reader';
import { receipt } from './receipt';
import { scroll } from './scroll';
import { slowLineReport } from './slow_line';
import { startup } from './startup';
import type { Benchmark, BenchContext, Row } from './types';

const BENCHMARKS: readonly (readonly [string, Benchmark])[] = [
  ['reader', reader],
  ['startup', startup],
  ['lighthouse', lighthouse],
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
  const ctx: BenchContext = { chromiumPath, distDir: path.resolve(distDir), tmpDir, nextPort: () => port++ };

  const rows: Row[] = [];
  let failed = false;
  try {
    for (const [name, benchmark] of BENCHMARKS) {
      if (wanted.length && !wanted.includes(name)) continue;
      const started = Date.now();
      console.log(`▶ ${name}`);
      try {
        rows.push(...(await benchmark(ctx)));
      } catch (error) {
        failed = true;
        const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
        rows.push({ figure: name, measured: `could not run: ${message}`, target: '-', met: false });
        console.error(error);
      }
      console.log(`  ${name} took ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
  } finally {
    rmSync(tmpDir, { recursive: true, force: true });
  }
  console.log(`\n${table(rows)}\n\n${machine(chromiumPath)}`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
