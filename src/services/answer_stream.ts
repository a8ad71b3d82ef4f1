import type { Envelope, ListReader, ListReading, Reader } from './envelope';
import { envelopeStream } from './stream_reader';
import { memberScrolling } from '@/core/member_scrolling';
import { afterNextFrame } from '@/core/next_frame';

/** What a page gives a report operation so that the answer's records reach it as they arrive. */
export interface Feed<R> {
  /** Aborted once the page has moved on: the request stops and nothing more is read. */
  readonly signal: AbortSignal;
  /** The reader to give the operation: the report's own reader, read as the answer arrives. */
  reader(whole: ListReader<R>): Reader<Envelope<R>>;
}

interface Arriving<R> {
  readonly list: ListReading<R>;
  readonly signal: AbortSignal;
  /** The records read so far (the one list that grows), after each piece that completed some. */
  readonly onRecords: (records: readonly R[]) => void;
}

const ARRIVING = Symbol('arriving');
type Marked = { [ARRIVING]?: Arriving<unknown> };

/** A feed whose records go to `onRecords` while the answer arrives. */
export function feedOf<R>(signal: AbortSignal, onRecords: (records: readonly R[]) => void): Feed<R> {
  return {
    signal,
    reader(whole) {
      // Called as a plain reader (an operation that cannot stream), it reads the whole answer.
      const read = (json: unknown) => whole(json);
      return Object.assign(read, { [ARRIVING]: { list: whole.list, signal, onRecords } });
    },
  };
}

/** How to read the answer as it arrives, when `read` came from a feed. */
export function arrivingOf(read: Reader<unknown>): Arriving<unknown> | undefined {
  return (read as Marked)[ARRIVING];
}

/** Reading may hold the thread this long before the page gets a turn (to paint, to scroll). */
const TURN_MS = 50;
/**
 * While the member scrolls a list, only this long: a frame of a list scrolling on a phone's CPU
 * has room for about this much reading beside its own work.
 */
const SCROLLING_TURN_MS = 6;
/** Small enough to be read within the shorter turn. */
const SLICE = 8 * 1024;

/** Awaits one piece of an answer's body; the client bounds each wait by its silence limit. */
export type Listen = <V>(piece: Promise<V>) => Promise<V>;

/**
 * Reads a 200 answer's body piece by piece into its records; a platform whose answer has no
 * readable body gets the whole text read in one piece.
 */
export async function readArriving<R>(
  response: Response,
  arriving: Arriving<R>,
  listen: Listen = (piece) => piece,
): Promise<Envelope<R>> {
  const stream = envelopeStream(arriving.list);
  let handed = false;
  let turn = Date.now();
  const take = (text: string) => {
    if (stream.push(text) === 0) return false;
    arriving.onRecords(stream.records);
    return true;
  };
  // Received text is read a slice at a time, so the first records reach the page before a large
  // piece (a fast line hands over megabytes at once) has been read to its end; and pieces already
  // received resolve at once, so without a pause the page would draw nothing until the end.
  const readOn = async (text: string) => {
    for (let at = 0; at < text.length; at += SLICE) {
      const more = take(text.slice(at, at + SLICE));
      if (more && !handed) {
        handed = true;
        await afterNextFrame();
        turn = Date.now();
      } else if (Date.now() - turn >= (memberScrolling() ? SCROLLING_TURN_MS : TURN_MS)) {
        await afterNextFrame();
        turn = Date.now();
      }
    }
  };
  const body = response.body;
  if (!body || typeof body.getReader !== 'function') {
    await readOn(await listen(response.text()));
    return stream.end();
  }
  const pieces = body.getReader();
  const decoder = new TextDecoder('utf-8');
  try {
    for (;;) {
      const { done, value } = await listen(pieces.read());
      if (done) break;
      // Each piece is let go once read: only the text of a record still arriving is kept.
      await readOn(decoder.decode(value, { stream: true }));
    }
    take(decoder.decode());
  } catch (error) {
    // Unreadable part-way: the rest of the answer is not worth downloading.
    void pieces.cancel().catch(() => undefined);
    throw error;
  }
  return stream.end();
}
