import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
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

/** A picked day as the reports show and send it: "05-January-2024". */
export function dateText(day: Date): string {
  return format(day, 'dd-MMMM-yyyy', { locale: enUS });
}
