/*
 * Pins the exact text the value and date formatters give, one table of cases for each.
 */
import { dateText, slashDate, valueText, type Kind } from './value_text';

describe('value text', () => {
  // A whole decimal gains ".0" while an integer does not, and empty text stays empty while a
  // missing or null value reads "null".
  it.each<[string, Kind, string | number | boolean | undefined | null, string]>([
    ['a whole decimal', 'decimal', 1500, '1500.0'],
    ['a fraction', 'decimal', 12.5, '12.5'],
    ['a small fraction', 'decimal', 0.1, '0.1'],
    ['a negative whole decimal', 'decimal', -3, '-3.0'],
    ['an integer', 'integer', 42, '42'],
    ['text as received', 'text', '05/01/2024', '05/01/2024'],
    ['empty text', 'text', '', ''],
    ['a boolean', 'boolean', false, 'false'],
    ['a missing decimal', 'decimal', undefined, 'null'],
    ['a null text', 'text', null, 'null'],
  ])('%s', (_case, kind, value, shown) => {
    expect(valueText(kind, value)).toBe(shown);
  });

  // Months count from 0, so 11 is December; local dates keep 23:59 on the same day in any time
  // zone.
  it.each<[Date, string]>([
    [new Date(2024, 0, 5), '05-January-2024'],
    [new Date(2000, 0, 1), '01-January-2000'],
    [new Date(2026, 11, 31, 23, 59), '31-December-2026'],
  ])('dates as dd-MMMM-yyyy: %s', (day, shown) => {
    expect(dateText(day)).toBe(shown);
  });

  // Month 8 has to show as "09", which checks the added 1.
  it.each<[Date, string]>([
    [new Date(1990, 0, 1), '01/01/1990'],
    [new Date(1905, 8, 9), '09/09/1905'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
  ])('dates of birth as dd/MM/yyyy: %s', (day, shown) => {
    expect(slashDate(day)).toBe(shown);
  });
});
