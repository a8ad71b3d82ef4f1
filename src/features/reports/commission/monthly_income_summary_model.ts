/*
 * Lists the fields of one month's income record and derives the record type and the answer model
 * from them; the amount fields are spread in from `income_keys`, so a change there reaches this
 * table too.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';
import { incomeAmountKeys } from './income_keys';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  Member_Id: 'text',
  Years: 'integer',
  Months: 'integer',
  MonthNames: 'text',
  ...incomeAmountKeys,
});
export type Response = RecordOf<typeof Response.kinds>;

export const MonthlyIncomeSummeryModel = reportModel(Response);
export type MonthlyIncomeSummeryModel = ModelOf<typeof Response.kinds>;
