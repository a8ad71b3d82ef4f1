// The demo services: both remote services, the app's web export and the member-portal pages,
// on one port, over one SQLite database.
import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { SecurityLog } from './security_log';
import { Attempts } from './attempts';
import { openDatabase, type Db } from './db';
import { securityHeaders } from './headers';
import { catalogueFailure, refuse, stringify } from './json';
import { findMember } from './members';
import { seed } from './seed';
import { SecretWork } from './secrets';
import { FairQueue } from './fair_queue';
import { Quotas } from './quotas';
import {
  allowedHosts,
  demoCredentials,
  limits as readLimits,
  linkSigningKey,
  SMALL_BODY_LIMIT_BYTES,
  type DemoCredentials,
  type Limits,
} from './settings';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { CATALOGUE_BASE, Gate, PORTAL_BASE, type RouteContext, type Security } from './routes/common';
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
  /** Signs the tree page's addresses (tests sign their own with it). */
  linkKey: Buffer;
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
      return (error.statusCode ?? 500) < 500
        ? 'The request could not be read.'
        : 'Something went wrong. Please try again.';
  }
}

/** The demo member's password and PIN follow the settings, so the printed sign-in line always works. */
async function alignDemoCredentials(db: Db, secrets: SecretWork, demo: DemoCredentials): Promise<void> {
  const member = findMember(db, demo.userId);
  if (!member) return;
  if (!(await secrets.verify(demo.password, member.password_hash))) {
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(await secrets.hash(demo.password), member.id);
  }
  if (!(await secrets.verify(demo.tpin, member.tpin_hash))) {
    db.prepare('UPDATE members SET tpin_hash = ? WHERE id = ?').run(await secrets.hash(demo.tpin), member.id);
  }
}

/** Refusals the HTTP layer makes before any route runs (a body that never arrives, headers too long): still the envelope. */
function clientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request took too long to arrive.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The address or the headers of the request are too long.']
        : [400, 'The request could not be read.'];
  const body = stringify(refuse(message, String(status)));
  const inFlight = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

export const MISDIRECTED_MESSAGE = 'This service does not answer to that address.';

/** A Host header is allowed when listed as sent, or when its host without the port is listed bare. */
function hostAllowed(allowed: ReadonlySet<string>, header: string | undefined): boolean {
  if (!header) return false;
  const host = header.trim().toLowerCase();
  if (allowed.has(host)) return true;
  const bare = host.replace(/:\d+$/, '');
  return bare !== host && allowed.has(bare);
}

/**
 * Each client address may hold only so many connections; further ones are closed as they
 * open, so no one address can take the server's whole allowance.
 */
