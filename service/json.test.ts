/*
 * Pins how values are written: a number wrapped by `dec` keeps a fraction or an exponent (12
 * becomes 12.0) while a plain 12 stays 12, and reading the text back must tell the two kinds
 * apart.
 */
import { dec, stringify } from './json';
import { kindsOf } from './test_support';

it.each([
  [dec(12), '12.0'],
  [dec(12.5), '12.5'],
  [dec(-3), '-3.0'],
  [dec(0), '0.0'],
  [dec(1e21), '1e+21'],
  [dec(Number.NaN), 'null'],
  [12, '12'],
  ['a"b', '"a\\"b"'],
  [{ a: dec(1500), b: [dec(2), null, true], c: undefined }, '{"a":1500.0,"b":[2.0,null,true]}'],
])('writes %p as %s', (value, text) => {
  expect(stringify(value)).toBe(text);
});

it('a decimal written by the service reads back as a decimal, an integer as an integer', () => {
  const tree = kindsOf(stringify({ d: dec(7), i: 7 }));
  expect(tree).toEqual({
    kind: 'object',
    members: [
      ['d', { kind: 'decimal' }],
      ['i', { kind: 'integer' }],
    ],
  });
});
