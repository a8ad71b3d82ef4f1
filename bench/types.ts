// What every benchmark returns: one table row per figure.
export interface Row {
  figure: string;
  /** What was measured, with units, e.g. "184 ms (10,000) vs 150 ms (10): 1.23 x". */
  measured: string;
  /** The limit, e.g. "≤ 1.5 x". */
  target: string;
  /** Whether the target is met; null for figures that are only reported. */
  met: boolean | null;
}

export interface BenchContext {
  /** The system Chromium. */
  chromiumPath: string;
  /** The built web export to serve. */
  distDir: string;
  /** A scratch folder of this run (data folders, pictures). */
  tmpDir: string;
  /** Hands out free loopback ports for demo services. */
  nextPort(): number;
  /** The blank Expo app's web export, served beside the app's for comparison. */
  blankDistDir?: string;
  /** The Android exports of the app and of the blank app: Hermes bytecode, and kept as JavaScript. */
  android?: AndroidExports;
}

export interface AndroidExports {
  appHermes: string;
  appJs: string;
  blankHermes: string;
  blankJs: string;
}

export type Benchmark = (ctx: BenchContext) => Promise<Row[]>;

/** Chromium flags for this machine's closed network; Playwright adds --no-sandbox itself. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hasTouch: true } as const;

/** `value` as a multiple of `peer`; "no ratio" where one of them is missing or the peer is 0. */
export function ratio(value: number, peer: number): string {
  const times = value / peer;
  return Number.isFinite(times) && peer > 0 ? `${times.toFixed(2)} x` : 'no ratio';
}

/** The median; a figure from no values is a fault of the benchmark, not a figure. */
export function median(values: readonly number[]): number {
  if (!values.length) throw new Error('a median of no values');
  if (values.some((value) => Number.isNaN(value))) throw new Error('a median of values that were not measured (NaN)');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of the values that were measured (finite), and how many were; undefined if none. */
export function measuredMedian(values: readonly number[]): { value: number; of: number } | undefined {
  const measured = values.filter((value) => Number.isFinite(value));
  return measured.length ? { value: median(measured), of: measured.length } : undefined;
}

/** A median with its spread: "120 ms (80-200 ms)". */
export function withSpread(values: readonly number[], show: (value: number) => string): string {
  return `${show(median(values))} (${show(Math.min(...values))}-${show(Math.max(...values))})`;
}
