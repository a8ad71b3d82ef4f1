/*
 * Lists the fields of a self repurchase record, all of which its card shows, and derives the
 * record type and the model from that one table, so the kinds and the TypeScript types cannot
 * drift apart.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  MemberId: 'text',
  CustomerName: 'text',
  TotalBV: 'decimal',
  Points: 'decimal',
  CF_BV: 'decimal',
  PointValue: 'money',
  TotalIncome: 'money',
  Admin: 'money',
  Tds: 'money',
  Payable: 'money',
  GeneratedOn: 'text',
  TotalValue: 'money',
  TotalMember: 'decimal',
});
export type Response = RecordOf<typeof Response.kinds>;

export const SelfRepurchaseBonusReportModel = reportModel(Response);
export type SelfRepurchaseBonusReportModel = ModelOf<typeof Response.kinds>;
