// The demo services: both remote services, the app's web export and the member-portal pages,
// on one port, over one SQLite database.
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { openDatabase, type Db } from './db';
import { catalogueFailure, refuse, stringify } from './json';
import { findMember } from './members';
import { seed } from './seed';
import { hashSecret, verifySecret } from './secrets';
import { BODY_LIMIT_BYTES, demoCredentials, type DemoCredentials } from './settings';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { CATALOGUE_BASE, PORTAL_BASE, type RouteContext } from './routes/common';
import { fundRoutes } from './routes/funds';
import { paymentRoutes } from './routes/payments';
import { reportRoutes } from './routes/reports';
import { signupRoutes } from './pages/signup';
import { treeRoutes } from './pages/tree';
import { staticRoutes } from './static';

export interface ServerOptions {
  dataDir: string;
  reset?: boolean;
  /** Seeds an extra member whose reports hold this many records each. */
  scale?: number;
  staticDir?: string;
  logger?: boolean;
  env?: NodeJS.ProcessEnv;
}

export interface DemoInfo extends DemoCredentials {
  /** The member seeded by the scale setting, when there is one. */
  scaleUserId?: string;
  scale: number;
}

export interface BuiltServer {
  app: FastifyInstance;
  db: Db;
  demo: DemoInfo;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

function isApi(url: string): boolean {
  return /^\/+api\//i.test(url);
}

function isCatalogue(url: string): boolean {
  return url.replace(/^\/+/, '/').toLowerCase().startsWith(CATALOGUE_BASE.toLowerCase());
}

function failureMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request is too large.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Requests must be sent as JSON.';
    case 'INVALID_JSON':
      return 'The request is not valid JSON.';
    default:
      return (error.statusCode ?? 500) < 500 ? 'The request could not be read.' : 'Something went wrong. Please try again.';
  }
}

/** The demo member's password and PIN follow the settings, so the printed sign-in line always works. */
async function alignDemoCredentials(db: Db, demo: DemoCredentials): Promise<void> {
  const member = findMember(db, demo.userId);
  if (!member) return;
  if (!(await verifySecret(demo.password, member.password_hash))) {
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(await hashSecret(demo.password), member.id);
  }
  if (!(await verifySecret(demo.tpin, member.tpin_hash))) {
    db.prepare('UPDATE members SET tpin_hash = ? WHERE id = ?').run(await hashSecret(demo.tpin), member.id);
  }
}

export async function buildServer(opts: ServerOptions): Promise<BuiltServer> {
  const credentials = demoCredentials(opts.env ?? process.env);
  const db = openDatabase(opts.dataDir, opts.reset);
  let seeded;
  try {
    seeded = seed(db, credentials, opts.scale ?? 0);
    await alignDemoCredentials(db, credentials);
  } catch (error) {
    db.close();
    throw error;
  }

  const app = Fastify({
    logger: opts.logger ? { level: process.env.LOG_LEVEL ?? 'warn' } : false,
    bodyLimit: BODY_LIMIT_BYTES,
    // The app writes portal page links with a doubled slash before the path.
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  app.setReplySerializer((payload) => stringify(payload));

  // JSON bodies: an empty body is no body (the catalogue's POSTs carry none).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      const error = new Error('invalid JSON') as FastifyError;
      error.statusCode = 400;
      (error as { code: string }).code = 'INVALID_JSON';
      done(error, undefined);
    }
  });
  // The referral page's form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    done(null, Object.fromEntries(new URLSearchParams(text)));
  });

  // Browsers on a loopback origin (the app's development server) may call the services.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    }
  });
  app.options('/api/*', async (_request, reply) =>
    reply.code(204).header('access-control-allow-methods', 'GET, POST').header('access-control-allow-headers', 'Content-Type')
      .header('access-control-max-age', '600').send());

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    const message = failureMessage(error);
    if (isApi(request.url)) {
      return reply.code(status).send(isCatalogue(request.url) ? catalogueFailure(message) : refuse(message, String(status)));
    }
    return reply.code(status).type('text/plain; charset=utf-8').send(`${message}\n`);
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApi(request.url)) {
      const message = 'Unknown operation.';
      return reply.code(404).send(isCatalogue(request.url) ? catalogueFailure(message) : refuse(message, '404'));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');
  });

  const ctx: RouteContext = { app, db };
  accountRoutes(ctx);
  fundRoutes(ctx);
  paymentRoutes(ctx);
  reportRoutes(ctx);
  catalogueRoutes(ctx);
  treeRoutes(ctx);
  signupRoutes(ctx);
  staticRoutes(app, opts.staticDir ?? path.resolve(__dirname, '..', 'dist'));

  app.addHook('onClose', async () => {
    db.close();
  });

  await app.ready();
  return {
    app,
    db,
    demo: { ...credentials, scale: seeded.scale, scaleUserId: seeded.scaleMemberId },
  };
}

export { PORTAL_BASE, CATALOGUE_BASE };
