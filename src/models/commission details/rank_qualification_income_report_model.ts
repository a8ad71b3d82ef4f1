/*
 * Derives the report's model and both static types from one table of keys and JSON kinds, so a key
 * added or retyped there carries through to all.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '../record_table';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  CustomerName: 'text',
  Member_id: 'text',
  TotalIncome: 'decimal',
  Admin: 'decimal',
  Tds: 'decimal',
  Payable: 'decimal',
  ondate: 'text',
  Paid: 'decimal',
  Balance: 'decimal',
});
export type Response = RecordOf<typeof Response.kinds>;

export const RankQualificationIncomeReportModel = reportModel(Response);
export type RankQualificationIncomeReportModel = ModelOf<typeof Response.kinds>;
