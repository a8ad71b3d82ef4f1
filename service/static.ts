// The app's web export, served at "/": files from the folder, and index.html for any other GET
// so the app's own routes load on a fresh page. Paths never leave the folder. Files go out as
// the brotli or gzip copy the build wrote beside them when the client takes one.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { appPolicy, htmlHeaders } from './headers';
import { cacheControl, COMPRESSIBLE, precompressed } from './static_delivery';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const NO_EXPORT = `The app's web export was not found. Build it (npx expo export --platform web) and start the services again.\n`;

/** The file a request path names inside `root`, or undefined when there is none or it would leave the folder. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** The text of each script element of a page that has no src: what the page's policy must name by hash. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  file: string,
): Promise<FastifyReply> {
  const extension = path.extname(file).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  reply.type(type).header('cache-control', cacheControl(path.relative(root, file).split(path.sep).join('/')));
  // The page's policy names its inline scripts by hash, read from the plain page (it is small).
  if (path.basename(file) === 'index.html')
    htmlHeaders(reply, 'app', appPolicy(inlineScripts(await fs.promises.readFile(file, 'utf8'))));
  const compressible = COMPRESSIBLE.has(extension);
  if (compressible) reply.header('vary', 'Accept-Encoding');
  const copy = compressible ? precompressed(file, request.headers['accept-encoding']) : undefined;
  const sent = copy?.file ?? file;
  const stat = fs.statSync(sent);
  // A validator, so a revalidated file that did not change costs one small answer.
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${copy ? '-' + copy.encoding : ''}"`;
  reply.header('etag', etag);
  if (request.headers['if-none-match']?.split(',').some((tag) => tag.trim() === etag)) return reply.code(304).send();
  if (copy) reply.header('content-encoding', copy.encoding);
  // Whole files (the largest is the icon font, about 1.3 MB): the length goes out with them.
  return reply.send(await fs.promises.readFile(sent));
}

export function staticRoutes(app: FastifyInstance, staticDir: string): void {
  const root = path.resolve(staticDir);
  app.get('/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    if (/^\/+api(\/|$)/.test(urlPath)) return reply.callNotFound();
    if (!fs.existsSync(root)) {
      if (urlPath === '/' || urlPath === '/index.html') return reply.type('text/plain; charset=utf-8').send(NO_EXPORT);
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');
    }
    const file = resolveInside(root, urlPath);
    if (file) return sendFile(request, reply, root, file);
    const index = path.join(root, 'index.html');
    if (fs.existsSync(index)) return sendFile(request, reply, root, index);
    return reply.code(404).type('text/plain; charset=utf-8').send(NO_EXPORT);
  });
}