function limitConnectionsPerAddress(server: http.Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.prependListener('connection', (socket: Socket) => {
    const address = (socket.remoteAddress ?? '').replace(/^::ffff:/, '');
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** A refusal in the shape of what was asked for: either service's envelope, or a line of text for a page. */
function sendFailure(request: FastifyRequest, reply: FastifyReply, status: number, message: string): FastifyReply {
  if (isApi(request.url)) {
    return reply
      .code(status)
      .send(isCatalogue(request.url) ? catalogueFailure(message) : refuse(message, String(status)));
  }
  return reply.code(status).type('text/plain; charset=utf-8').send(`${message}\n`);
}

function openData(opts: ServerOptions): Db {
  try {
    return openDatabase(opts.dataDir, opts.reset);
  } catch (error) {
    throw new Error(
      `The data folder ${opts.dataDir} could not be used: ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }
}

export async function buildServer(opts: ServerOptions): Promise<BuiltServer> {
  const env = opts.env ?? process.env;
  const credentials = demoCredentials(env);
  const limits: Limits = readLimits(env);
  const now = Date.now;
  const log = new SecurityLog(opts.dataDir);
  const security: Security = {
    limits,
    secrets: new SecretWork(limits.scryptConcurrency, limits.scryptQueue),
    attempts: new Attempts(limits, now),
    largeBodies: new Gate(limits.largeBodies, limits.largeBodiesPerAddress),
    heavyReports: new FairQueue(limits.heavyReports, limits.heavyReportsPerMember, limits.heavyReportQueue),
    log,
    quotas: new Quotas(limits, log, now),
    linkKey: linkSigningKey(env),
    now,
  };
  const db = openData(opts);
  let seeded;
  try {
    seeded = seed(db, credentials, opts.scale ?? 0);
    await alignDemoCredentials(db, security.secrets, credentials);
  } catch (error) {
    db.close();
    throw new Error(
      `The data in ${opts.dataDir} could not be prepared: ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }

  const headersTimeout = Math.min(limits.headerTimeoutMs, limits.requestTimeoutMs);
  const app = Fastify({
    logger: opts.logger ? { level: process.env.LOG_LEVEL ?? 'warn' } : false,
    // Only the operations that carry pictures take more (see operation()).
    bodyLimit: SMALL_BODY_LIMIT_BYTES,
    // The operations' schemas check what was sent as sent: no number turned into text, no member
    // dropped or filled in.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
    // A body or headers that never finish arriving no longer hold the socket, nor does an idle one.
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: {
      headersTimeout,
      // Node looks for overdue requests this often; a time-out can be late by up to this much.
      connectionsCheckingInterval: Math.min(1000, Math.max(50, Math.round(headersTimeout / 10))),
    },
    clientErrorHandler: clientError,
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
      sendFailure(request, reply, status, 'The address of the request is not valid.');
    },
    // The app writes portal page links with a doubled slash before the path.
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  app.server.maxConnections = limits.maxConnections;
  limitConnectionsPerAddress(app.server, limits.connectionsPerAddress);

  app.setReplySerializer((payload) => stringify(payload));

  // JSON bodies only: a form or plain-text post (which any web page may send without asking)
  // is refused as an unsupported type. An empty body is no body (the catalogue's POSTs carry none).
  // Bodies are gathered as bytes, off the script heap, until they are whole.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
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
  securityHeaders(app);

  // Only the names the services are reached by: a page under another name that resolves here
  // (DNS rebinding) is not answered. The port is the one listened on, known once listening.
  let allowed: Set<string> | undefined;
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    let hosts = allowed;
    if (!hosts) {
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      hosts = new Set(allowedHosts(env, port));
      // Kept once listening; before then (a request injected in a test) there is no port yet.
      if (port !== 0) allowed = hosts;
    }
    if (!hostAllowed(hosts, request.headers.host)) {
      return sendFailure(request, reply.header('connection', 'close'), 421, MISDIRECTED_MESSAGE);
    }
  });

  // Browsers on a loopback origin (the app's development server) may call the services.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    }
  });
  app.options('/api/*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST')
      .header('access-control-allow-headers', 'Content-Type, Authorization')
      .header('access-control-max-age', '600')
      .send(),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return sendFailure(request, reply, status, failureMessage(error));
  });

  const ctx: RouteContext = { app, db, security };
  accountRoutes(ctx);
  fundRoutes(ctx);
  paymentRoutes(ctx);
  reportRoutes(ctx);
  catalogueRoutes(ctx);
  treeRoutes(ctx);
  // In a scope of its own: the form parser it adds serves that route alone.
  await app.register(async (scope) => signupRoutes({ ...ctx, app: scope }));
  // The web export answers the GETs no route takes; every other miss is refused here.
  staticRoutes(app, opts.staticDir ?? path.resolve(__dirname, '..', 'dist'), (request, reply) =>
    sendFailure(request, reply, 404, isApi(request.url) ? 'Unknown operation.' : 'Not found.'),
  );

  app.addHook('onClose', async () => {
    db.close();
  });

  await app.ready();
  return {
    app,
    db,
    demo: { ...credentials, scale: seeded.scale, scaleUserId: seeded.scaleMemberId },
    linkKey: security.linkKey,
  };
}

export { PORTAL_BASE, CATALOGUE_BASE };
