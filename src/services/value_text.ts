// i18next itself, not '@/i18n': the readers (and the benchmarks that run them under Node) need no
// device store or React; the catalogue is set up on this same instance by '@/i18n'.
import i18next from 'i18next';
import common from '@/i18n/en/common';

export type Kind = 'text' | 'integer' | 'decimal' | 'money' | 'boolean';

/** What an amount or a figure shows when there is none to show. */
export const NO_FIGURE = '—';

// Made once: a long report writes several amounts on each of its thousands of cards.
const MONEY = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const COUNT = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

// A figure as the services write it in text: "5660.0", "1,520.00", "-3", ".5".
const FIGURE = /^[+-]?(?:\d[\d,]*(?:\.\d*)?|\.\d+)$/;

/** The number a value holds; undefined when it holds none; the text itself when it is no number. */
function figureOf(value: number | string | undefined | null): number | string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = value.trim();
  if (text === '') return undefined;
  return FIGURE.test(text) ? Number(text.replace(/,/g, '')) : text;
}

/** Writes a sign before the rupee sign, and none for an amount that rounds to zero. */
function signed(value: number, written: string, prefix: string): string {
  return value < 0 && /[1-9]/.test(written) ? `-${prefix}${written}` : `${prefix}${written}`;
}

/**
 * An amount as a member reads it, everywhere: the rupee sign, Indian grouping and two decimals
 * ("₹5,19,313.24", "₹199.00", "-₹12.50"). A number, or a figure the services sent as text;
 * an empty one shows "—", and text that is no figure is shown as received, never as a made-up sum.
 */
export function moneyText(value: number | string | undefined | null): string {
  const figure = figureOf(value);
  if (figure === undefined) return NO_FIGURE;
  if (typeof figure === 'string') return figure;
  return signed(figure, MONEY.format(Math.abs(figure)), '₹');
}

/**
 * A count, quantity or points figure: Indian grouping, whole numbers whole ("1", "1,500"), a
 * fraction to at most two places ("1,234.5"); no rupee sign. Empty and non-figure text as for amounts.
 */
export function countText(value: number | string | undefined | null): string {
  const figure = figureOf(value);
  if (figure === undefined) return NO_FIGURE;
  if (typeof figure === 'string') return figure;
  return signed(figure, COUNT.format(Math.abs(figure)), '');
}

/**
 * A field's value as a card shows it: text as received, an integer (ids, years, levels) in plain
 * digits, an amount as money, any other decimal as a count; an empty text or integer as "null",
 * an empty figure as "—".
 */
export function valueText(kind: Kind, value: string | number | boolean | undefined | null): string {
  if (kind === 'money' && typeof value !== 'boolean') return moneyText(value);
  if (kind === 'decimal' && typeof value !== 'boolean') return countText(value);
  if (value === undefined || value === null) return 'null';
  return String(value);
}

type Month = keyof typeof common.months;
/** The months as the services name them: the keys of the catalogue's month names, January first. */
const MONTHS = Object.keys(common.months) as Month[];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A picked day as the reports show and send it: "05-January-2024" (the day of the device's clock). */
export function dateText(day: Date): string {
  return `${twoDigits(day.getDate())}-${MONTHS[day.getMonth()]}-${day.getFullYear()}`;
}

const MONTH_IN_DATE = new RegExp(`^(\\d{2}-)(${MONTHS.join('|')})(-\\d{4})$`);

/**
 * A picked day's text as the member reads it: the month named in the chosen language
 * ("05-जनवरी-2024"); the text sent keeps the English name. Any other text is returned as is.
 */
export function shownDate(text: string): string {
  const found = MONTH_IN_DATE.exec(text);
  if (!found) return text;
  return `${found[1]}${i18next.t(`common.months.${found[2] as Month}`)}${found[3]}`;
}

/** A date of birth as the forms show and send it: "05/01/1990". */
export function slashDate(day: Date): string {
  return `${twoDigits(day.getDate())}/${twoDigits(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** A moment as receipts and recent payments show it: "05/01/2026 14:07" (the device's clock). */
export function slashDateTime(at: Date): string {
  return `${slashDate(at)} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}
