/*
 * One field table gives both the record type and the model the screen reads answers with; `Paid`
 * and `Balance` are listed here although the screen's card shows neither.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  CustomerName: 'text',
  Member_id: 'text',
  TotalIncome: 'money',
  Admin: 'money',
  Tds: 'money',
  Payable: 'money',
  ondate: 'text',
  Paid: 'money',
  Balance: 'money',
});
export type Response = RecordOf<typeof Response.kinds>;

export const RankQualificationIncomeReportModel = reportModel(Response);
export type RankQualificationIncomeReportModel = ModelOf<typeof Response.kinds>;
