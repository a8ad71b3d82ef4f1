/*
 * Tables of input and expected text pin down how amounts, counts, card fields and dates are
 * written for a member. Each row runs as its own test, with one call to a formatter and an exact
 * comparison, so the rows share no state and can run in any order. The money and count rows also
 * cover the parsing of figures that arrive as text, and the card rows check which formatter a
 * field's kind leads to.
 */
import { countText, dateText, moneyText, slashDate, valueText, type Kind } from './value_text';

describe('value text', () => {
  // What a member reads for every amount: the rupee sign, Indian grouping, two decimals.
  it.each<[string, number | string | undefined | null, string]>([
    ['a whole number', 1500, '₹1,500.00'],
    ['one decimal', 99.5, '₹99.50'],
    ['a services text with one decimal', '5660.0', '₹5,660.00'],
    ['a services text with two decimals', '100.00', '₹100.00'],
    ['a typed whole amount', '199', '₹199.00'],
    ['a text with a trailing dot', '199.', '₹199.00'],
    ['a text already grouped', '1,520.00', '₹1,520.00'],
    ['a text with spaces', ' 42.5 ', '₹42.50'],
    ['lakhs grouped the Indian way', 519313.24, '₹5,19,313.24'],
    ['crores', 123456789.5, '₹12,34,56,789.50'],
    ['a huge amount', 99999999999.99, '₹99,99,99,99,999.99'],
    ['a third decimal rounded', 1.005, '₹1.01'],
    ['a small fraction', 0.1, '₹0.10'],
    ['zero', 0, '₹0.00'],
    ['a zero text', '0', '₹0.00'],
    ['minus zero', -0, '₹0.00'],
    ['a negative amount', -1234.5, '-₹1,234.50'],
    ['a negative text', '-3', '-₹3.00'],
    ['a negative that rounds to zero', -0.001, '₹0.00'],
    ['an empty text', '', '—'],
    ['a blank text', '  ', '—'],
    ['no value', undefined, '—'],
    ['a null', null, '—'],
    ['not a number', Number.NaN, '—'],
    ['a text that is no figure, as received', 'N/A', 'N/A'],
    ['a figure in another notation, as received', '1e3', '1e3'],
  ])('money: %s', (_case, value, shown) => {
    // The sign is decided after rounding: -0.001 is formatted from its absolute value as "0.00",
    // which has no digit from 1 to 9, so no minus is written.
    expect(moneyText(value)).toBe(shown);
  });

  // Counts, quantities and points: whole numbers whole, grouped, no rupee sign.
  it.each<[string, number | string | undefined, string]>([
    ['a whole quantity', 1, '1'],
    ['a quantity sent as "1.0"', '1.0', '1'],
    ['a large count', 150000, '1,50,000'],
    ['points with a fraction', 1234.5, '1,234.5'],
    ['points to two places at most', 2.345, '2.35'],
    ['zero', 0, '0'],
    ['a negative', -25, '-25'],
    ['an empty text', '', '—'],
    ['no value', undefined, '—'],
  ])('count: %s', (_case, value, shown) => {
    // "1.0" becomes the number 1 before formatting, and no minimum of decimals is set, so its zero
    // disappears.
    expect(countText(value)).toBe(shown);
  });

  it.each<[string, Kind, string | number | boolean | undefined | null, string]>([
    ['an amount', 'money', 1500, '₹1,500.00'],
    ['a missing amount', 'money', undefined, '—'],
    ['a whole decimal (points)', 'decimal', 1500, '1,500'],
    ['a fraction', 'decimal', 12.5, '12.5'],
    ['a negative whole decimal', 'decimal', -3, '-3'],
    ['a missing decimal', 'decimal', undefined, '—'],
    ['an integer (an id or a year) in plain digits', 'integer', 2026, '2026'],
    ['text as received', 'text', '05/01/2024', '05/01/2024'],
    ['empty text', 'text', '', ''],
    ['a boolean', 'boolean', false, 'false'],
    ['a null text', 'text', null, 'null'],
  ])('a card field: %s', (_case, kind, value, shown) => {
    // The kind decides the grouping: 1500 as a decimal gives "1,500", while 2026 as an integer
    // goes through `String` and stays "2026". A missing value also differs: "—" for figures,
    // "null" for text.
    expect(valueText(kind, value)).toBe(shown);
  });

  // Months count from 0 here, so 11 is December. The 23:59 row would move to the next day in zones
  // behind UTC if the day were read in UTC.
  it.each<[Date, string]>([
    [new Date(2024, 0, 5), '05-January-2024'],
    [new Date(2000, 0, 1), '01-January-2000'],
    [new Date(2026, 11, 31, 23, 59), '31-December-2026'],
  ])('dates as dd-MMMM-yyyy: %s', (day, shown) => {
    expect(dateText(day)).toBe(shown);
  });

  it.each<[Date, string]>([
    [new Date(1990, 0, 1), '01/01/1990'],
    [new Date(1905, 8, 9), '09/09/1905'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
  ])('dates of birth as dd/MM/yyyy: %s', (day, shown) => {
    // The 31/12 row fixes the day before the month; 09/09 reads the same either way.
    expect(slashDate(day)).toBe(shown);
  });
});
