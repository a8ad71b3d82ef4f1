import { z } from '@/services/zod';
import type { Kind } from './value_text';

// The JSON kinds the services' records use. Every field is optional: a missing key and a null
// both leave the field empty, while a value of another kind makes the whole answer unreadable.

const optional = <T extends z.ZodType>(kind: T) =>
  kind.nullish().transform((value) => (value === null ? undefined : value));

export const text = optional(z.string());
export const integer = optional(z.number().int());
/** Any JSON number: a whole amount such as 12 is still an amount. */
export const decimal = optional(z.number());
export const boolean = optional(z.boolean());

/** The kinds above as plain tests, for the quick readers; the schemas stay the definition. */
export function isKind(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isSafeInteger(value);
    case 'decimal':
    case 'money':
      return Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/** What a quick reader returns for a value it cannot vouch for; the schema then reads it. */
export const UNREAD: unique symbol = Symbol('unread');

/**
 * Reads what the schema would read, to the very same result, without zod's issue trail: on a
 * long report zod took longer than JSON.parse itself. Anything it does not accept goes back to
 * the schema, which refuses it (or reads it) with its own error.
 */
export type QuickReader<T> = (value: unknown) => T | typeof UNREAD;

export type FieldKinds = readonly (readonly [key: string, kind: Kind])[];

/**
 * The quick reader of an object of these optional fields, as `z.object` of the field schemas
 * reads it: unknown keys dropped, a null or undefined kept as an empty field, a missing key left
 * out, the keys in field order.
 */
export function quickObject<T>(fields: FieldKinds): QuickReader<T> {
  const keys = fields.map(([key]) => key);
  const kinds = fields.map(([, kind]) => kind);
  const count = keys.length;

  // The services send every key, in table order: walking the record's own keys then copying it
  // whole is several times quicker than looking each key up and building a new object.
  const inTableOrder = (source: Record<string, unknown>): T | undefined => {
    if (Object.getPrototypeOf(source) !== Object.prototype) return undefined;
    let i = 0;
    let empty = false;
    for (const key in source) {
      if (key !== keys[i]) return undefined;
      const value = source[key];
      if (value === null) empty = true;
      else if (value !== undefined && !isKind(kinds[i], value)) return undefined;
      i++;
    }
    if (i !== count || Object.getOwnPropertySymbols(source).length) return undefined;
    const out: Record<string, unknown> = { ...source };
    if (empty) for (const key of keys) if (out[key] === null) out[key] = undefined;
    return out as T;
  };

  const anyOrder = (source: Record<string, unknown>): T | typeof UNREAD => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      const value = source[key];
      if (value === undefined || value === null) {
        if (key in source) out[key] = undefined;
      } else if (isKind(kinds[i], value)) {
        out[key] = value;
      } else {
        return UNREAD;
      }
    }
    return out as T;
  };

  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return UNREAD;
    const source = value as Record<string, unknown>;
    return inTableOrder(source) ?? anyOrder(source);
  };
}
