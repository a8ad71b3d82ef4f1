/*
 * Extends the shared level-income keys with EntryDate1, which stands beside the run's own
 * EntryDate; parser and types derive from the combined table.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';
import { levelIncomeKeys } from './income_keys';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  ...levelIncomeKeys,
  EntryDate1: 'text',
});
export type Response = RecordOf<typeof Response.kinds>;

export const MentorshipBonusReportModel = reportModel(Response);
export type MentorshipBonusReportModel = ModelOf<typeof Response.kinds>;
