/*
 * Lists the fields of a sales matching record, more than its card shows, and derives the type and
 * the model from them. Kinds differ between reports: `Points` is an integer here but a decimal in
 * the self repurchase table.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  CustomerName: 'text',
  Id: 'integer',
  Member_id: 'text',
  SDate: 'text',
  LDate: 'text',
  LeftBV: 'decimal',
  RightBV: 'decimal',
  TotalBV: 'decimal',
  CFLeftBV: 'decimal',
  CFRightBV: 'decimal',
  MatchingBV: 'decimal',
  Points: 'integer',
  TotalIncome: 'money',
  Admin: 'money',
  Tds: 'money',
  Payable: 'money',
  IsNext: 'boolean',
  GeneratedOn: 'text',
  PreLeft: 'decimal',
  PreRight: 'decimal',
  PointValues: 'money',
  DsbtAmount: 'money',
  TotalMembers: 'text',
  Mdate: 'text',
});
/**
 * Follows the table, so removing a field breaks the code that uses it at compile time.
 */
export type Response = RecordOf<typeof Response.kinds>;

export const SalesMatchingBonusReportModel = reportModel(Response);
export type SalesMatchingBonusReportModel = ModelOf<typeof Response.kinds>;
