import { z } from '@/services/zod';
import { boolean, quickObject, text, UNREAD, type QuickReader } from './fields';

/**
 * The member portal's answer envelope around a list of records of one kind. `Response` missing
 * or null reads as no list; one element of the wrong kind makes the whole answer unreadable.
 */
const headFields = { StatusCode: text, Status: boolean, Message: text };

export function envelope<R extends z.ZodType>(record: R) {
  return z.object({
    ...headFields,
    Response: z
      .array(record)
      .nullish()
      .transform((list) => list ?? undefined),
  });
}

export type Envelope<R> = {
  StatusCode?: string;
  Status?: boolean;
  Message?: string;
  Response?: R[];
};

/** A reader of one whole answer, as the typed service operations take it. */
export type Reader<T> = (json: unknown) => T;

/** How one element of `Response` is read: the quick reader first, else its schema. */
export interface ListReading<T> {
  readonly record: { parse(value: unknown): T };
  readonly quick?: QuickReader<T>;
}

/** A whole-answer reader that also says how its records are read, so a list can be read as it arrives. */
export type ListReader<T> = Reader<Envelope<T>> & { readonly list: ListReading<T> };

/**
 * The reader of an envelope of `record`s; throws when the answer does not have that shape.
 * With `quick`, a reader of one record that gives the schema's result, long lists are read
 * without zod and only an answer it does not vouch for goes through the schema.
 */
export function envelopeReader<R extends z.ZodType>(
  record: R,
  quick?: QuickReader<z.output<R>>,
): ListReader<z.output<R>> {
  const schema = envelope(record);
  const parse = (json: unknown) => schema.parse(json) as Envelope<z.output<R>>;
  const list: ListReading<z.output<R>> = { record: record as { parse(value: unknown): z.output<R> }, quick };
  if (!quick) return Object.assign(parse, { list });
  const read = quickEnvelope(quick);
  const whole = (json: unknown) => {
    const answer = read(json);
    return answer === UNREAD ? parse(json) : answer;
  };
  return Object.assign(whole, { list });
}

const quickHead = quickObject<Omit<Envelope<unknown>, 'Response'>>([
  ['StatusCode', 'text'],
  ['Status', 'boolean'],
  ['Message', 'text'],
]);

const headSchema = z.object(headFields);

/** The envelope's fields other than `Response`, read as the envelope schema reads them. */
export function readHead(json: object): Omit<Envelope<unknown>, 'Response'> {
  const head = quickHead(json);
  return head === UNREAD ? headSchema.parse(json) : head;
}

/** The envelope schema's reading, as a quick reader: the same keys in the same order. */
function quickEnvelope<T>(quick: QuickReader<T>): QuickReader<Envelope<T>> {
  return (json) => {
    const head = quickHead(json);
    if (head === UNREAD) return UNREAD;
    const answer: Envelope<T> = head;
    const source = json as { Response?: unknown };
    if (!('Response' in source)) return answer;
    const list = source.Response;
    if (list === undefined || list === null) {
      answer.Response = undefined;
      return answer;
    }
    if (!Array.isArray(list)) return UNREAD;
    const records: T[] = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      const read = quick(list[i]);
      if (read === UNREAD) return UNREAD;
      records[i] = read;
    }
    answer.Response = records;
    return answer;
  };
}

/** Success is the JSON value true, never a text that says so. */
export function isSuccess(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { Status?: unknown }).Status === true;
}

/** The `Message` of an answer, when it has one as text. */
export function messageOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const message = (answer as { Message?: unknown }).Message;
  return typeof message === 'string' ? message : undefined;
}
