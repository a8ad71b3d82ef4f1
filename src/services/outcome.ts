import { z } from '@/services/zod';
import { envelope, isSuccess, messageOf, type Reader } from './envelope';
import { text } from './fields';

/**
 * Why a call got no answer: the platform says the device is offline; the call's own limit or
 * the silence limit ran out; the services answered with another status than 200; any other
 * failure on the way; or the page moved on and ended the call itself (nothing is shown for it).
 */
export type NoAnswerCause =
  | { kind: 'offline' }
  | { kind: 'timeOut' }
  | { kind: 'status'; status: number }
  | { kind: 'network' }
  | { kind: 'aborted' };

/** What one call of the service client means to a screen. */
export type Outcome<T> =
  | { kind: 'ok'; record: T }
  /** `Status` was not true; `message` is the answer's own `Message` ("" without one). */
  | { kind: 'refused'; message: string }
  | { kind: 'noAnswer'; cause: NoAnswerCause }
  /** A yes that does not read; `why` names fields and kinds only, never the values sent. */
  | { kind: 'unreadable'; why: string };

/** Why a value did not read, for the developer log. */
export function whyUnread(error: unknown): string {
  if (error instanceof z.ZodError) {
    return error.issues.map((issue) => `${issue.path.join('.') || '(answer)'}: ${issue.message}`).join('; ');
  }
  return error instanceof Error ? error.message : String(error);
}

export interface OutcomeOptions {
  /**
   * Read refusals too, so that one that does not read is unreadable rather than refused: for an
   * answer where a garbled "no" tells no more than none (a payment).
   */
  readRefusals?: boolean;
}

/** Reads an answer that came into what it means; the client gives every answer to one of these. */
export type AnswerReader<T> = (answer: unknown) => Outcome<T>;

/**
 * Reads one answer that came: a refusal, or a yes read by `read` (which throws when the answer
 * does not have its shape).
 */
export function outcomeOf<T>(answer: unknown, read: Reader<T>, options: OutcomeOptions = {}): Outcome<T> {
  const success = isSuccess(answer);
  if (!success && !options.readRefusals) return { kind: 'refused', message: messageOf(answer) ?? '' };
  let record: T;
  try {
    record = read(answer);
  } catch (error) {
    return { kind: 'unreadable', why: whyUnread(error) };
  }
  return success ? { kind: 'ok', record } : { kind: 'refused', message: messageOf(answer) ?? '' };
}

/** The one reader of an answer, built from its whole-answer reader. */
export const answerReader =
  <T>(read: Reader<T>, options?: OutcomeOptions): AnswerReader<T> =>
  (answer: unknown): Outcome<T> =>
    outcomeOf(answer, read, options);

// `Status` is left to `isSuccess`: a text "true" is a refusal whose `Message` the member may see.
const envelopeShape = z.object({ StatusCode: text, Message: text, Response: z.array(z.unknown()).nullish() });

/**
 * The envelope as a whole, for answers whose records the app does not use: its `Message` ("" without
 * one). One value of the wrong kind (a number for `Message`, an object for `Response`) makes it unreadable.
 */
export const envelopeMessage: Reader<string> = (answer) => envelopeShape.parse(answer).Message ?? '';

const list = z.object({ Response: z.array(z.unknown()).nullish() });

/**
 * The first record of `Response`, read with `record`; undefined when the list is missing, null
 * or empty. Only that record is read: the rest of the envelope is left to the caller's checks.
 */
export function firstRecord<R>(record: z.ZodType<R>): Reader<R | undefined> {
  return (answer) => {
    const first = list.parse(answer).Response?.[0];
    if (first === undefined) return undefined;
    const read = record.safeParse(first);
    if (!read.success)
      throw new z.ZodError(read.error.issues.map((issue) => ({ ...issue, path: ['Response', 0, ...issue.path] })));
    return read.data;
  };
}

/**
 * The first record of an answer whose whole envelope must read: `StatusCode` and `Message` as
 * text, and every record of `Response` as `record`.
 */
export function firstOfEnvelope<R extends z.ZodType>(record: R): Reader<z.output<R> | undefined> {
  const schema = envelope(record);
  return (answer) => (schema.parse(answer) as { Response?: z.output<R>[] }).Response?.[0];
}

/** The refusal's own message, or `fallback` when it has none worth showing. */
export const refusalText = (message: string, fallback: string): string => (message.trim() ? message : fallback);
