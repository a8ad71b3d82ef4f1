// The web export as the services send it: the precompressed copy a client takes, the cache
// lifetime of each kind of file, and nothing from outside the folder.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { staticRoutes } from './static';

/**
 * The hexadecimal digits in the name matter: in the cases below, the files named with such a hash
 * are the ones expected to have the long lifetime.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Maps each path under the root to its text. The same entry is written to disk in beforeAll and
 * later serves as the expected body after decoding.
 */
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>' + ' '.repeat(2000),
  'sw.js': 'self.addEventListener("fetch", () => {});' + '\n'.repeat(2000),
  'manifest.webmanifest': JSON.stringify({ name: 'QRV', pad: 'x'.repeat(2000) }),
  [BUNDLE]: 'console.log("bundle");\n'.repeat(200),
  'assets/images/app_logo.28c19365b297de93fdf63c219e837cbc.png': 'png bytes',
  'favicon.ico': 'icon '.repeat(300),
  'metadata.json': '{"version":0}',
};

let base: string;
let root: string;
let app: FastifyInstance;
let port: number;

/**
 * rawPayload holds the bytes as sent, compressed or not, while body reads them as UTF-8 and is
 * meaningful only for an answer without a content coding.
 */
interface Answer {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  rawPayload: Buffer;
  body: string;
}

/** A raw request: the answer's bytes as they travel, not decoded. */
function request(opts: { method: string; url: string; headers?: Record<string, string> }): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path is sent exactly as given. A URL parser would first collapse "/../secret.js" to
    // "/secret.js", and the tests of outside paths would then prove nothing.
    const sent = http.request(
      { host: '127.0.0.1', port, method: opts.method, path: opts.url, headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const rawPayload = Buffer.concat(chunks);
          resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, rawPayload, body: rawPayload.toString() });
        });
      },
    );
    // Without this a refused or broken connection would leave the promise pending until the test
    // timed out.
    sent.on('error', reject);
    sent.end();
  });
}

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  root = path.join(base, 'dist');
  for (const [name, text] of Object.entries(FILES)) {
    // Names may contain folders, so the parent is created first; this also creates the root
    // itself.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
    // These two kinds get no compressed copies, which lets the cases check that a client accepting
    // br still receives the plain file.
    if (name.endsWith('.png') || name.endsWith('.json')) continue;
    // Copies are written after their original, so they are not older than it. An older copy would
    // be skipped, as a later test shows.
    fs.writeFileSync(path.join(root, name + '.br'), brotliCompressSync(text));
    fs.writeFileSync(path.join(root, name + '.gz'), gzipSync(text));
  }
  // Beside the folder, not in it: must never be sent, in any coding.
  fs.writeFileSync(path.join(base, 'secret.js'), 'secret');
  fs.writeFileSync(path.join(base, 'secret.js.br'), brotliCompressSync('secret'));
  fs.writeFileSync(path.join(base, 'secret.js.gz'), gzipSync('secret'));
  app = Fastify();
  staticRoutes(app, root);
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await app.close();
  fs.rmSync(base, { recursive: true, force: true });
});

/**
 * Any coding other than br and gzip, including none, is read as plain text.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

/**
 * The lifetime is in seconds: 31536000 is 365 days, and 300 below is five minutes.
 */
const LONG = 'public, max-age=31536000, immutable';
const SHORT = 'public, max-age=300';

