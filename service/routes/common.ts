import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { refuse, type Envelope } from '../json';
import { findMember, type Member } from '../members';
import { readFields, type FieldOptions } from '../input';

export const PORTAL_BASE = '/api/QRVAPI/';
export const CATALOGUE_BASE = '/api/Paydrift/';

export interface RouteContext {
  app: FastifyInstance;
  db: Db;
}

type Handler<K extends string> = (fields: Record<K, string>, request: FastifyRequest) => Envelope | Promise<Envelope>;

/** A member-portal operation: a POST whose body members are all checked before the handler runs. */
export function operation<K extends string>(
  { app }: RouteContext,
  path: string,
  names: readonly K[],
  handler: Handler<K>,
  options?: FieldOptions,
): void {
  app.post(PORTAL_BASE + path, async (request) => {
    const fields = readFields(request.body, names, options);
    if (!fields.ok) return refuse(fields.message);
    return handler(fields.value, request);
  });
}

export type MemberLookup = { ok: true; member: Member } | { ok: false; envelope: Envelope };

export function memberFor(db: Db, id: string): MemberLookup {
  const member = id.trim() ? findMember(db, id) : undefined;
  return member ? { ok: true, member } : { ok: false, envelope: refuse('Member id not found.', '404') };
}
