/*
 * Holds the field kinds of a downline record in one table and derives the JSON reader and the
 * types from it, so a change to a field is made once.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One member of the whole downline. */
export const Response = recordTable({
  SrNo: 'integer',
  CustomerId: 'text',
  CustomerName: 'text',
  RegDate: 'text',
  ActiveDate: 'text',
  SponsorerId: 'text',
  Levels: 'integer',
  DeviedBy: 'integer',
  Package_Name: 'text',
  Status: 'text',
  Direction: 'text',
});
export type Response = RecordOf<typeof Response.kinds>;

export const MyDownlineTeamModel = reportModel(Response);
export type MyDownlineTeamModel = ModelOf<typeof Response.kinds>;
