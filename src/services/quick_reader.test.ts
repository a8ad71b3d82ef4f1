import fc from 'fast-check';
import { ZodError } from 'zod';
import {
  MatchingBonusReportModel,
  Response as MatchingBonus,
} from '@/features/reports/commission/matching_bonus_model';
import { envelope } from './envelope';
import { UNREAD } from './fields';
import type { Kind } from './record_table';

// The quick readers must read exactly what the zod schemas read: the same values, the same keys
// (an empty field present, a missing one absent) in the same order, and refuse the same answers.

const table = MatchingBonus;
const keys = table.keys as readonly string[];
const kinds = table.kinds as Readonly<Record<string, Kind>>;
const zodAnswer = envelope(table.schema);

/** A value with its key order and empty fields made visible, so toStrictEqual compares them too. */
function exact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(exact);
  if (typeof value === 'object' && value !== null) {
    return Reflect.ownKeys(value).map((key) => [String(key), exact((value as Record<PropertyKey, unknown>)[key])]);
  }
  return value;
}

const issuesOf = (read: () => unknown): unknown => {
  try {
    return { read: exact(read()) };
  } catch (error) {
    expect(error).toBeInstanceOf(ZodError);
    return { refused: (error as ZodError).issues };
  }
};

// Values of the field's own kind, with the edges where zod draws its lines.
const ofKind: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.string(),
  integer: fc.oneof(
    fc.integer(),
    fc.constantFrom(-0, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 2 ** 53, -(2 ** 53)),
  ),
  decimal: fc.oneof(fc.double(), fc.constantFrom(12, -0, 1e21, Number.MAX_VALUE)),
  money: fc.oneof(fc.double(), fc.constantFrom(12, -0, 1e21, Number.MAX_VALUE)),
  boolean: fc.boolean(),
};

// Mostly good values, some empty, a few of another kind: about half the records are refused.
const fieldValue = (kind: Kind) =>
  fc.oneof(
    { arbitrary: ofKind[kind], weight: 60 },
    { arbitrary: fc.constantFrom(null, undefined), weight: 4 },
    { arbitrary: fc.oneof(fc.jsonValue(), fc.double(), ofKind[kind === 'text' ? 'integer' : 'text']), weight: 1 },
  );

/** Records as the services send them (every key, table order), and bent out of that shape. */
const record = fc
  .tuple(
    fc.tuple(...keys.map((key) => fieldValue(kinds[key]))),
    fc.option(fc.constantFrom(...keys), { freq: 4 }),
    fc.option(fc.tuple(fc.string(), fc.jsonValue()), { freq: 4 }),
    fc.boolean(),
  )
  .map(([values, dropped, extra, reversed]) => {
    const entries: [string, unknown][] = keys.map((key, i) => [key, values[i]]);
    const kept = entries.filter(([key]) => key !== dropped);
    if (extra) kept.splice(kept.length >> 1, 0, extra);
    return Object.fromEntries(reversed ? kept.reverse() : kept) as Record<string, unknown>;
  });

describe('the quick record reader', () => {
  it('accepts what the schema accepts, with the same result, and refuses the rest', () => {
    fc.assert(
      fc.property(record, (input) => {
        const expected = table.schema.safeParse(input);
        const quick = table.quick(input);
        if (expected.success) expect(exact(quick)).toStrictEqual(exact(expected.data));
        else expect(quick).toBe(UNREAD);
      }),
      { numRuns: 2000 },
    );
  });

  it('reads a service record in table order and out of it alike', () => {
    const full = Object.fromEntries(
      keys.map((key) => [key, kinds[key] === 'text' ? 'A' : kinds[key] === 'boolean' ? true : 7]),
    );
    const backwards = Object.fromEntries(Object.entries(full).reverse());
    const withNull = { ...full, Mdate: null, Extra: 1 };
    for (const input of [full, backwards, withNull]) {
      expect(exact(table.quick(input))).toStrictEqual(exact(table.schema.parse(input)));
    }
    expect(Object.keys(table.quick(backwards) as object)).toEqual(keys);
  });
});

describe('the report reader with its quick path', () => {
  const answer = fc.record(
    {
      StatusCode: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
      Status: fc.oneof(fc.boolean(), fc.constant(null), fc.constant('true')),
      Message: fc.oneof(fc.string(), fc.constant(undefined)),
      Response: fc.oneof(
        { arbitrary: fc.array(record, { maxLength: 4 }), weight: 8 },
        { arbitrary: fc.jsonValue(), weight: 1 },
      ),
    },
    { requiredKeys: [] },
  );

  it.each<[string, object]>([
    ['a null Response', { Status: true, Response: null }],
    ['no Response', { StatusCode: '200', Status: true, Message: 'ok' }],
    ['an empty list', { Response: [] }],
    ['empty head fields', { StatusCode: null, Status: undefined, Response: [] }],
    ['a Response that is not a list', { Status: true, Response: {} }],
  ])('reads %s as the zod schema does', (_case, json) => {
    expect(issuesOf(() => MatchingBonusReportModel.fromJson(json))).toStrictEqual(
      issuesOf(() => zodAnswer.parse(json)),
    );
  });

  it('reads and refuses every answer as the zod schema does, with its very issues', () => {
    fc.assert(
      fc.property(fc.oneof({ arbitrary: answer, weight: 9 }, { arbitrary: fc.jsonValue(), weight: 1 }), (json) => {
        expect(issuesOf(() => MatchingBonusReportModel.fromJson(json))).toStrictEqual(
          issuesOf(() => zodAnswer.parse(json)),
        );
      }),
      { numRuns: 1000 },
    );
  });

  // Values JSON.parse never makes: the quick path must step aside rather than read them its own way.
  const symbol = Symbol('tag');
  // The first keys of the table in order, then one the record holds but does not list.
  const hidden = Object.defineProperty({ Package_name: 'A', CustomerName: 'B', MIncome_Id: 3 }, 'Member_Id', {
    value: 'hidden',
    enumerable: false,
  });
  const everyKey = Object.fromEntries(keys.map((key) => [key, null]));
  it.each<[string, unknown]>([
    ['a record without a prototype', Object.assign(Object.create(null) as object, { Mdate: 'x', LeftBV: 2 })],
    ['a record inheriting a table key', Object.create({ Mdate: 'inherited' }) as unknown],
    ['a record inheriting every table key', Object.create(everyKey) as unknown],
    ['a record with a symbol key', { ...everyKey, [symbol]: 1 }],
    ['a record with a key that is not enumerable', hidden],
    ['a date as the record', new Date(0)],
    [
      'a record with a getter',
      {
        get Mdate() {
          return 'got';
        },
      },
    ],
    ['a hole in the list', [, { Mdate: 'x' }]], // eslint-disable-line no-sparse-arrays
  ])('%s', (_case, element) => {
    const json = { Status: true, Response: Array.isArray(element) ? element : [element] };
    expect(issuesOf(() => MatchingBonusReportModel.fromJson(json))).toStrictEqual(
      issuesOf(() => zodAnswer.parse(json)),
    );
  });
});
