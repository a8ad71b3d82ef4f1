// Long lists go out as they are written: the envelope's head, then the records a batch at a
// time, then the rest. The bytes are those of stringify(envelope); only their timing changes,
// so the first records reach the app before the last are written.
import { Readable } from 'node:stream';
import { RecordList, stringify, type Envelope, type Json } from './json';

/** Answers whose list holds more records than this are streamed; shorter ones go out whole. */
export const STREAM_OVER_RECORDS = 500;
/** Records written per piece of a streamed answer. */
export const RECORDS_PER_PIECE = 500;
/** The first piece is shorter: a few screens of cards, on their way before the rest is read or written. */
export const FIRST_PIECE_RECORDS = 50;

type List = RecordList | readonly Json[];

function longList(value: Json | undefined): List | undefined {
  // Only the records already read decide: asking a list for its length reads all of it.
  if (value instanceof RecordList) return value.known > STREAM_OVER_RECORDS ? value : undefined;
  if (Array.isArray(value)) return value.length > STREAM_OVER_RECORDS ? (value as List) : undefined;
  return undefined;
}

function listText(list: List, start: number, end: number): string {
  if (list instanceof RecordList) return list.text(start, end);
  return list.slice(start, end).map(stringify).join(',');
}

/** The envelope's text in pieces: head, batches of records, tail. Stops early if the reader goes away. */
export function* envelopePieces(
  envelope: Envelope,
  perPiece = RECORDS_PER_PIECE,
  firstPiece = FIRST_PIECE_RECORDS,
): Generator<string> {
  const list = longList(envelope.Response);
  if (!list) {
    yield stringify(envelope);
    return;
  }
  // The envelope's own key order, with the list's text in place of its value.
  const entries = Object.entries(envelope).filter(([, v]) => v !== undefined);
  const at = entries.findIndex(([key]) => key === 'Response');
  const member = ([key, v]: [string, unknown]) => `${JSON.stringify(key)}:${stringify(v)}`;
  const before = entries.slice(0, at).map(member);
  const after = entries.slice(at + 1).map(member);
  yield `{${[...before, '"Response":['].join(',')}`;
  let start = 0;
  let size = Math.min(firstPiece, perPiece);
  // The length is asked only after the first piece has gone out: for a list read in two steps it reads the rest.
  do {
    yield (start === 0 ? '' : ',') + listText(list, start, start + size);
    start += size;
    size = perPiece;
  } while (start < list.length);
  yield `]${after.map((text) => `,${text}`).join('')}}`;
}

/** A stream of the envelope's text when its list is long, else undefined (send it whole). */
export function streamedAnswer(envelope: Envelope): Readable | undefined {
  if (!longList(envelope.Response)) return undefined;
  const pieces = envelopePieces(envelope);
  // Pulled one piece per read, so a slow reader slows the writing; a destroyed stream ends the generator.
  return Readable.from(
    (async function* () {
      let sent = 0;
      for (const piece of pieces) {
        yield Buffer.from(piece, 'utf8');
        // The socket sends what it was given only once the writing lets the event loop turn: the
        // head and the first records go on the wire before the rest of the list is read. After
        // that, every piece lets the loop turn too: a fast reader on loopback would otherwise
        // take the whole list in one go while every other request waits.
        if (++sent >= 2) await new Promise((resolve) => setImmediate(resolve));
      }
    })(),
    { objectMode: false },
  );
}
