// How the web export's files travel: which precompressed copy a client may take, and how long
// a browser may keep each kind of file.
import fs from 'node:fs';
import path from 'node:path';

/** The copies the build writes beside a file, best first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

/** The codings an Accept-Encoding header allows (a q of 0 refuses one; "*" stands for the rest). */
export function acceptedEncodings(header: string | string[] | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>();
  const refused = new Set<string>();
  let any = false;
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    const allowed = Number.isFinite(weight) && weight > 0;
    if (token === '*') any = allowed;
    else if (!allowed) refused.add(token);
    else if (token === 'br' || token === 'gzip') accepted.add(token);
    else if (token === 'x-gzip') accepted.add('gzip');
  }
  if (any) for (const { name } of ENCODINGS) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

/**
 * The coding of the precompressed copy of `file` to send for this Accept-Encoding, if the build
 * wrote one. A copy older than its file is stale (the file was rewritten after the build) and is skipped.
 */
export function precompressed(file: string, acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const accepted = acceptedEncodings(acceptEncoding);
  if (!accepted.size) return undefined;
  let original: fs.Stats;
  try {
    original = fs.statSync(file);
  } catch {
    return undefined;
  }
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    try {
      const copy = fs.statSync(file + suffix);
      if (copy.isFile() && copy.mtimeMs >= original.mtimeMs) return name;
    } catch {
      // No copy in this coding.
    }
  }
  return undefined;
}

/**
 * Files the build compresses: text the browser reads, and the icon font. The build
 * (scripts/lib.mjs) reads the same list, so what it writes copies of is what is sent compressed.
 */
export const COMPRESSIBLE: ReadonlySet<string> = new Set(
  JSON.parse(fs.readFileSync(path.join(__dirname, 'compressible.json'), 'utf8')) as string[],
);

/** Fetched afresh on every load: the page, and the files that decide which files the page uses. */
const REVALIDATED = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

/** A content hash in a file name (the export's bundles and its hashed assets). */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export const LONG_LIFETIME = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
export const SHORT_LIFETIME = 'public, max-age=300';

/** The Cache-Control of a file of the export, by its path inside the folder. */
export function cacheControl(relativePath: string): string {
  const name = path.posix.basename(relativePath);
  if (REVALIDATED.has(name)) return REVALIDATE;
  if (HASHED_NAME.test(name)) return LONG_LIFETIME;
  return SHORT_LIFETIME;
}
