import { readHead, type Envelope, type ListReading } from './envelope';
import { UNREAD } from './fields';

/**
 * An envelope read piece by piece as its text arrives: the records of `Response` are read (each
 * as the whole-answer reader reads it) as soon as they are complete, and the text before them is
 * let go. Whatever the whole reader refuses is refused here too, at the first piece that shows it.
 */
export interface EnvelopeStream<T> {
  /** The records read so far; the one list that grows as text arrives and that `end` returns. */
  readonly records: readonly T[];
  /** Reads the next piece of text; returns how many records it completed. */
  push(chunk: string): number;
  /** Once all the text has arrived: the whole answer, or the reason it is unreadable. */
  end(): Envelope<T>;
}

export class UnreadableAnswer extends Error {}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

// JSON's own white space: JSON.parse allows no other.
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

const HEAD_KEYS: ReadonlySet<string> = new Set(['StatusCode', 'Status', 'Message']);

// Where the reader stands in `{ "key": value, ... }` and in the list of records.
const START = 0;
const FIRST_KEY = 1;
const KEY = 2;
const IN_KEY = 3;
const COLON_NEXT = 4;
const VALUE = 5;
const IN_VALUE = 6;
const AFTER_VALUE = 7;
const FIRST_ELEMENT = 8;
const NEXT_ELEMENT = 9;
const IN_ELEMENT = 10;
const AFTER_ELEMENT = 11;
const DONE = 12;
const FAILED = 13;

