import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Attempts } from '../attempts';
import type { Db } from '../db';
import { streamedAnswer } from '../answer_stream';
import { asClient } from '../client_scope';
import type { FairQueue } from '../fair_queue';
import { refuse, type Envelope } from '../json';
import { findMember, sessionMember, type Member } from '../members';
import { fieldsSchema, readFields, type FieldOptions } from '../input';
import { BusyError, type SecretWork } from '../secrets';
import type { Quotas } from '../quotas';
import type { SecurityLog } from '../security_log';
import { BODY_LIMIT_BYTES, SMALL_BODY_LIMIT_BYTES, type Limits } from '../settings';

export const PORTAL_BASE = '/api/QRVAPI/';
export const CATALOGUE_BASE = '/api/Paydrift/';

/** What guards the secrets and the memory: the limits, the bounded hashing, the failed-attempt counts, the large bodies being read. */
export interface Security {
  limits: Limits;
  secrets: SecretWork;
  attempts: Attempts;
  largeBodies: Gate;
  /** Long reports under way, a few per member, the rest waiting in turn. */
  heavyReports: FairQueue;
  /** Failed sign-ins, locks, refused sessions and quota refusals, one line each. */
  log: SecurityLog;
  quotas: Quotas;
  /** Signs the tree page's addresses. */
  linkKey: Buffer;
  now: () => number;
}

/** A count of things under way, with room for so many in all and so many per key (a client address). */
export class Gate {
  private open = 0;
  private readonly openBy = new Map<string, number>();

  constructor(
    private readonly room: number,
    private readonly roomPerKey = room,
  ) {}

  enter(key = ''): boolean {
    const mine = this.openBy.get(key) ?? 0;
    if (this.open >= this.room || mine >= this.roomPerKey) return false;
    this.open++;
    this.openBy.set(key, mine + 1);
    return true;
  }

  leave(key = ''): void {
    this.open--;
    const left = (this.openBy.get(key) ?? 1) - 1;
    if (left > 0) this.openBy.set(key, left);
    else this.openBy.delete(key);
  }
}

export interface RouteContext {
  app: FastifyInstance;
  db: Db;
  security: Security;
  /**
   * Operations registered with this context are long reports of the member this body member
   * names: a member runs only a few at once; the rest wait their turn (and, past the queue,
   * are told to try again).
   */
  heavyKey?: string;
}

/** What Fastify names a JSON answer; a streamed one says the same. */
const JSON_TYPE = 'application/json; charset=utf-8';

export const BUSY_MESSAGE = 'The service is busy. Please try again in a moment.';
/** The StatusCode of a refusal for a quota. */
export const QUOTA_STATUS = '429';

type Handler<K extends string> = (fields: Record<K, string>, request: FastifyRequest) => Envelope | Promise<Envelope>;

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The keys an operation names its member by, in the order they are looked for. */
const MEMBER_KEYS = ['ApiUserId', 'UserId', 'CustomerId'] as const;

export interface OperationOptions<K extends string> extends FieldOptions {
  /**
   * Whose data the operation reads or changes: the body member naming them (found among
   * ApiUserId, UserId, CustomerId when not given), or "open" for the few operations anyone may
   * call (sign-in, registration, the sponsor check).
   */
  member?: K | 'open';
}

/** The bearer token of the request's Authorization header, if it has one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer +(\S+) *$/i.exec(header) : null;
  return match?.[1];
}

/** The member whose live session the request carries, or undefined. */
export function sessionOf(db: Db, security: Security, request: FastifyRequest): string | undefined {
  const token = bearerToken(request);
  return token ? sessionMember(db, token, security.limits.sessionLifetimeMs, security.now()) : undefined;
}

/** A refused session, as a line of the security log: never the token itself. */
export function logRefusedSession(security: Security, request: FastifyRequest, named: string, holder?: string): void {
  const reason = holder
    ? 'session of another member'
    : bearerToken(request)
      ? 'session ended or unknown'
      : 'no session';
  security.log.record({ memberId: named.trim().toUpperCase(), ip: request.ip, reason });
}

/**
 * Picture bodies are gathered whole before they are read, so only a few are taken at once; the
 * rest are told to try again before any of their bytes are kept.
 */
