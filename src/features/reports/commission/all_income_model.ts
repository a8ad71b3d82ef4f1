/*
 * Describes an all-income record as one table of keys and kinds, from which the static types and
 * the report parser both derive.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';
import { incomeAmountKeys } from './income_keys';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  Member_Id: 'text',
  ldate: 'text',
  ...incomeAmountKeys,
});
export type Response = RecordOf<typeof Response.kinds>;

export const AllIncomeSummeryModel = reportModel(Response);
export type AllIncomeSummeryModel = ModelOf<typeof Response.kinds>;
