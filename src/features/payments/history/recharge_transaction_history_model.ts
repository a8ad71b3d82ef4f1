/*
 * Declares the wallet ledger's record once, as a table of field kinds; the row type and the model
 * that loadWalletEntries reads with both follow from it.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One entry of the wallet ledger. */
export const Response = recordTable({
  Id: 'integer',
  TransactionId: 'text',
  TransactionDate: 'text',
  Narration: 'text',
  Credit: 'money',
  Debit: 'money',
  Balance: 'money',
  Type: 'text',
});
export type Response = RecordOf<typeof Response.kinds>;

export const RechargeTransactionHistoryModel = reportModel(Response);
export type RechargeTransactionHistoryModel = ModelOf<typeof Response.kinds>;
