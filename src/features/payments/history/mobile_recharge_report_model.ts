/*
 * Declares the recharge record once, as a table of field kinds, and derives from it both the
 * static types and the model whose fromJson loadRecharges uses.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One recharge or bill payment made from the wallet. */
export const Response = recordTable({
  Id: 'integer',
  TransactionId: 'text',
  Type: 'text',
  MobileNo: 'text',
  OperatorCode: 'text',
  Operatorname: 'text',
  CircleCode: 'text',
  Amount: 'money',
  Status: 'text',
  RechargeDate: 'text',
});
export type Response = RecordOf<typeof Response.kinds>;

export const MobileRechargeReportModel = reportModel(Response);
export type MobileRechargeReportModel = ModelOf<typeof Response.kinds>;
