import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One pending or confirmed order of a team member. */
export const Response = recordTable({
  Hiera_IN_ChildCode: 'text',
  Hiera_CH_xx_Position: 'text',
  OrderId: 'text',
  OrderDate: 'text',
  ApproveDate: 'text',
  CustomerName: 'text',
  CustomerCode: 'text',
  TotalBV: 'decimal',
  Status: 'text',
  EntryBy: 'text',
  RetailerName: 'text',
});
export type Response = RecordOf<typeof Response.kinds>;

export const TeamPendingAndConfirmBvReportModel = reportModel(Response);
export type TeamPendingAndConfirmBvReportModel = ModelOf<typeof Response.kinds>;
