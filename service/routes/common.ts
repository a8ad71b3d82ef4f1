import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Attempts } from '../attempts';
import type { Db } from '../db';
import { refuse, type Envelope } from '../json';
import { findMember, type Member } from '../members';
import { readFields, type FieldOptions } from '../input';
import { BusyError, type SecretWork } from '../secrets';
import { BODY_LIMIT_BYTES, SMALL_BODY_LIMIT_BYTES, type Limits } from '../settings';

export const PORTAL_BASE = '/api/QRVAPI/';
export const CATALOGUE_BASE = '/api/Paydrift/';

/** What guards the secrets: the limits, the bounded hashing and the failed-attempt counts. */
export interface Security {
  limits: Limits;
  secrets: SecretWork;
  attempts: Attempts;
  now: () => number;
}

export interface RouteContext {
  app: FastifyInstance;
  db: Db;
  security: Security;
}

export const BUSY_MESSAGE = 'The service is busy. Please try again in a moment.';

type Handler<K extends string> = (fields: Record<K, string>, request: FastifyRequest) => Envelope | Promise<Envelope>;

/**
 * A member-portal operation: a POST whose body members are all checked before the handler runs.
 * Only operations that carry pictures take large bodies.
 */
export function operation<K extends string>(
  { app }: RouteContext,
  path: string,
  names: readonly K[],
  handler: Handler<K>,
  options?: FieldOptions,
): void {
  const bodyLimit = options?.long?.length ? BODY_LIMIT_BYTES : SMALL_BODY_LIMIT_BYTES;
  app.post(PORTAL_BASE + path, { bodyLimit }, async (request) => {
    const fields = readFields(request.body, names, options);
    if (!fields.ok) return refuse(fields.message);
    try {
      return await handler(fields.value, request);
    } catch (error) {
      if (error instanceof BusyError) return refuse(BUSY_MESSAGE, '503');
      throw error;
    }
  });
}

export type MemberLookup = { ok: true; member: Member } | { ok: false; envelope: Envelope };

export function memberFor(db: Db, id: string): MemberLookup {
  const member = id.trim() ? findMember(db, id) : undefined;
  return member ? { ok: true, member } : { ok: false, envelope: refuse('Member id not found.', '404') };
}
