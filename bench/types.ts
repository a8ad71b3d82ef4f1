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

export function ratio(value: number, peer: number): string {
  return `${(value / peer).toFixed(2)} x`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
