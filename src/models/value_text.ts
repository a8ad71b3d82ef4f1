import { showDecimal } from './fields';

export type Kind = 'text' | 'integer' | 'decimal' | 'boolean';

/**
 * A field's value as a card shows it: text as received, an integer in digits, a decimal with
 * at least one fraction digit (1500 shows as "1500.0"), and an empty field as "null".
 */
export function valueText(kind: Kind, value: string | number | boolean | undefined | null): string {
  if (value === undefined || value === null) return 'null';
  if (kind === 'decimal' && typeof value === 'number') return showDecimal(value);
  return String(value);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A picked day as the reports show and send it: "05-January-2024" (the day of the device's clock). */
export function dateText(day: Date): string {
  return `${twoDigits(day.getDate())}-${MONTHS[day.getMonth()]}-${day.getFullYear()}`;
}

/** A date of birth as the forms show and send it: "05/01/1990". */
export function slashDate(day: Date): string {
  return `${twoDigits(day.getDate())}/${twoDigits(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** A moment as receipts and recent payments show it: "05/01/2026 14:07" (the device's clock). */
export function slashDateTime(at: Date): string {
  return `${slashDate(at)} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}
