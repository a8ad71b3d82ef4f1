// The app's web export, served at "/" by the static plugin: files from the folder, and index.html
// for any other GET so the app's own routes load on a fresh page. Paths never leave the folder.
// Files go out as the brotli or gzip copy the build wrote beside them when the client takes one.
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { appPolicy, htmlHeaders } from './headers';
import { cacheControl, COMPRESSIBLE, ENCODINGS, precompressed } from './static_delivery';

// Where this export's types differ from the plugin's: scripts as text/javascript, the manifest
// read as UTF-8, the icon under its common name. Every other type is the plugin's.
const TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.ico': 'image/x-icon',
};

const NO_EXPORT = `The app's web export was not found. Build it (npx expo export --platform web) and start the services again.\n`;

/** The services' operations: never a file, never the page. */
const API = /^\/+api(\/|$)/;

type NotFound = (request: FastifyRequest, reply: FastifyReply) => unknown;

const plainNotFound: NotFound = (_request, reply) =>
  reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');

/** The text of each script element of a page that has no src: what the page's policy must name by hash. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

/**
 * The file the plugin opens for a (decoded) request path, or undefined when the path steps out
 * of the folder (it gets the page, as any unknown path does) or names an operation.
 */
function fileFor(root: string, pathname: string): string | undefined {
  if (pathname.includes('\0') || pathname.split(/[\\/]/).includes('..') || API.test(pathname)) return undefined;
  const file = path.join(root, pathname);
  return pathname.endsWith('/') ? path.join(file, 'index.html') : file;
}

/**
 * Serves the export in `staticDir`. Owns the not-found answer (the page stands in for unknown
 * GETs); every other miss goes to `notFound`.
 */
export function staticRoutes(app: FastifyInstance, staticDir: string, notFound: NotFound = plainNotFound): void {
  const root = path.resolve(staticDir);
  // The client's own Accept-Encoding, kept once the header is narrowed to the one copy to send.
  const asked = new WeakMap<object, string | string[] | undefined>();
  // The file the plugin sent on each answer (its precompressed copy, when it sent one).
  const sent = new WeakMap<object, { file: string; stat: fs.Stats }>();

  void app.register(fastifyStatic, {
    root,
    preCompressed: true,
    // Whole files only, and this module's own lifetimes and validator.
    acceptRanges: false,
    cacheControl: false,
    etag: false,
    lastModified: false,
    allowedPath(pathname, _root, request) {
      const file = fileFor(root, pathname);
      if (!file) return false;
      // The plugin weighs codings by q and takes any copy it finds; the copy to send is the best
      // one the client accepts at all, and never one older than its file.
      const headers = request.raw.headers;
      if (!asked.has(request.raw)) asked.set(request.raw, headers['accept-encoding']);
      const coding = COMPRESSIBLE.has(path.extname(file).toLowerCase())
        ? precompressed(file, asked.get(request.raw))
        : undefined;
      if (coding) headers['accept-encoding'] = coding;
      else delete headers['accept-encoding'];
      return true;
    },
    setHeaders(res, file, stat) {
      sent.set(res, { file, stat });
    },
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const sending = sent.get(reply.raw);
    if (!sending) return payload;
    const encoding = ENCODINGS.find(({ name }) => name === reply.getHeader('content-encoding'));
    const file = encoding ? sending.file.slice(0, -encoding.suffix.length) : sending.file;
    const extension = path.extname(file).toLowerCase();
    if (TYPES[extension]) reply.type(TYPES[extension]);
    reply.header('cache-control', cacheControl(path.relative(root, file).split(path.sep).join('/')));
    if (COMPRESSIBLE.has(extension)) reply.header('vary', 'Accept-Encoding');
    // The page's policy names its inline scripts by hash, read from the plain page (it is small).
    if (path.basename(file) === 'index.html')
      htmlHeaders(reply, 'app', appPolicy(inlineScripts(await fs.promises.readFile(file, 'utf8'))));
    // A validator, so a revalidated file that did not change costs one small answer.
    const { size, mtimeMs } = sending.stat;
    const etag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${encoding ? '-' + encoding.name : ''}"`;
    reply.header('etag', etag);
    if (!request.headers['if-none-match']?.split(',').some((tag) => tag.trim() === etag)) return payload;
    if (payload instanceof Readable) payload.destroy();
    reply.code(304).removeHeader('content-length').removeHeader('content-encoding');
    return null;
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    if ((request.method !== 'GET' && request.method !== 'HEAD') || API.test(urlPath)) return notFound(request, reply);
    if (!fs.existsSync(root)) {
      if (urlPath === '/' || urlPath === '/index.html') return reply.type('text/plain; charset=utf-8').send(NO_EXPORT);
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');
    }
    if (!fs.existsSync(path.join(root, 'index.html')))
      return reply.code(404).type('text/plain; charset=utf-8').send(NO_EXPORT);
    return reply.sendFile('index.html');
  });
}
