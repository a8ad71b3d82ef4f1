/*
 * Compares the stream reader with the plain path of `JSON.parse` followed by `fromJson`, using the
 * same text for both. `whole` gives the expected outcome and `streamed` the one from pieces; each
 * folds any error into 'refused', so the two can be compared directly. Random texts, some broken
 * on purpose, are cut in random or in all places, and fixed cases cover chosen edges. The last
 * tests cover what the comparison can't show: a repeated list, records handed over early, and a
 * failure that lasts.
 */
import fc from 'fast-check';
import {
  MatchingBonusReportModel,
  Response as MatchingBonus,
} from '@/features/reports/commission/matching_bonus_model';
import { envelopeStream } from './stream_reader';

// Reading an answer as it arrives must end where reading it whole ends: the same answer, or a
// refusal, whatever pieces the text came in.

const whole = (text: string): { read: unknown } | 'refused' => {
  // The try covers broken JSON as well as a value of the wrong kind. Which of the two it was is
  // lost, so the tests compare the outcome and not the error.
  try {
    const json: unknown = JSON.parse(text);
    // The typed operations refuse anything but an object before the reader sees it.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'refused';
    return { read: MatchingBonusReportModel.fromJson(json) };
  } catch {
    return 'refused';
  }
};

const streamed = (pieces: readonly string[]): { read: unknown } | 'refused' => {
  // A stream holds the state of one answer, so each run starts a new one. The error may come from
  // any `push` or only from `end`, for instance when the text stops halfway; both count as the
  // same refusal.
  const stream = envelopeStream(MatchingBonusReportModel.fromJson.list);
  try {
    for (const piece of pieces) stream.push(piece);
    return { read: stream.end() };
  } catch {
    return 'refused';
  }
};

/** The text cut at the given places (sorted, within the text). */
const cut = (text: string, at: readonly number[]) => {
  // With 10 characters and places 14, 7 and 3, the remainders by 11 are 3, 7 and 3, giving cuts at
  // 3 and 7 and pieces of 3, 4 and 3 characters. The added 1 allows a cut at the very end, which
  // yields an empty last piece.
  const points = [...new Set(at.map((p) => p % (text.length + 1)))].sort((a, b) => a - b);
  const pieces: string[] = [];
  let from = 0;
  for (const point of points) {
    pieces.push(text.slice(from, point));
    from = point;
  }
  pieces.push(text.slice(from));
  return pieces;
};

const keys = MatchingBonus.keys as readonly string[];
// Texts that look like the structure the reader walks: quotes, escapes, brackets, far unicode.
const tricky = fc.oneof(
  fc.string({ unit: fc.constantFrom('"', '\\', '{', '}', '[', ']', ',', ':', 'a', ' ', '\n', 'é', '😀', '\u2028') }),
  fc.string({ unit: 'grapheme' }),
);
const value = fc.oneof(
  { arbitrary: tricky, weight: 4 },
  { arbitrary: fc.integer(), weight: 2 },
  { arbitrary: fc.double(), weight: 1 },
  { arbitrary: fc.constant(null), weight: 1 },
  { arbitrary: fc.boolean(), weight: 1 },
  { arbitrary: fc.jsonValue(), weight: 1 },
);
/**
 * Few keys with values of random kinds, so right and wrong kinds both turn up often. `Extra` is
 * not in the table and must be skipped, whatever its value holds.
 */
