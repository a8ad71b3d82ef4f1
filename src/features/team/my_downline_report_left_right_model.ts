/*
 * Defines the record shared by both leg requests as one table of field kinds, with reader and
 * types derived from it; dates stay text and only SrNo is an integer.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One member of the left or the right leg. */
export const Response = recordTable({
  SrNo: 'integer',
  CustomerId: 'text',
  CustomerName: 'text',
  EDate: 'text',
  ADate: 'text',
  SponsorerIdName: 'text',
  Package_name: 'text',
  Direction: 'text',
});
export type Response = RecordOf<typeof Response.kinds>;

export const MyDownlineReportLeftRightModel = reportModel(Response);
export type MyDownlineReportLeftRightModel = ModelOf<typeof Response.kinds>;
