// Long lists go out as they are written: the envelope's head, then the records a batch at a
// time, then the rest. The bytes are those of stringify(envelope); only their timing changes,
// so the first records reach the app before the last are written.
import { Readable } from 'node:stream';
import { RecordList, stringify, type Envelope, type Json } from './json';

/** Answers whose list holds more records than this are streamed; shorter ones go out whole. */
export const STREAM_OVER_RECORDS = 500;
/** Records written per piece of a streamed answer. */
export const RECORDS_PER_PIECE = 500;

type List = RecordList | readonly Json[];

function longList(value: Json | undefined): List | undefined {
  if (value instanceof RecordList || Array.isArray(value)) {
    return (value as List).length > STREAM_OVER_RECORDS ? (value as List) : undefined;
  }
  return undefined;
}

function listText(list: List, start: number, end: number): string {
  if (list instanceof RecordList) return list.text(start, end);
  return list.slice(start, end).map(stringify).join(',');
}

/** The envelope's text in pieces: head, batches of records, tail. Stops early if the reader goes away. */
export function* envelopePieces(envelope: Envelope, perPiece = RECORDS_PER_PIECE): Generator<string> {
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
  for (let start = 0; start < list.length; start += perPiece) {
    yield (start === 0 ? '' : ',') + listText(list, start, start + perPiece);
  }
  yield `]${after.map((text) => `,${text}`).join('')}}`;
}

/** A stream of the envelope's text when its list is long, else undefined (send it whole). */
export function streamedAnswer(envelope: Envelope): Readable | undefined {
  if (!longList(envelope.Response)) return undefined;
  const pieces = envelopePieces(envelope);
  // Pulled one piece per read, so a slow reader slows the writing; a destroyed stream ends the generator.
  return Readable.from(
    (function* () {
      for (const piece of pieces) yield Buffer.from(piece, 'utf8');
    })(),
    { objectMode: false },
  );
}
