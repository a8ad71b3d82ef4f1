import { z } from '@/services/zod';

/** Any JSON value in its ordinary text form: 10 reads "10", a missing key or null reads "null". */
export const anyText = z
  .unknown()
  .optional()
  .transform((value) => (value === undefined || value === null ? 'null' : String(value)));

/** A catalogue list answer: `Status` and an array of records, each read with `record`. */
export function catalogueList<R extends z.ZodType>(record: R) {
  return z.object({ Response: z.array(record) });
}
