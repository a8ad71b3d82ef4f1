import { z } from 'zod';

// The JSON kinds the services' records use. Every field is optional: a missing key and a null
// both leave the field empty, while a value of another kind makes the whole answer unreadable.

const optional = <T extends z.ZodType>(kind: T) =>
  kind.nullish().transform((value) => (value === null ? undefined : value));

export const text = optional(z.string());
export const integer = optional(z.number().int());
/** Any JSON number: a whole amount such as 12 is still an amount. */
export const decimal = optional(z.number());
export const boolean = optional(z.boolean());

/** Writes a decimal the way the services show it: always with a fraction ("12.0"). */
export function showDecimal(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