const record = fc.oneof(
  { arbitrary: fc.dictionary(fc.constantFrom(...keys.slice(0, 8), 'Extra'), value, { maxKeys: 6 }), weight: 8 },
  { arbitrary: fc.jsonValue(), weight: 1 },
);
const answer = fc.record(
  {
    StatusCode: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
    Status: fc.oneof(fc.boolean(), fc.constant(null), fc.constant('true')),
    Message: fc.oneof(tricky, fc.constant(null)),
    Response: fc.oneof(
      { arbitrary: fc.array(record, { maxLength: 5 }), weight: 8 },
      { arbitrary: fc.jsonValue(), weight: 1 },
    ),
    Other: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

/** Answer texts: well formed, spaced out, or broken at one place (cut short, a character lost or changed). */
const answerText = fc
  .tuple(
    fc.oneof({ arbitrary: answer, weight: 9 }, { arbitrary: fc.jsonValue(), weight: 1 }),
    fc.boolean(),
    fc.option(fc.tuple(fc.nat(), fc.constantFrom('cut', 'drop', 'swap'), fc.constantFrom(...'"\\{}[],: x0')), {
      freq: 3,
    }),
  )
  .map(([json, spaced, broken]) => {
    const text = JSON.stringify(json, null, spaced ? 2 : undefined) ?? 'null';
    if (!broken) return text;
    const [place, how, char] = broken;
    // For the 7 characters of {"a":1} and place 9, `at` is 9 % 8 = 1: 'cut' leaves {, 'drop' gives
    // {a":1} and 'swap' with x gives {xa":1}. When `at` equals the length, 'cut' and 'drop' change
    // nothing and 'swap' appends the character.
    const at = place % (text.length + 1);
    if (how === 'cut') return text.slice(0, at);
    return text.slice(0, at) + (how === 'swap' ? char : '') + text.slice(at + 1);
  });

describe('reading an answer as it arrives', () => {
  it('agrees with the whole reader on any answer in any pieces', () => {
    fc.assert(
      fc.property(answerText, fc.array(fc.nat(), { maxLength: 12 }), (text, at) => {
        expect(streamed(cut(text, at))).toEqual(whole(text));
      }),
      { numRuns: 3000 },
    );
  });

  it('agrees when the answer is cut at every place, and when it comes one character at a time', () => {
    fc.assert(
      fc.property(answerText, (text) => {
        const expected = whole(text);
        for (let at = 0; at <= text.length; at++)
          expect(streamed([text.slice(0, at), text.slice(at)])).toEqual(expected);
        // Spreading a string goes by code point, so an emoji arrives in one piece here. The
        // `slice` calls above count UTF-16 units and do split such a pair.
        expect(streamed([...text])).toEqual(expected);
      }),
      { numRuns: 200 },
    );
  });

  // The strings hold quotes, a backslash and brackets, so a reader that counted brackets without
  // tracking strings would end the record in the wrong place.
  const good = { Member_Id: 'QRV1 "{[', CustomerName: 'A\\"]}', MIncome_Id: 3 };
  it.each<[string, string]>([
    ['a refusal without a list', '{"StatusCode":"500","Status":false,"Message":"Record not found!"}'],
    ['a null list', '{"Response":null,"Status":true}'],
    ['an empty answer', '{}'],
    ['a list that is an object', '{"Response":{"Member_Id":"x"},"Status":true}'],
    ['a record of the wrong kind', `{"Response":[${JSON.stringify(good)},{"MIncome_Id":"3"}],"Status":true}`],
    ['a record that is not an object', `{"Response":[${JSON.stringify(good)},7]}`],
    ['broken text after good records', `{"Response":[${JSON.stringify(good)},{"Member_Id":"x"]}`],
    ['a list ending with a comma', `{"Response":[${JSON.stringify(good)},]}`],
    ['a list starting with a comma', '{"Response":[,    {}]}'],
    ['a list with an empty place', `{"Response":[${JSON.stringify(good)},,{}]}`],
    ['a Status that is text', `{"Response":[${JSON.stringify(good)}],"Status":"true"}`],
    [
      'the head repeated: the last one counts',
      `{"Status":false,"Response":[],"Status":true,"Message":"a","Message":"b"}`,
    ],
    ['a key spelt with escapes', `{"Respons\\u0065":[${JSON.stringify(good)}]}`],
    ['a byte-order mark', `\ufeff{"Response":[]}`],
    ['text after the answer', '{"Response":[]} x'],
    ['a list as the answer', '[]'],
  ])('%s', (_case, text) => {
    const expected = whole(text);
    for (let at = 0; at <= text.length; at++) expect(streamed([text.slice(0, at), text.slice(at)])).toEqual(expected);
  });

  it('refuses an answer that names its list twice, though JSON.parse would keep the last', () => {
    const text = `{"Response":[${JSON.stringify(good)}],"Response":[]}`;
    // Makes sure the plain path really accepts this text; otherwise the refusal below would show
    // no difference between the two.
    expect(whole(text)).not.toBe('refused');
    expect(streamed([text])).toBe('refused');
  });

  it('hands over complete records as they arrive and keeps them in the list it ends with', () => {
    const stream = envelopeStream(MatchingBonusReportModel.fromJson.list);
    const first = JSON.stringify(good);
    // `push` returns how many records this piece completed: the first is whole, the second has
    // only its first 9 characters and isn't counted until the next piece.
    expect(stream.push(`{"StatusCode":"200","Response":[${first},${first.slice(0, 9)}`)).toBe(1);
    expect(stream.records).toEqual([good]);
    expect(stream.push(`${first.slice(9)}]`)).toBe(1);
    expect(stream.push(',"Status":true,"Message":""}')).toBe(0);
    const answer = stream.end();
    // `toBe` requires the very same array, so records taken from `records` early are the ones in
    // the final answer.
    expect(answer.Response).toBe(stream.records);
    expect(answer).toEqual({ StatusCode: '200', Status: true, Message: '', Response: [good, good] });
  });

  it('refuses at the first piece that shows the answer unreadable, and from then on', () => {
    const stream = envelopeStream(MatchingBonusReportModel.fromJson.list);
    stream.push(`{"Response":[${JSON.stringify(good)},`);
    // The list is still open at this point, so the error must come from the record itself and not
    // wait for `end`.
    expect(() => stream.push('{"MIncome_Id":true},')).toThrow();
    // This piece would be fine on its own; it throws because the stream has already failed and
    // must not resume after the bad record.
    expect(() => stream.push('{}]}')).toThrow();
    expect(() => stream.end()).toThrow();
  });
});
