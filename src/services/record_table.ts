import { z } from '@/services/zod';
import { envelopeReader, type Envelope, type ListReader } from './envelope';
import { boolean, decimal, integer, quickObject, text, type QuickReader } from './fields';
import { valueText, type Kind } from './value_text';

export type { Kind } from './value_text';

/**
 * A record's keys with the JSON kind each one holds, in the order the service sends them; a
 * decimal that is a rupee amount is 'money', so every card writes it as money.
 */
export type Table = Readonly<Record<string, Kind>>;

interface KindValue {
  text: string;
  integer: number;
  decimal: number;
  money: number;
  boolean: boolean;
}

/** One record as read: every field optional, a missing or null key leaves it empty. */
export type RecordOf<T extends Table> = { -readonly [K in keyof T]?: KindValue[T[K]] };

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

// An amount is read as any other decimal; only how it is shown differs.
const readers = { text, integer, decimal, money: decimal, boolean } as const;

export interface RecordTable<T extends Table> {
  readonly kinds: T;
  readonly keys: readonly (keyof T & string)[];
  /** Reads one element of `Response`; unknown keys are ignored. */
  readonly schema: z.ZodType<RecordOf<T>>;
  /** The same reading as `schema`, built from the same table, for long lists. */
  readonly quick: QuickReader<RecordOf<T>>;
  /** The record written back: every key of the table in table order, empty fields as null. */
  toJson(record: RecordOf<T>): { [key: string]: Json };
  /** The text a card shows for `key` ("null" when the field is empty). */
  show(record: RecordOf<T>, key: keyof T & string): string;
}

/** Builds a record's reader, writer and value text from its table, so no record is written by hand. */
export function recordTable<const T extends Table>(kinds: T): RecordTable<T> {
  const keys = Object.keys(kinds) as (keyof T & string)[];
  const shape = Object.fromEntries(keys.map((key) => [key, readers[kinds[key]]]));
  const schema = z.object(shape) as unknown as z.ZodType<RecordOf<T>>;
  return {
    kinds,
    keys,
    schema,
    quick: quickObject(keys.map((key) => [key, kinds[key]])),
    toJson(record) {
      const out: { [key: string]: Json } = {};
      for (const key of keys) out[key] = (record[key] as Json | undefined) ?? null;
      return out;
    },
    show: (record, key) => valueText(kinds[key], record[key]),
  };
}

export type ModelOf<T extends Table> = Envelope<RecordOf<T>>;

export interface ReportModel<T extends Table> {
  readonly record: RecordTable<T>;
  /** Reads a whole answer; throws the reader's own error when any value has the wrong kind. */
  readonly fromJson: ListReader<RecordOf<T>>;
  /** `Response` first (only when there is a list), then `Status`, `StatusCode`, `Message`. */
  toJson(model: ModelOf<T>): { [key: string]: Json };
}

/** The answer envelope around a list of `record`s. */
export function reportModel<T extends Table>(record: RecordTable<T>): ReportModel<T> {
  return {
    record,
    fromJson: envelopeReader(record.schema, record.quick),
    toJson(model) {
      const out: { [key: string]: Json } = {};
      if (model.Response) out.Response = model.Response.map((r) => record.toJson(r));
      out.Status = model.Status ?? null;
      out.StatusCode = model.StatusCode ?? null;
      out.Message = model.Message ?? null;
      return out;
    },
  };
}
