// Security headers. Every answer says not to sniff its type and sends referrers only to this
// origin; every HTML answer carries a content security policy and framing limits.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { PAGE_STYLE_SOURCE } from './pages/html';

/** The app's development server runs on a loopback port; it shows the tree page in a frame too. */
const LOOPBACK_PAGES = 'http://localhost:* http://127.0.0.1:*';

/** The member-portal pages: their own style block and nothing else; forms post only here. */
function pagePolicy(framedByApp: boolean): string {
  return [
    "default-src 'none'",
    `style-src ${PAGE_STYLE_SOURCE}`,
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${framedByApp ? `'self' ${LOOPBACK_PAGES}` : "'none'"}`,
  ].join('; ');
}

/**
 * The web export: its scripts from this origin only (plus any inline script of index.html, by
 * hash). Styles may be inline: react-native-web and the icon fonts write style elements as the
 * app runs. Pictures and files the member picks are read as data: and blob: addresses.
 */
export function appPolicy(inlineScripts: readonly string[]): string {
  const hashes = inlineScripts.map((text) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`);
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export type HtmlKind = 'app' | 'page' | 'framed page';

export function htmlHeaders(
  reply: FastifyReply,
  kind: HtmlKind,
  policy = kind === 'app' ? appPolicy([]) : pagePolicy(kind === 'framed page'),
): FastifyReply {
  return reply
    .header('content-security-policy', policy)
    .header('x-frame-options', kind === 'framed page' ? 'SAMEORIGIN' : 'DENY');
}

/** Headers on every answer; an HTML answer that set no policy of its own gets the strictest. */
export function securityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff').header('referrer-policy', 'same-origin');
    if (
      /^text\/html/i.test(String(reply.getHeader('content-type') ?? '')) &&
      !reply.hasHeader('content-security-policy')
    ) {
      reply
        .header(
          'content-security-policy',
          "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
        )
        .header('x-frame-options', 'DENY');
    }
    return payload;
  });
}
