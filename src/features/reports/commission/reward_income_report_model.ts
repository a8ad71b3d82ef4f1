/*
 * Fixes the kind of each field of a reward record; the record type and the model both follow from
 * that table, so a field is added in one place.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  Id: 'integer',
  RankName: 'text',
  RankId: 'integer',
  IsActive: 'text',
  CommPer: 'text',
  direct: 'text',
  team: 'text',
  business: 'decimal',
  amount: 'decimal',
  RewardName: 'text',
  AStatus: 'text',
  TotalBusGoldLeft: 'decimal',
  TotalBusGoldRight: 'decimal',
  MDate: 'text',
  ADate: 'text',
});
/**
 * Shares the table's name, so one import brings both.
 */
export type Response = RecordOf<typeof Response.kinds>;

export const RewardIncomeReportModel = reportModel(Response);
export type RewardIncomeReportModel = ModelOf<typeof Response.kinds>;
