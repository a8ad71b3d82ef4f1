/*
 * Adds package, customer, date and referral keys to the run shared with the mentorship record; the
 * parser and both types follow from this one table.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';
import { levelIncomeKeys } from './income_keys';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  Package_name: 'text',
  CustomerName: 'text',
  ...levelIncomeKeys,
  Mdate: 'text',
  ReferralId: 'text',
});
export type Response = RecordOf<typeof Response.kinds>;

export const LeadershipBonusReportModel = reportModel(Response);
export type LeadershipBonusReportModel = ModelOf<typeof Response.kinds>;
