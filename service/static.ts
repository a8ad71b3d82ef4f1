// The app's web export, served at "/": files from the folder, and index.html for any other GET
// so the app's own routes load on a fresh page. Paths never leave the folder.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { appPolicy, htmlHeaders } from './headers';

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
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes)).map(([, , text]) => text);
}

function sendFile(reply: FastifyReply, file: string): FastifyReply {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (path.basename(file) === 'index.html') {
    // Bundles carry a content hash in their names; index.html must always be fetched afresh.
    const html = fs.readFileSync(file, 'utf8');
    return htmlHeaders(reply.type(type).header('cache-control', 'no-cache'), 'app', appPolicy(inlineScripts(html))).send(html);
  }
  return reply.type(type).header('cache-control', 'public, max-age=3600').send(fs.createReadStream(file));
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
    if (file) return sendFile(reply, file);
    const index = path.join(root, 'index.html');
    if (fs.existsSync(index)) return sendFile(reply, index);
    return reply.code(404).type('text/plain; charset=utf-8').send(NO_EXPORT);
  });
}