function admitLargeBody(gate: Gate) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const declared = Number(request.headers['content-length'] ?? 0);
    if (request.headers['transfer-encoding'] === undefined && !(declared > SMALL_BODY_LIMIT_BYTES)) return;
    const client = request.ip;
    if (!gate.enter(client)) return reply.header('connection', 'close').send(refuse(BUSY_MESSAGE, '503'));
    reply.raw.once('close', () => gate.leave(client));
  };
}

/** A picture body is not even read without a live session: a stranger cannot take the few places for them. */
function sessionBeforeBody(db: Db, security: Security) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (sessionOf(db, security, request) !== undefined) return;
    logRefusedSession(security, request, '');
    return reply.header('connection', 'close').send(refuse(SESSION_ENDED, '401'));
  };
}

/**
 * Waits for a turn at a long report of the member; undefined when the member already has as
 * many waiting as may wait. The turn ends when the answer has gone out or the client has gone.
 */
async function reportTurn(queue: FairQueue, memberId: string, reply: FastifyReply): Promise<boolean | undefined> {
  const slot = queue.acquire(memberId.trim().toUpperCase());
  if (!slot) return undefined;
  let gone = false;
  const left = () => (gone = true);
  reply.raw.once('close', left);
  const release = await slot;
  reply.raw.off('close', left);
  if (gone) {
    release();
    return false;
  }
  reply.raw.once('close', release);
  return true;
}

/**
 * A member-portal operation: a POST whose body members are all checked before the handler runs.
 * Only operations that carry pictures take large bodies.
 */
export function operation<K extends string>(
  { app, db, security, heavyKey }: RouteContext,
  path: string,
  names: readonly K[],
  handler: Handler<K>,
  options?: OperationOptions<K>,
): void {
  const memberKey =
    options?.member ??
    MEMBER_KEYS.find((key): key is (typeof MEMBER_KEYS)[number] & K => (names as readonly string[]).includes(key));
  // Fail at start-up, not open: an operation that names no member must say it is open.
  if (memberKey === undefined) throw new Error(`${path} names no member; mark it open if anyone may call it.`);
  const large = Boolean(options?.long?.length);
  const bodyLimit = large ? BODY_LIMIT_BYTES : SMALL_BODY_LIMIT_BYTES;
  app.post(
    PORTAL_BASE + path,
    {
      bodyLimit,
      onRequest: large ? [sessionBeforeBody(db, security), admitLargeBody(security.largeBodies)] : undefined,
      schema: { body: fieldsSchema(names, options) },
      // A body that does not fit is refused in the services' own envelope, with readFields' words.
      attachValidation: true,
    },
    async (request, reply) => {
      const fields = readFields(request.body, names, options);
      if (!fields.ok) return refuse(fields.message);
      // The schema counts characters where the reader counts UTF-16 units; either refusing is enough.
      if (request.validationError) return refuse(`${path}'s request does not fit: ${request.validationError.message}`);
      if (memberKey !== 'open') {
        const named = fields.value[memberKey];
        const holder = sessionOf(db, security, request);
        if (holder === undefined || holder !== named.trim().toUpperCase()) {
          logRefusedSession(security, request, named, holder);
          return refuse(SESSION_ENDED, '401');
        }
      }
      // Only after the session: a stranger must not fill a member's queue of long reports.
      if (heavyKey !== undefined) {
        const key = (fields.value as Record<string, string>)[heavyKey] ?? '';
        const turn = await reportTurn(security.heavyReports, key, reply);
        if (turn === undefined) return refuse(BUSY_MESSAGE, '503');
        // The client went away while waiting: nobody is left to answer.
        if (!turn) return reply.code(503).send(refuse(BUSY_MESSAGE, '503'));
      }
      let envelope: Envelope;
      try {
        envelope = await asClient(request.ip, () => handler(fields.value, request));
      } catch (error) {
        if (error instanceof BusyError) return refuse(BUSY_MESSAGE, '503');
        throw error;
      }
      const stream = streamedAnswer(envelope);
      return stream ? reply.type(JSON_TYPE).send(stream) : envelope;
    },
  );
}

export type MemberLookup = { ok: true; member: Member } | { ok: false; envelope: Envelope };

export function memberFor(db: Db, id: string): MemberLookup {
  const member = id.trim() ? findMember(db, id) : undefined;
  return member ? { ok: true, member } : { ok: false, envelope: refuse('Member id not found.', '404') };
}