describe('coding and lifetime of each kind of file', () => {
  // The rows fix the choice of copy: br wins whenever it is accepted, even in 'gzip;q=1,
  // br;q=0.5', and q=0 rules a coding out, so 'br;q=0, gzip' gives gzip. '*' counts as accepting
  // br, and x-gzip as gzip. An address with no file, such as /loginScreen, gets index.html.
  const CASES: readonly (readonly [
    url: string,
    file: string,
    accept: string | undefined,
    encoding: string | undefined,
    cache: string,
  ])[] = [
    ['/', 'index.html', 'gzip, deflate, br', 'br', 'no-cache'],
    ['/index.html', 'index.html', 'gzip', 'gzip', 'no-cache'],
    ['/loginScreen', 'index.html', undefined, undefined, 'no-cache'],
    ['/loginScreen', 'index.html', 'gzip, br', 'br', 'no-cache'],
    ['/sw.js', 'sw.js', 'br', 'br', 'no-cache'],
    ['/manifest.webmanifest', 'manifest.webmanifest', 'gzip;q=1, br;q=0.5', 'br', 'no-cache'],
    [`/${BUNDLE}`, BUNDLE, 'br;q=0, gzip', 'gzip', LONG],
    [`/${BUNDLE}`, BUNDLE, 'identity', undefined, LONG],
    [`/${BUNDLE}`, BUNDLE, 'deflate', undefined, LONG],
    [`/${BUNDLE}`, BUNDLE, '*', 'br', LONG],
    [`/${BUNDLE}`, BUNDLE, '*;q=0', undefined, LONG],
    [`/${BUNDLE}?v=1`, BUNDLE, 'x-gzip', 'gzip', LONG],
    [
      '/assets/images/app_logo.28c19365b297de93fdf63c219e837cbc.png',
      'assets/images/app_logo.28c19365b297de93fdf63c219e837cbc.png',
      'br',
      undefined,
      LONG,
    ],
    ['/favicon.ico', 'favicon.ico', 'br', 'br', SHORT],
    ['/metadata.json', 'metadata.json', 'br, gzip', undefined, SHORT],
  ];

  it.each(CASES)('GET %s (%s), Accept-Encoding: %s', async (url, file, accept, encoding, cache) => {
    // An undefined accept leaves the header out altogether, which is a different case from
    // 'identity'.
    const answer = await request({
      method: 'GET',
      url,
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(answer.statusCode).toBe(200);
    // For a plain answer the expected value is undefined, so this also checks that the header is
    // absent.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cache);
    // The length has to be that of the bytes sent, not of the decoded text.
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
    expect(decoded(encoding, answer.rawPayload)).toBe(FILES[file]);
    // metadata.json must vary too although it has no copies; the picture is left unchecked.
    if (!file.endsWith('.png')) expect(answer.headers.vary).toBe('Accept-Encoding');
  });
});

it.each([
  [`/${BUNDLE}`, 'br', 'text/javascript; charset=utf-8'],
  ['/manifest.webmanifest', 'gzip', 'application/manifest+json; charset=utf-8'],
  ['/favicon.ico', 'br', 'image/x-icon'],
  ['/loginScreen', 'br', 'text/html; charset=utf-8'],
  ['/metadata.json', 'br', 'application/json; charset=utf-8'],
  ['/assets/images/app_logo.28c19365b297de93fdf63c219e837cbc.png', 'br', 'image/png'],
])('labels %s, sent with Accept-Encoding: %s, by its own type', async (url, accept, type) => {
  // The type has to follow the requested file and not the .br or .gz name of the copy that is
  // read.
  const answer = await request({ method: 'GET', url, headers: { 'accept-encoding': accept } });
  expect(answer.headers['content-type']).toBe(type);
});

it('answers HEAD with the headers of the copy GET would send, and no body', async () => {
  const head = await request({ method: 'HEAD', url: `/${BUNDLE}`, headers: { 'accept-encoding': 'br' } });
  expect(head.statusCode).toBe(200);
  expect(head.headers['content-encoding']).toBe('br');
  // With no body to measure, the length is compared with the size of the .br copy on disk.
  expect(Number(head.headers['content-length'])).toBe(fs.statSync(path.join(root, BUNDLE + '.br')).size);
  expect(head.rawPayload.length).toBe(0);
});

it('sends a Range request the whole file (ranges are not served)', async () => {
  // The status is 200 rather than 206. No Accept-Encoding is sent, so body can be compared as
  // plain text.
  const answer = await request({ method: 'GET', url: `/${BUNDLE}`, headers: { range: 'bytes=0-9' } });
  expect(answer.statusCode).toBe(200);
  expect(answer.body).toBe(FILES[BUNDLE]);
});

it('answers a revalidation of an unchanged file with 304, and of another coding in full', async () => {
  const first = await request({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } });
  const again = await request({
    method: 'GET',
    url: '/',
    headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
  });
  expect(again.statusCode).toBe(304);
  expect(again.rawPayload.length).toBe(0);
  // Sends the tag of the br copy while accepting only gzip. A tag shared by both codings would
  // wrongly give 304 here.
  const otherCoding = await request({
    method: 'GET',
    url: '/',
    headers: { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) },
  });
  expect(otherCoding.statusCode).toBe(200);
  expect(decoded('gzip', otherCoding.rawPayload)).toBe(FILES['index.html']);
});

it('skips a copy older than its file', async () => {
  const file = path.join(root, 'favicon.ico');
  const past = new Date(Date.now() - 60_000);
  // Puts the br copy a minute into the past, behind favicon.ico. The gzip copy is still current,
  // so the answer falls back to it rather than to the plain file.
  fs.utimesSync(file + '.br', past, past);
  try {
    const answer = await request({ method: 'GET', url: '/favicon.ico', headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBe('gzip');
  } finally {
    // Restores a current time even when an expectation fails, so the shared folder is usable for
    // other tests.
    fs.utimesSync(file + '.br', new Date(), new Date());
  }
});

describe('paths outside the folder', () => {
  it.each(['/../secret.js', '/%2e%2e/secret.js', '/..%2fsecret.js', '/_expo/../../secret.js', '/../secret.js.br'])(
    '%s is never sent',
    async (url) => {
      // Each address, with its dots or slash plain or percent-encoded, is tried in every coding,
      // because a separate file lies outside the root for each.
      for (const accept of ['br', 'gzip', 'identity']) {
        const answer = await request({ method: 'GET', url, headers: { 'accept-encoding': accept } });
        // Decoding comes first because compressed bytes need not show the word. The status is not
        // checked, only that the content does not get out.
        expect(decoded(answer.headers['content-encoding'] as string | undefined, answer.rawPayload)).not.toContain(
          'secret',
        );
      }
    },
  );
});
