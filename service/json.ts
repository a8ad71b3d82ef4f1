// JSON writing for the services' answers. The app's readers tell a decimal from an integer by
// how the number is written, and JSON.stringify writes 12.0 as "12", so decimal fields are
// wrapped in Dec and always written with a fraction or an exponent.

export class Dec {
  constructor(readonly value: number) {}
}

export function dec(value: number): Dec {
  return new Dec(value);
}

/** JSON text already written (records built through their shape); emitted as is. */
export class RawJson {
  constructor(readonly text: string) {}
}

/**
 * A list whose records are written only when the answer is: a long one can then go out a
 * batch at a time without every record being built first. Its first records may come with a
 * way to read the rest, which is read only when the writing gets past them.
 */
export class RecordList {
  private later: RecordList | undefined;

  constructor(
    /** The records known without reading the rest. */
    readonly known: number,
    private readonly record: (index: number) => Json,
    private readonly readRest?: () => RecordList,
  ) {}

  get length(): number {
    return this.known + (this.readRest ? this.rest().length : 0);
  }

  private rest(): RecordList {
    this.later ??= this.readRest!();
    return this.later;
  }

  /** Records [start, end) as JSON text, joined by commas (no brackets). */
  text(start: number, end: number): string {
    const parts: string[] = [];
    for (let i = start; i < Math.min(end, this.known); i++) parts.push(stringify(this.record(i)));
    if (this.readRest && end > this.known) {
      const later = this.rest().text(Math.max(start - this.known, 0), end - this.known);
      if (later) parts.push(later);
    }
    return parts.join(',');
  }
}

export function records<T>(
  rows: readonly T[],
  record: (row: T, index: number) => Json,
  readRest?: () => readonly T[],
): RecordList {
  const rest = readRest && (() => records(readRest(), (row, i) => record(row, rows.length + i)));
  return new RecordList(rows.length, (i) => record(rows[i], i), rest);
}

export type Json =
  | RecordList
  | RawJson
  | string
  | number
  | boolean
  | null
  | Dec
  | readonly Json[]
  | { readonly [key: string]: Json | undefined };

export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  // Whole numbers below 1e21 print without a fraction or exponent; larger ones print with an exponent.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

export function stringify(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RawJson) return value.text;
  if (value instanceof RecordList) return `[${value.text(0, value.length)}]`;
  if (value instanceof Dec) return decimalText(value.value);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) return `[${value.map(stringify).join(',')}]`;
  const parts: string[] = [];
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (member === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${stringify(member)}`);
  }
  return `{${parts.join(',')}}`;
}

export interface Envelope {
  StatusCode: string;
  Status: boolean;
  Message: string;
  Response: Json;
}

export function ok(response: Json, message = 'Success'): Envelope {
  return { StatusCode: '200', Status: true, Message: message, Response: response };
}

/** A refusal the member can read; the HTTP status stays 200 so the app shows the message. */
export function refuse(message: string, statusCode = '400'): Envelope {
  return { StatusCode: statusCode, Status: false, Message: message, Response: [] };
}

/** The recharge catalogue reports failures in `msg` (bill lookups) as well as `Message`. */
export function catalogueFailure(message: string): { Status: false; msg: string; Message: string; Response: null } {
  return { Status: false, msg: message, Message: message, Response: null };
}
