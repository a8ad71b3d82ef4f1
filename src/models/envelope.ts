import { z } from 'zod';
import { boolean, text } from './fields';

/**
 * The member portal's answer envelope around a list of records of one kind. `Response` missing
 * or null reads as no list; one element of the wrong kind makes the whole answer unreadable.
 */
export function envelope<R extends z.ZodType>(record: R) {
  return z.object({
    StatusCode: text,
    Status: boolean,
    Message: text,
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

/** The reader of an envelope of `record`s; throws when the answer does not have that shape. */
export function envelopeReader<R extends z.ZodType>(record: R): Reader<Envelope<z.output<R>>> {
  const schema = envelope(record);
  return (json) => schema.parse(json) as Envelope<z.output<R>>;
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