export function envelopeStream<T>(list: ListReading<T>): EnvelopeStream<T> {
  const records: T[] = [];
  const head: Record<string, unknown> = {};
  let response: 'absent' | 'empty' | 'list' = 'absent';

  let text = '';
  let pos = 0;
  let state = START;
  let key = '';
  // The value being scanned: where it starts in `text`, and how far into it the scan is.
  let valueStart = -1;
  let depth = 0;
  let inString = false;
  let primitive = false;
  // Complete records not yet read: one JSON.parse reads them all.
  let spanStart = -1;
  let spanEnd = -1;
  // Whether this piece may still try reading all its complete records with one JSON.parse.
  let mayGuess = false;

  const fail = (why: string): never => {
    state = FAILED;
    throw new UnreadableAnswer(why);
  };

  const readRecord = (value: unknown): T => {
    const quick = list.quick ? list.quick(value) : UNREAD;
    return quick === UNREAD ? list.record.parse(value) : quick;
  };

  const readSpan = () => {
    if (spanStart < 0) return 0;
    const values = JSON.parse(`[${text.slice(spanStart, spanEnd)}]`) as unknown[];
    spanStart = -1;
    for (const value of values) records.push(readRecord(value));
    return values.length;
  };

  const parsedUpTo = (end: number): unknown[] | undefined => {
    try {
      return JSON.parse(`[${text.slice(pos, end + 1)}]`) as unknown[];
    } catch {
      return undefined;
    }
  };

  /**
   * At the start of a record: reads every complete record of the text with one JSON.parse, the
   * text's last "}" (or its last "}]") taken as the end of the last one, so the records need no
   * scan of their own. Text cut inside a string or inside a record makes the parse fail (JSON is
   * read left to right, so a cut there leaves a string or a bracket open), and then the records
   * are scanned as before. Returns how many it read, or -1.
   */
  const guessRecords = (): number => {
    mayGuess = false;
    const lastClose = text.lastIndexOf('}]');
    const lastBrace = text.lastIndexOf('}');
    for (const end of lastClose === lastBrace ? [lastClose] : [lastClose, lastBrace]) {
      if (end < pos) continue;
      const values = parsedUpTo(end);
      if (!values) continue;
      const read = readSpan();
      for (const value of values) records.push(readRecord(value));
      pos = end + 1;
      return read + values.length;
    }
    return -1;
  };

  const beginValue = (c: number) => {
    valueStart = pos;
    depth = 0;
    inString = c === QUOTE;
    primitive = !inString && c !== OPEN_BRACE && c !== OPEN_BRACKET;
    if (!primitive) pos++;
    if (c === OPEN_BRACE || c === OPEN_BRACKET) depth = 1;
  };

  /** Moves `pos` to the end of the value begun at `valueStart`; false when more text is needed. */
  const scanValue = (): boolean => {
    const n = text.length;
    let i = pos;
    if (primitive) {
      while (i < n) {
        const c = text.charCodeAt(i);
        if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) {
          pos = i;
          return true;
        }
        i++;
      }
      pos = n;
      return false;
    }
    for (;;) {
      if (inString) {
        let quote = text.indexOf('"', i);
        // A quote after an odd run of backslashes is part of the text.
        while (quote >= 0) {
          let b = quote - 1;
          while (text.charCodeAt(b) === BACKSLASH) b--;
          if ((quote - 1 - b) % 2 === 0) break;
          quote = text.indexOf('"', quote + 1);
        }
        if (quote < 0) {
          pos = n;
          return false;
        }
        i = quote + 1;
        inString = false;
        if (depth === 0) {
          pos = i;
          return true;
        }
      }
      while (i < n) {
        const c = text.charCodeAt(i++);
        if (c === QUOTE) {
          inString = true;
          break;
        }
        if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
        else if ((c === CLOSE_BRACE || c === CLOSE_BRACKET) && --depth === 0) {
          pos = i;
          return true;
        }
      }
      if (!inString) {
        pos = n;
        return false;
      }
    }
  };

  const valueText = () => {
    const slice = text.slice(valueStart, pos);
    valueStart = -1;
    return slice;
  };

  /** Reads as far as the text goes; returns how many records it completed. */
  const run = (): number => {
    let read = 0;
    for (;;) {
      if (state === IN_KEY || state === IN_VALUE || state === IN_ELEMENT) {
        if (!scanValue()) break;
        if (state === IN_KEY) {
          key = JSON.parse(valueText()) as string;
          state = COLON_NEXT;
        } else if (state === IN_VALUE) {
          const value: unknown = JSON.parse(valueText());
          if (key === 'Response') {
            if (value !== null) fail('Response is not a list');
            response = 'empty';
          } else if (HEAD_KEYS.has(key)) {
            head[key] = value;
          }
          state = AFTER_VALUE;
        } else {
          if (spanStart < 0) spanStart = valueStart;
          spanEnd = pos;
          valueStart = -1;
          state = AFTER_ELEMENT;
        }
        continue;
      }
      const n = text.length;
      while (pos < n && isSpace(text.charCodeAt(pos))) pos++;
      if (pos >= n) break;
      const c = text.charCodeAt(pos);
      switch (state) {
        case START:
          if (c !== OPEN_BRACE) fail('answer is not a JSON object');
          pos++;
          state = FIRST_KEY;
          break;
        case FIRST_KEY:
        case KEY:
          if (c === CLOSE_BRACE && state === FIRST_KEY) {
            pos++;
            state = DONE;
          } else {
            if (c !== QUOTE) fail(`unexpected text at a key`);
            beginValue(c);
            state = IN_KEY;
          }
          break;
        case COLON_NEXT:
          if (c !== COLON) fail('expected ":"');
          pos++;
          state = VALUE;
          break;
        case VALUE:
          if (key === 'Response' && response !== 'absent') {
            // JSON.parse would keep the last one, but the records of the first may be on screen.
            fail('Response is named twice');
          }
          if (key === 'Response' && c === OPEN_BRACKET) {
            pos++;
            response = 'list';
            state = FIRST_ELEMENT;
          } else {
            beginValue(c);
            state = IN_VALUE;
          }
          break;
        case AFTER_VALUE:
          if (c === COMMA) state = KEY;
          else if (c === CLOSE_BRACE) state = DONE;
          else fail('expected "," or "}"');
          pos++;
          break;
        case FIRST_ELEMENT:
        case NEXT_ELEMENT:
          if (c === CLOSE_BRACKET && state === FIRST_ELEMENT) {
            pos++;
            state = AFTER_VALUE;
          } else {
            if (c === CLOSE_BRACKET) fail('a list ends with ","');
            // JSON has no empty places in a list ("[,{}]", "[{},,{}]").
            if (c === COMMA) fail('a list has an empty place');
            const guessed = c === OPEN_BRACE && mayGuess ? guessRecords() : -1;
            if (guessed >= 0) {
              read += guessed;
              state = AFTER_ELEMENT;
              break;
            }
            beginValue(c);
            state = IN_ELEMENT;
          }
          break;
        case AFTER_ELEMENT:
          if (c === COMMA) state = NEXT_ELEMENT;
          else if (c === CLOSE_BRACKET) {
            read += readSpan();
            state = AFTER_VALUE;
          } else fail('expected "," or "]"');
          pos++;
          break;
        default:
          fail('text after the answer');
      }
    }
    return read + readSpan();
  };

  return {
    records,
    push(chunk) {
      if (state === FAILED) fail('the answer was already unreadable');
      text += chunk;
      mayGuess = true;
      let read: number;
      try {
        read = run();
      } catch (error) {
        state = FAILED;
        throw error;
      }
      // Keep only the text of the value still arriving; the rest has been read.
      const keep = valueStart >= 0 ? valueStart : pos;
      if (keep > 0) {
        text = text.slice(keep);
        pos -= keep;
        if (valueStart >= 0) valueStart = 0;
      }
      return read;
    },
    end() {
      if (state === FAILED) fail('the answer was already unreadable');
      if (state !== DONE) fail('the answer ended early');
      text = '';
      const answer: Envelope<T> = readHead(head);
      if (response !== 'absent') answer.Response = response === 'list' ? records : undefined;
      return answer;
    },
  };
}
